import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { RuleAlertSettings } from '../models/rule-gate-options';
import { DeviceIdentity } from '../platform/storage/device-identity';
import { KeyboardControl } from '../platform/keyboard';
import { NetworkMonitor } from '../platform/network';
import { FakeOneSignal } from '../platform/push/onesignal.testing';
import { OneSignalPush } from '../platform/push/onesignal-push';
import { PluginSocialLogin } from '../platform/social-login/plugin-social-login';
import { PushService } from '../platform/push/push';
import { SocialLogin } from '../platform/social-login/social-login';
import {
  FakeSocialLoginPlugin,
  useFakeSocialLoginPlugin,
} from '../platform/social-login/social-login-plugin.testing';
import { SplashScreenControl } from '../platform/splash-screen';
import { StatusBarControl } from '../platform/status-bar';
import { Auth } from '../providers/account/auth';
import { CountlyEvents } from '../providers/countly-events';
import { HomeElements } from '../providers/clients/home-elements';
import { HttpClient } from '../providers/rest/http-client';
import { LocationTracker } from '../providers/location-tracker';
import { UserData } from '../providers/user-data';
import { AppComponent, RULES_NOTICE_BACK_PRIORITY } from './app.component';
import { pressBackButton } from '../core/back-button.testing';
import { AppConfig } from '../core/app-config';
import { FakeOverlay, fakeOverlay } from './fake-loading-overlay.testing';
import { Menu } from './menu';
import { Navigation, NavStack } from '../core/navigation';
import { START_FAILED_EVENT, WELCOME_SCREEN_ID } from './first-screen';
import { LoadingControl } from '../core/ionic/loading-control';
import { pageNamed } from '../core/page-table';
import { PAGES } from './pages';
import { SideMenuControl } from '../core/ionic/side-menu-control';

interface SetupOptions {
  valid?: boolean;
  loginType?: string;
  placeholder?: unknown;
  /** Push and social sign-in on their plugin layers, in front of these fakes of the plugins. */
  plugins?: { push: FakeOneSignal; social: FakeSocialLoginPlugin };
  /** Push application id in the configuration before the shell starts. */
  oneSignalAppID?: string;
}

