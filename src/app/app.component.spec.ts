import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, MenuController, Platform } from '@ionic/angular';
import { Subject } from 'rxjs';
import { RuleAlertSettings } from '../models/rule-gate-options';
import { DeviceIdentity } from '../platform/device-identity';
import { KeyboardControl } from '../platform/keyboard';
import { NetworkMonitor } from '../platform/network';
import { FakeOneSignal } from '../platform/onesignal.testing';
import { OneSignalPush } from '../platform/onesignal-push';
import { PluginSocialLogin } from '../platform/plugin-social-login';
import { PushService } from '../platform/push';
import { SocialLogin } from '../platform/social-login';
import { FakeSocialLoginPlugin, useFakeSocialLoginPlugin } from '../platform/social-login-plugin.testing';
import { SplashScreenControl } from '../platform/splash-screen';
import { StatusBarControl } from '../platform/status-bar';
import { Auth } from '../providers/auth';
import { CountlyEvents } from '../providers/countly-events';
import { HomeElements } from '../providers/home-elements';
import { HttpClient } from '../providers/http-client';
import { LocationTracker } from '../providers/location-tracker';
import { UserData } from '../providers/user-data';
import { AppComponent } from './app.component';
import { AppConfig } from '../core/app-config';
import { Menu } from './menu';
import { Navigation, NavStack } from '../core/navigation';

vi.mock('@capgo/capacitor-social-login', () =>
  import('../platform/social-login-plugin.testing').then((m) => m.fakeSocialLoginModule()),
);

interface FakeOverlay {
  message: string;
  dismissed: boolean;
  dismiss: () => Promise<boolean>;
}

interface SetupOptions {
  valid?: boolean;
  loginType?: string;
  placeholder?: unknown;
  /** Push and social sign-in on their plugin layers, in front of these fakes of the plugins. */
  plugins?: { push: FakeOneSignal; social: FakeSocialLoginPlugin };
}

