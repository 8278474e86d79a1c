import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController, MenuController, Platform } from '@ionic/angular';
import { Subject } from 'rxjs';
import { RuleAlertSettings } from '../models/rule-gate-options';
import { DeviceIdentity } from '../platform/device-identity';
import { KeyboardControl } from '../platform/keyboard';
import { NetworkMonitor } from '../platform/network';
import { PushService } from '../platform/push';
import { SocialLogin } from '../platform/social-login';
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
import { FakeOverlay, fakeOverlay } from './fake-loading-overlay.testing';
import { Menu } from './menu';
import { Navigation, NavStack } from '../core/navigation';

function setup(options: { valid?: boolean; loginType?: string; placeholder?: unknown } = {}) {
  const overlays: FakeOverlay[] = [];
  const loadingCtrl = {
    create: vi.fn(async ({ message }: { message: string }) => {
      const overlay = fakeOverlay(message);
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
      { provide: PushService, useValue: { isAvailable: () => false } },
      { provide: DeviceIdentity, useValue: { getId: async () => 'device-1' } },
      { provide: LocationTracker, useValue: { startTracking: vi.fn() } },
      { provide: SocialLogin, useValue: social },
    ],
  });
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

  it('starts the session lifecycle: the session check sets the first root page', async () => {
    const t = setup({ valid: true });
    await settle();
    expect(t.calls.slice(0, 3)).toEqual(['refreshEmail', 'refreshToken', 'checkLogin']);
    expect(t.menuCtrl.enable).toHaveBeenCalledWith(true, 'myMenu');
    expect(t.navigation.setRoot).toHaveBeenCalledWith('TabsPage', null);
    expect(t.component.rootPage).toBe('TabsPage');
    expect(t.component.loader).toBeNull();
  });

  afterEach(() => vi.useRealTimers());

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
