import { DOCUMENT, DestroyRef, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { AppConfig } from '../core/app-config';
import { viewTheme } from '../core/view-theme';
import { LOADING_OVERLAY_CLASSES, LoadingControl } from '../core/ionic/loading-control';
import { Navigation } from '../core/navigation';
import { PAGE_TABLE } from '../core/page-table';
import { SideMenuControl } from '../core/ionic/side-menu-control';
import { RuleAlertSettings } from '../models/rule-gate-options';
import { DeviceIdentity } from '../platform/storage/device-identity';
import { KeyboardControl } from '../platform/keyboard';
import { NetworkMonitor } from '../platform/network';
import { PushService } from '../platform/push/push';
import { SocialLogin } from '../platform/social-login/social-login';
import { SplashScreenControl } from '../platform/splash-screen';
import { StatusBarControl } from '../platform/status-bar';
import { Auth } from '../providers/account/auth';
import { CountlyEvents } from '../providers/countly-events';
import { HomeElements } from '../providers/clients/home-elements';
import { HttpClient } from '../providers/rest/http-client';
import { LocationTracker } from '../providers/location-tracker';
import { UserData } from '../providers/user-data';
import { EarlyReplies } from '../providers/rest/early-replies';
import { News } from '../providers/clients/news';
import { BackgroundCode, CODE_IN_HAND_MARK, appBackgroundLoads } from './background-code';
import { FirstContent } from '../core/first-content';
import { idle, whenIdle } from '../core/idle';
import {
  WELCOME_SCREEN_ID,
  prefetchStartScreen,
  removeWelcomeScreen,
  reportStartFailed,
  requestFirstTab,
} from './first-screen';
import { ShellLifecycle } from './shell-lifecycle';
import { WELCOME_OVERLAY_AFTER_MS, welcomeOverlay } from './welcome-overlay';

export const MENU_ID = 'myMenu';

/**
 * The shell's session lifecycle wired to the app's services. Call it in a field initialiser of the
 * shell component; `showRulesNotice` receives the rules notices the transport raises.
 */
export function injectShellLifecycle(showRulesNotice: (settings: RuleAlertSettings) => void): ShellLifecycle {
  const platform = inject(Platform);
  const loadingCtrl = inject(LoadingControl);
  const config = inject(AppConfig);
  const navigation = inject(Navigation);
  const doc = inject(DOCUMENT);
  const menuCtrl = inject(SideMenuControl);
  const homeElements = inject(HomeElements);
  const statusBar = inject(StatusBarControl);
  const splashScreen = inject(SplashScreenControl);
  const keyboard = inject(KeyboardControl);
  const deviceIdentity = inject(DeviceIdentity);
  const locationTracker = inject(LocationTracker);
  const socialLogin = inject(SocialLogin);
  const news = inject(News);
  const earlyReplies = inject(EarlyReplies);
  const networkMonitor = inject(NetworkMonitor);
  const background = new BackgroundCode(
    // A shell made without the page table (its tests) has no pages to load.
    appBackgroundLoads(navigation, Object.keys(inject(PAGE_TABLE, { optional: true }) ?? {}), () =>
      deviceIdentity.getId(),
    ),
    () => performance.mark(CODE_IN_HAND_MARK),
    () => idle(),
  );
  const firstContent = inject(FirstContent);
  let waitingForTabs = true;
  let backgroundStarted = false;
  const startBackground = () => {
    backgroundStarted = true;
    void background.loadAll();
  };
  const lifecycle = new ShellLifecycle({
    config,
    platformReady: () => platform.ready(),
    createLoading: (message) => loadingCtrl.create({ message, cssClass: LOADING_OVERLAY_CLASSES }),
    // index.html paints the welcome screen, so Ionic's overlay neither fades in nor fades out: it goes
    // the moment the first root page is set.
    createWelcome: async (message) =>
      welcomeOverlay(
        () => loadingCtrl.create({ message, cssClass: LOADING_OVERLAY_CLASSES, animated: false }),
        WELCOME_OVERLAY_AFTER_MS,
      ),
    enableMenu: (enabled) => menuCtrl.enable(enabled, MENU_ID),
    navigation: {
      // The welcome screen of index.html stands until the first root page is set, and for the tab
      // container until its selected tab's first page is. A first root page whose code did not arrive
      // keeps it: nothing else would show, and index.html loads the page again (`reportStartFailed`).
      setRoot: async (name, params) => {
        const set = await navigation.setRoot(name, params);
        if (name === 'TabsPage') {
          await navigation.selectedTabSet();
        }
        if (set || navigation.isLoaded(name)) {
          removeWelcomeScreen(doc);
        } else if (doc.getElementById(WELCOME_SCREEN_ID)) {
          reportStartFailed(doc);
        }
        return set;
      },
      pushOnSelectedTab: (name, params) => navigation.pushOnSelectedTab(name, params),
    },
    http: inject(HttpClient),
    auth: inject(Auth),
    userData: inject(UserData),
    getPlaceholder: () => homeElements.getPlaceholder(),
    countly: inject(CountlyEvents),
    network: networkMonitor,
    statusBarStyleDefault: () => statusBar.styleDefault(),
    hideSplashScreen: () => splashScreen.hide(),
    closeKeyboard: () => keyboard.close(),
    push: inject(PushService),
    deviceId: () => deviceIdentity.getId(),
    prefetchStartScreen: () =>
      prefetchStartScreen(navigation, viewTheme(config), () => deviceIdentity.getId(), loadingCtrl),
    requestFirstTab: () => requestFirstTab(viewTheme(config), news, earlyReplies),
    startTracking: () => locationTracker.startTracking(),
    socialLogout: (kind) => (kind === 'facebook' ? socialLogin.facebookLogout() : socialLogin.googleLogout()),
    showRulesNotice,
  });
  // Once the tab container shows (a visitor's start page registers first) and its first tab has drawn
  // its first content, the rest of the app's code comes in the background: not while the first tab's
  // requests are out, when the browser is idle too. A page opened before then loads on demand.
  navigation.onRootSet((name) => {
    if (waitingForTabs && name === 'TabsPage') {
      waitingForTabs = false;
      void firstContent.shown.then(() => whenIdle(startBackground));
    }
  });
  // What did not arrive is asked for again when the network returns.
  const returned = networkMonitor.returned.subscribe(() => {
    if (backgroundStarted) {
      void background.loadAll();
    }
  });
  inject(DestroyRef).onDestroy(() => returned.unsubscribe());
  inject(DestroyRef).onDestroy(() => lifecycle.destroy());
  return lifecycle;
}