function setup(options: SetupOptions = {}) {
  const overlays: FakeOverlay[] = [];
  const loadingCtrl = {
    create: vi.fn(async ({ message }: { message: string }) => {
      let resolveDismiss!: () => void;
      const didDismiss = new Promise<void>((resolve) => (resolveDismiss = resolve));
      const overlay: FakeOverlay & { present: () => Promise<void>; onDidDismiss: () => Promise<void> } = {
        message,
        dismissed: false,
        present: async () => undefined,
        onDidDismiss: () => didDismiss,
        dismiss: async () => {
          overlay.dismissed = true;
          resolveDismiss();
          return true;
        },
      };
      overlays.push(overlay);
      return overlay;
    }),
  };
  const calls: string[] = [];
  const http = { dismiss: new Subject<boolean>(), dismissAlert: new Subject<RuleAlertSettings>() };
  const auth = {
    dismiss: new Subject<boolean>(),
    checkLogin: vi.fn(async () => {
      calls.push('checkLogin');
      return options.valid ?? false;
    }),
    sendPushToken: vi.fn(async () => true),
  };
  const userData = {
    loginType: options.loginType ?? 'email',
    refreshEmail: vi.fn(() => calls.push('refreshEmail')),
    refreshToken: vi.fn(() => calls.push('refreshToken')),
    refreshAllData: vi.fn(),
    resetAllLeaveEmail: vi.fn(),
    imageSignal: signal('assets/img/person.png'),
    nameSignal: signal<unknown>(undefined),
    loginTypeSignal: signal<unknown>(options.loginType ?? 'email'),
  };
  const stack: NavStack = {
    push: vi.fn(async () => true),
    setRoot: vi.fn(async () => true),
    pop: vi.fn(async () => true),
    canGoBack: vi.fn(async () => false),
  };
  const navigation = {
    registerRoot: vi.fn(),
    setRoot: vi.fn(async (_name: string, _params?: object | null) => true),
    pushOnSelectedTab: vi.fn(async (_name: string, _params?: object | null) => true),
    selectedTabStack: vi.fn(() => stack),
  };
  const menuCtrl = { enable: vi.fn(async () => undefined), close: vi.fn(async () => true) };
  const network = { lost: new Subject<void>(), returned: new Subject<void>() };
  const countly = {
    start: vi.fn(async () => undefined),
    countlySendEventDetails: vi.fn(),
    countlyrecordView: vi.fn(),
  };
  const social = { facebookLogout: vi.fn(async () => undefined), googleLogout: vi.fn(async () => undefined) };

  TestBed.configureTestingModule({
    providers: [
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      { provide: LoadingController, useValue: loadingCtrl },
      { provide: MenuController, useValue: menuCtrl },
      { provide: Navigation, useValue: navigation },
      { provide: HttpClient, useValue: http },
      { provide: Auth, useValue: auth },
      { provide: UserData, useValue: userData },
      { provide: Menu, useValue: { pages: [] } },
      {
        provide: HomeElements,
        useValue: { getPlaceholder: vi.fn(async () => options.placeholder ?? { placeholder: '' }) },
      },
      { provide: CountlyEvents, useValue: countly },
      { provide: NetworkMonitor, useValue: network },
      { provide: StatusBarControl, useValue: { styleDefault: vi.fn(async () => undefined) } },
      { provide: SplashScreenControl, useValue: { hide: vi.fn(async () => undefined) } },
      { provide: KeyboardControl, useValue: { close: vi.fn(async () => undefined) } },
      options.plugins
        ? { provide: PushService, useFactory: () => new OneSignalPush() }
        : { provide: PushService, useValue: { isAvailable: () => false } },
      { provide: AlertController, useValue: { create: vi.fn() } },
      { provide: DeviceIdentity, useValue: { getId: async () => 'device-1' } },
      { provide: LocationTracker, useValue: { startTracking: vi.fn() } },
      options.plugins
        ? {
            provide: SocialLogin,
            useFactory: () =>
              new PluginSocialLogin(() => ({ facebookAppId: 'fb-app', googleWebClientId: 'g-web' })),
          }
        : { provide: SocialLogin, useValue: social },
    ],
  });
  if (options.plugins) {
    useFakeSocialLoginPlugin(options.plugins.social);
  }
  TestBed.overrideComponent(AppComponent, {
    set: { template: '', imports: [], styleUrl: undefined, styles: [] },
  });
  const fixture = TestBed.createComponent(AppComponent);
  fixture.detectChanges();
  const component = fixture.componentInstance;
  const config = TestBed.inject(AppConfig);
  const loginRoots = () => navigation.setRoot.mock.calls.filter(([name]) => name === 'LoginPage');
  return {
    component,
    overlays,
    calls,
    http,
    auth,
    userData,
    navigation,
    menuCtrl,
    network,
    countly,
    social,
    stack,
    config,
    loginRoots,
  };
}