async function setup(options: SetupOptions = {}) {
  const overlays: FakeOverlay[] = [];
  const loadingCtrl = {
    create: vi.fn(async ({ message }: { message: string }) => {
      const overlay = fakeOverlay(message);
      overlays.push(overlay);
      return overlay;
    }),
    prefetch: vi.fn(),
  };
  const calls: string[] = [];
  const http = { dismiss: new Subject<boolean>(), dismissAlert: new Subject<RuleAlertSettings>() };
  const auth = {
    dismiss: new Subject<boolean>(),
    checkSession: vi.fn(async () => {
      calls.push('checkLogin');
      return options.valid ? 'valid' : 'refused';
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
    rootNavStack: vi.fn((): NavStack | null => null),
    resolve: vi.fn(async (_name: string) => null),
    isLoaded: vi.fn((_name: string) => true),
    pageName: (name: unknown) => pageNamed(PAGES, name),
    onRootSet: vi.fn(),
    selectedTabSet: vi.fn(async (): Promise<void> => undefined),
  };
  const menuCtrl = {
    enable: vi.fn(async () => undefined),
    close: vi.fn(async () => true),
    define: vi.fn(async () => undefined),
    openOnDemand: vi.fn(),
  };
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
      { provide: LoadingControl, useValue: loadingCtrl },
      { provide: SideMenuControl, useValue: menuCtrl },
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
  // The menu's content is a deferred block, whose component the compiler resolves asynchronously.
  await TestBed.compileComponents();
  if (options.oneSignalAppID !== undefined) {
    TestBed.inject(AppConfig).set('oneSignalAppID', options.oneSignalAppID);
  }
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
  beforeEach(() => {
    vi.useFakeTimers();
    // Push runs only on a device; the browser doubles here say so on every start.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it("keeps index.html's welcome screen until the tab container's selected tab has its first page", async () => {
    const welcome = Object.assign(document.createElement('div'), { id: WELCOME_SCREEN_ID });
    document.body.appendChild(welcome);
    onTestFinished(() => welcome.remove());
    let tabSet = () => undefined as void;
    const t = await setup({ valid: true });
    t.navigation.selectedTabSet.mockImplementation(() => new Promise<void>((resolve) => (tabSet = resolve)));
    await settle();
    expect(t.navigation.setRoot).toHaveBeenCalledWith('TabsPage', null);
    expect(welcome.isConnected).toBe(true);

    tabSet();
    await settle();
    expect(welcome.isConnected).toBe(false);
  });

  it.each([
    ['its code did not arrive', false, true, 1],
    ['its code is in hand', true, false, 0],
  ])(
    'a first root page that was not set and %s: the welcome screen stays (%s), a failed start is reported %i times',
    async (_label, loaded, stays, reported) => {
      const welcome = Object.assign(document.createElement('div'), { id: WELCOME_SCREEN_ID });
      document.body.appendChild(welcome);
      const failed = vi.fn();
      document.addEventListener(START_FAILED_EVENT, failed);
      try {
        const t = await setup({ valid: true });
        t.navigation.setRoot.mockResolvedValue(false);
        t.navigation.isLoaded.mockReturnValue(loaded);
        await settle();
        expect(t.navigation.setRoot).toHaveBeenCalledWith('TabsPage', null);
        expect(welcome.isConnected).toBe(stays);
        expect(failed).toHaveBeenCalledTimes(reported);
      } finally {
        document.removeEventListener(START_FAILED_EVENT, failed);
        welcome.remove();
      }
    },
  );

  it('starts the session lifecycle: the session check sets the first root page', async () => {
    const t = await setup({ valid: true });
    await settle();
    expect(t.calls.slice(0, 3)).toEqual(['refreshEmail', 'refreshToken', 'checkLogin']);
    expect(t.menuCtrl.enable).toHaveBeenCalledWith(true, 'myMenu');
    expect(t.navigation.setRoot).toHaveBeenCalledWith('TabsPage', null);
    expect(t.component.rootPage).toBe('TabsPage');
    // The overlay's code loads on first use, so its dismissal may take a few more turns.
    await vi.waitFor(() => expect(t.component.loader).toBeNull());
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.mocked(console.warn).mockRestore();
  });

  describe('rules notice', () => {
    async function shown(settings: RuleAlertSettings) {
      const t = await setup({ valid: true });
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

    it.each([
      ['close', 'RegisterComplete'],
      ['pop', 'PersonalData'],
    ] as const)(
      'Android\'s back button closes a "%s" notice as its close button does, and the screen under it stays',
      async (action, rule) => {
        const t = await shown({ action, rule });
        vi.mocked(t.stack.canGoBack).mockResolvedValue(true);
        const backs = await pressBackButton();
        expect(backs).toEqual([0, RULES_NOTICE_BACK_PRIORITY]);
        expect(visible(t.component)).toBe(false);
        // "pop" pops the page that asked for the rule, once: the default back navigation did not run.
        expect(t.stack.pop).toHaveBeenCalledTimes(action === 'pop' ? 1 : 0);
        expect(await pressBackButton()).toEqual([0]);
      },
    );

    it('"close" only hides the notice', async () => {
      const t = await shown({ action: 'close', rule: 'RegisterComplete' });
      await t.component.closeUpssAlert();
      expect(t.stack.pop).not.toHaveBeenCalled();
      expect(visible(t.component)).toBe(false);
    });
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
      const t = await setup({ valid: true, plugins: { push, social }, oneSignalAppID: 'os-app' });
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
        const t = await setup({ valid: true, plugins: { push, social } });
        await settle();
        push.tap({ title: 'Aviso', additionalData: data });
        await vi.advanceTimersByTimeAsync(1099);
        expect(t.navigation.pushOnSelectedTab).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        expect(t.navigation.pushOnSelectedTab.mock.calls).toEqual(page ? [page] : []);
      },
    );

    it('a tapped message without additional data opens nothing', async () => {
      const t = await setup({ valid: true, plugins: { push, social } });
      await settle();
      push.tap({ title: 'Aviso', additionalData: {} });
      await vi.advanceTimersByTimeAsync(1100);
      expect(t.navigation.pushOnSelectedTab).not.toHaveBeenCalled();
    });

    it('a sign-out the plugin fails still completes the logout of a Facebook member', async () => {
      social.logoutAnswers.push({ error: new Error('no network') });
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const t = await setup({ valid: true, loginType: 'facebook', plugins: { push, social } });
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
    const t = await setup({ valid: true });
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
    const t = await setup({ valid: true, loginType });
    await settle();
    await t.component.viewProfile();
    expect(t.menuCtrl.close).toHaveBeenCalledWith('myMenu');
    expect(t.navigation.setRoot).toHaveBeenLastCalledWith('TabsPage', params);
  });
});