/** Lets pending promise callbacks run without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('AppComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('start', () => {
    it('reloads e-mail then token before the session check, under the welcome overlay', async () => {
      const t = setup({ valid: true });
      await settle();
      expect(t.calls.slice(0, 3)).toEqual(['refreshEmail', 'refreshToken', 'checkLogin']);
      expect(t.overlays[0].message).toBe('Bienvenido...');
      expect(t.overlays[0].dismissed).toBe(true);
    });

    it('a valid session: member fields reloaded, menu enabled, tab container as root', async () => {
      const t = setup({ valid: true });
      await settle();
      expect(t.userData.refreshAllData).toHaveBeenCalled();
      expect(t.menuCtrl.enable).toHaveBeenCalledWith(true, 'myMenu');
      expect(t.navigation.setRoot).toHaveBeenCalledWith('TabsPage', null);
      expect(t.component.rootPage).toBe('TabsPage');
    });

    it('a refused session: view "login", menu disabled, start screen as root without message', async () => {
      const t = setup({ valid: false });
      await settle();
      expect(t.countly.countlyrecordView).toHaveBeenCalledWith({ name: 'login' });
      expect(t.menuCtrl.enable).toHaveBeenCalledWith(false, 'myMenu');
      expect(t.navigation.setRoot).toHaveBeenCalledWith('LoginPage', null);
    });

    it.each([
      [{ placeholder: '/uploads/placeholder.png' }, '/uploads/placeholder.png'],
      [{ placeholder: '' }, 'assets/img/kvImgPlaceholder.png'],
      [{ status: 'error', message: 'Error de conexión a internet' }, 'assets/img/kvImgPlaceholder.png'],
      [false, 'assets/img/kvImgPlaceholder.png'],
    ])('placeholder reply %j leaves kvImgPlaceholder at %s', async (reply, expected) => {
      const t = setup({ placeholder: reply });
      t.config.set('kvImgPlaceholder', 'assets/img/kvImgPlaceholder.png');
      await settle();
      expect(t.config.getString('kvImgPlaceholder')).toBe(expected);
    });
  });

  describe('network', () => {
    it('a loss during the welcome overlay is ignored: no overlay, no timer', async () => {
      const t = setup({ valid: true });
      await Promise.resolve();
      await Promise.resolve();
      t.network.lost.next();
      await vi.advanceTimersByTimeAsync(31000);
      expect(t.overlays.map((o) => o.message)).toEqual(['Bienvenido...']);
      expect(t.userData.resetAllLeaveEmail).not.toHaveBeenCalled();
    });

    it('a return within 30 s cancels the logout and dismisses the overlay 3 s after the return', async () => {
      const t = setup({ valid: true });
      await settle();
      t.network.lost.next();
      await settle();
      expect(t.overlays[1].message).toBe('Reanudando conexión...');
      await vi.advanceTimersByTimeAsync(29000);
      t.network.returned.next();
      await vi.advanceTimersByTimeAsync(2999);
      expect(t.overlays[1].dismissed).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.overlays[1].dismissed).toBe(true);
      await vi.advanceTimersByTimeAsync(60000);
      expect(t.userData.resetAllLeaveEmail).not.toHaveBeenCalled();
    });

    it('30 s without network logs out with "Disconnected"', async () => {
      const t = setup({ valid: true });
      await settle();
      t.network.lost.next();
      await vi.advanceTimersByTimeAsync(29999);
      expect(t.userData.resetAllLeaveEmail).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(t.userData.resetAllLeaveEmail).toHaveBeenCalledTimes(1);
      expect(t.overlays[1].dismissed).toBe(true);
      await vi.advanceTimersByTimeAsync(1000);
      expect(t.loginRoots()).toEqual([['LoginPage', { error: true, message: 'Disconnected' }]]);
    });

    it('a second loss within the 3 s after a return is ignored and starts no timer', async () => {
      const t = setup({ valid: true });
      await settle();
      t.network.lost.next();
      await vi.advanceTimersByTimeAsync(1000);
      t.network.returned.next();
      await vi.advanceTimersByTimeAsync(1000);
      t.network.lost.next();
      await vi.advanceTimersByTimeAsync(40000);
      expect(t.overlays.map((o) => o.message)).toEqual(['Bienvenido...', 'Reanudando conexión...']);
      expect(t.userData.resetAllLeaveEmail).not.toHaveBeenCalled();
    });

    it('after a screen dismissed every overlay, a later loss still shows its overlay and starts its timer', async () => {
      const t = setup({ valid: true });
      await settle();
      t.network.lost.next();
      await settle();
      // A screen dismisses every loading overlay on screen, the shell's included.
      await t.overlays[1].dismiss();
      await settle();
      t.network.returned.next();
      await vi.advanceTimersByTimeAsync(5000);
      t.network.lost.next();
      await settle();
      expect(t.overlays.map((o) => o.message)).toEqual([
        'Bienvenido...',
        'Reanudando conexión...',
        'Reanudando conexión...',
      ]);
      await vi.advanceTimersByTimeAsync(30000);
      expect(t.userData.resetAllLeaveEmail).toHaveBeenCalledTimes(1);
    });
  });

  describe('session expiry', () => {
    it('four 401s at once give one logout, and the next expiry after it gives another', async () => {
      const t = setup({ valid: true });
      await settle();
      for (let i = 0; i < 4; i++) {
        t.http.dismiss.next(true);
      }
      await vi.advanceTimersByTimeAsync(1000);
      expect(t.auth.sendPushToken).toHaveBeenCalledTimes(1);
      expect(t.auth.sendPushToken).toHaveBeenCalledWith('', '', '');
      expect(t.userData.resetAllLeaveEmail).toHaveBeenCalledTimes(1);
      expect(t.countly.countlySendEventDetails).toHaveBeenCalledWith({
        id: 'user_logout',
        segments: [{ type: 'type', name: 'email' }],
      });
      expect(t.loginRoots()).toEqual([['LoginPage', { error: true, message: 'Your login has expired.' }]]);
      expect(t.component.autoLogout).toBe(false);

      t.http.dismiss.next(true);
      await vi.advanceTimersByTimeAsync(1000);
      expect(t.loginRoots()).toHaveLength(2);
    });

    it.each([
      ['email', 1000, 'none'],
      ['visitor', 1000, 'none'],
      ['facebook', 500, 'facebookLogout'],
      ['googleplus', 500, 'googleLogout'],
    ] as const)(
      'a %s member reaches the start screen %i ms after the reset',
      async (loginType, wait, signOut) => {
        const t = setup({ valid: true, loginType });
        await settle();
        t.http.dismiss.next(true);
        await settle();
        expect(t.userData.resetAllLeaveEmail).toHaveBeenCalledTimes(1);
        if (signOut !== 'none') {
          expect(t.social[signOut]).toHaveBeenCalledTimes(1);
        }
        await vi.advanceTimersByTimeAsync(wait - 1);
        expect(t.loginRoots()).toHaveLength(0);
        await vi.advanceTimersByTimeAsync(1);
        expect(t.loginRoots()).toHaveLength(1);
      },
    );

    it('a failed social sign-out still completes the logout', async () => {
      const t = setup({ valid: true, loginType: 'facebook' });
      t.social.facebookLogout.mockRejectedValueOnce(new Error('offline'));
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await settle();
      t.http.dismiss.next(true);
      await vi.advanceTimersByTimeAsync(500);
      expect(t.loginRoots()).toHaveLength(1);
      error.mockRestore();
    });
  });

  describe('rules notice', () => {
    async function shown(settings: RuleAlertSettings) {
      const t = setup({ valid: true });
      await settle();
      t.http.dismissAlert.next(settings);
      return t;
    }
    const visible = (c: AppComponent) => (c as unknown as { upssAlert: () => boolean }).upssAlert();

    it("the button pushes the rule's page on the selected tab, then hides the notice", async () => {
      const t = await shown({ action: 'close', rule: 'RegisterComplete' });
      expect(visible(t.component)).toBe(true);
      await t.component.uppsAlertAction();
      expect(t.navigation.pushOnSelectedTab).toHaveBeenCalledWith('LinkAccountPage', {});
      expect(visible(t.component)).toBe(false);
    });

    it('"pop" pops the selected tab when it can go back', async () => {
      const t = await shown({ action: 'pop', rule: 'PersonalData' });
      vi.mocked(t.stack.canGoBack).mockResolvedValue(true);
      await t.component.closeUpssAlert();
      expect(t.stack.pop).toHaveBeenCalled();
      expect(visible(t.component)).toBe(false);
    });

    it('"pop" on a tab root makes a new tab container the root', async () => {
      const t = await shown({ action: 'pop', rule: 'RegisterComplete' });
      await t.component.closeUpssAlert();
      expect(t.stack.pop).not.toHaveBeenCalled();
      expect(t.navigation.setRoot).toHaveBeenLastCalledWith('TabsPage', null);
      expect(visible(t.component)).toBe(false);
    });

    it('"close" only hides the notice', async () => {
      const t = await shown({ action: 'close', rule: 'RegisterComplete' });
      await t.component.closeUpssAlert();
      expect(t.stack.pop).not.toHaveBeenCalled();
      expect(visible(t.component)).toBe(false);
    });
  });

  it('an opened push message opens its page on the selected tab 1100 ms later', async () => {
    const t = setup({ valid: true });
    await settle();
    t.component.pushOpenPage({ resource_type: 'promotion', resource_id: 15 });
    await vi.advanceTimersByTimeAsync(1099);
    expect(t.navigation.pushOnSelectedTab).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.navigation.pushOnSelectedTab).toHaveBeenCalledWith('PromotionDetailsPage', { item: 15 });
  });

  describe('on the device plugins', () => {
    let push: FakeOneSignal;
    let social: FakeSocialLoginPlugin;
    let uninstall: () => void;

    beforeEach(() => {
      push = new FakeOneSignal();
      social = new FakeSocialLoginPlugin();
      uninstall = push.install();
    });

    afterEach(() => uninstall());

    it('a valid session starts push with the app id and sends the ids once the device has them', async () => {
      const t = setup({ valid: true, plugins: { push, social } });
      t.config.set('oneSignalAppID', 'os-app');
      await settle();
      expect(push.calls[0]).toEqual(['initialize', 'os-app']);
      expect(t.auth.sendPushToken).not.toHaveBeenCalled();
      push.subscribe('sub-1', 'token-1');
      await settle();
      expect(t.auth.sendPushToken).toHaveBeenCalledWith('token-1', 'device-1', 'sub-1');
    });

    it.each<[string, object, [string, object | null] | null]>([
      [
        'a promotion',
        { resource_type: 'promotion', resource_id: 15 },
        ['PromotionDetailsPage', { item: 15 }],
      ],
      ['a kind without an id', { resource_type: 'event' }, ['EventsCalendarPage', null]],
      ['a product, which has no page', { resource_type: 'product', resource_id: 3 }, null],
    ])(
      'a tapped message naming %s opens its page on the selected tab 1100 ms later',
      async (_case, data, page) => {
        const t = setup({ valid: true, plugins: { push, social } });
        await settle();
        push.tap({ title: 'Aviso', additionalData: data });
        await vi.advanceTimersByTimeAsync(1099);
        expect(t.navigation.pushOnSelectedTab).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        expect(t.navigation.pushOnSelectedTab.mock.calls).toEqual(page ? [page] : []);
      },
    );

    it('a tapped message without additional data opens nothing', async () => {
      const t = setup({ valid: true, plugins: { push, social } });
      await settle();
      push.tap({ title: 'Aviso', additionalData: {} });
      await vi.advanceTimersByTimeAsync(1100);
      expect(t.navigation.pushOnSelectedTab).not.toHaveBeenCalled();
    });

    it('a sign-out the plugin fails still completes the logout of a Facebook member', async () => {
      social.logoutAnswers.push({ error: new Error('no network') });
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const t = setup({ valid: true, loginType: 'facebook', plugins: { push, social } });
      await settle();
      t.http.dismiss.next(true);
      await vi.advanceTimersByTimeAsync(500);
      expect(social.calls.map(([name]) => name)).toEqual(['initialize', 'logout']);
      expect(t.loginRoots()).toHaveLength(1);
      expect(error).toHaveBeenCalledWith('Social sign-out failed', expect.any(Error));
      error.mockRestore();
    });
  });

  it("a menu row opens the tab container with the entry's parameters and closes the rules notice", async () => {
    const t = setup({ valid: true });
    await settle();
    t.http.dismissAlert.next({ action: 'close', rule: 'RegisterComplete' });
    await t.component.openPage({
      title: 'Favorites',
      icon: 'ico-favoritos',
      component: 'FavoritePage',
      id: 'favorite',
    });
    expect(t.navigation.setRoot).toHaveBeenLastCalledWith('TabsPage', {
      tabIndex: null,
      component: 'FavoritePage',
      title: 'Favorites',
      id: 'favorite',
      type_name: 'favorite',
    });
    expect((t.component as unknown as { upssAlert: () => boolean }).upssAlert()).toBe(false);
  });

  it.each([
    ['visitor', { tabIndex: null, component: 'LinkAccountPage' }],
    ['email', { tabIndex: null, component: 'ProfilePage', title: 'Tu perfil' }],
  ])('the menu header of a %s member opens %j', async (loginType, params) => {
    const t = setup({ valid: true, loginType });
    await settle();
    await t.component.viewProfile();
    expect(t.menuCtrl.close).toHaveBeenCalledWith('myMenu');
    expect(t.navigation.setRoot).toHaveBeenLastCalledWith('TabsPage', params);
  });
});
