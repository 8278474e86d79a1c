import { Observable, Subscription } from 'rxjs';
import { ConfigKey } from '../core/config-keys';
import { LoginNavParams, PageName, PageParams } from '../models/nav-params';
import { PushDataItem } from '../models/push-data-item';
import { RuleAlertSettings } from '../models/rule-gate-options';
import { PushService } from '../platform/push/push';
import type { SessionCheck } from '../providers/account/auth';
import { PushPages, pushPagesTable, pushTarget } from './push-pages';

/** The shell's single loading overlay slot. */
export interface LoaderSlot {
  overlay: Promise<HTMLIonLoadingElement | null>;
}

/** A loading overlay as the shell uses it. */
export type LoadingOverlay = Pick<HTMLIonLoadingElement, 'present' | 'dismiss' | 'onDidDismiss'>;

const DISCONNECT_LOGOUT_MS = 30000;
const RECONNECT_DISMISS_MS = 3000;
const PUSH_OPEN_DELAY_MS = 1100;

/** What the lifecycle needs of the app; `injectShellLifecycle` wires the real services, tests pass fakes. */
export interface ShellLifecycleDeps {
  config: {
    getBoolean(key: ConfigKey): boolean;
    getString(key: ConfigKey): string;
    set(key: 'kvImgPlaceholder', value: string): void;
  };
  platformReady(): Promise<unknown>;
  /** A loading overlay that fades in and out. */
  createLoading(message: string): Promise<LoadingOverlay>;
  /** The welcome overlay, which index.html paints before any script runs (`welcomeOverlay`). */
  createWelcome(message: string): Promise<LoadingOverlay>;
  /** Enables or disables the side menu. */
  enableMenu(enabled: boolean): Promise<unknown>;
  navigation: {
    setRoot<K extends PageName>(name: K, params?: PageParams[K] | null): Promise<boolean>;
    pushOnSelectedTab<K extends PageName>(name: K, params?: PageParams[K] | null): Promise<boolean>;
  };
  /** The transport's signals: session expired, rules notice. */
  http: { dismiss: Observable<boolean>; dismissAlert: Observable<RuleAlertSettings> };
  auth: {
    /** Signed in. */
    dismiss: Observable<boolean>;
    checkSession(): Promise<SessionCheck>;
    sendPushToken(pushToken: string, uuid: string, userId: string): Promise<unknown>;
  };
  userData: {
    readonly token: unknown;
    readonly loginType: unknown;
    refreshEmail(): void;
    refreshToken(): void;
    refreshAllData(): void;
    resetAllLeaveEmail(): void;
  };
  getPlaceholder(): Promise<unknown>;
  countly: {
    start(): Promise<unknown>;
    countlySendEventDetails(event: { id: string; segments: { type: string; name: string }[] }): void;
    countlyrecordView(view: { name: string }): void;
  };
  network: { lost: Observable<void>; returned: Observable<void> };
  statusBarStyleDefault(): Promise<unknown>;
  hideSplashScreen(): Promise<unknown>;
  closeKeyboard(): Promise<unknown>;
  push: Pick<PushService, 'isAvailable' | 'start' | 'useInAppAlert' | 'onOpened' | 'endInit' | 'getIds'>;
  deviceId(): Promise<string>;
  /**
   * Fetches what the start screen needs first and the tab container that follows the visitor
   * registration, while the session check of a start without a token runs.
   */
  prefetchStartScreen(): void;
  /** Sends the first tab's first requests, as the tab container is about to be made. */
  requestFirstTab(): void;
  startTracking(): void;
  socialLogout(kind: 'facebook' | 'googleplus'): Promise<unknown>;
  /** The rules notice the transport raised, for the shell's view. */
  showRulesNotice(settings: RuleAlertSettings): void;
}

/**
 * The member's session on the device, from the start sequence to the logout: the session check
 * and the first root page, platform preparation, the network watch, the transport's and the
 * account client's signals, push start, and the shell's one loading overlay. The shell component
 * keeps the view and hands every one of these to this class.
 */
export class ShellLifecycle {
  rootPage = '';
  autoLogout = false;
  msgExpiredSession = 'Your login has expired.';
  msgDisconected = 'Disconnected';
  loader: LoaderSlot | null = null;
  /** Push kind -> page table. */
  objBannerPath: PushPages = pushPagesTable();

  /** The member was kept signed in from the stored state because the session check got no answer. */
  private sessionUnconfirmed = false;
  private recheckRunning = false;
  private disconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly subscriptions: Subscription[] = [];
  private resolveRootReady!: () => void;
  private readonly rootReady = new Promise<void>((resolve) => (this.resolveRootReady = resolve));

  constructor(private readonly deps: ShellLifecycleDeps) {}

  /**
   * The start sequence, run when the shell is created: platform preparation once the platform is
   * ready, the welcome overlay, the stored e-mail and token, then the session check; the
   * placeholder setting is asked for alongside.
   */
  start(): void {
    void this.deps.platformReady().then(() => this.initializeApp());
    this.holdOverlay(this.deps.createWelcome('Bienvenido...'));
    this.deps.userData.refreshEmail();
    this.deps.userData.refreshToken();
    void this.deps.auth.checkSession().then((outcome) => this.onSessionChecked(outcome));
    if (!hasText(this.deps.userData.token)) {
      // Without a token the check is refused: the start screen comes next.
      this.deps.prefetchStartScreen();
    }
    void this.loadPlaceholder();
  }

  /** The root stack exists: root pages asked for before now are set from here on. */
  rootStackReady(): void {
    this.resolveRootReady();
  }

  destroy(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions.length = 0;
    if (this.disconnectTimer) {
      clearTimeout(this.disconnectTimer);
      this.disconnectTimer = null;
    }
  }

  /** Shows a loading overlay and keeps it as the shell's one overlay (an earlier handle is dropped). */
  presentLoading(text: string): void {
    this.holdOverlay(this.deps.createLoading(text));
  }

  private holdOverlay(created: Promise<LoadingOverlay>): void {
    const slot: LoaderSlot = {
      overlay: created
        .then(async (overlay) => {
          // Whoever dismisses this overlay (a screen dismissing every overlay included), the slot is freed.
          void overlay.onDidDismiss().then(() => {
            if (this.loader === slot) {
              this.loader = null;
            }
          });
          await overlay.present();
          return overlay as HTMLIonLoadingElement;
        })
        .catch((error: unknown) => {
          console.error('Loading overlay not shown', error);
          if (this.loader === slot) {
            this.loader = null;
          }
          return null;
        }),
    };
    this.loader = slot;
  }

  /** Dismisses the overlay the slot holds and clears the slot once the dismissal has completed. */
  async dismissLoader(): Promise<void> {
    const slot = this.loader;
    if (!slot) {
      return;
    }
    const overlay = await slot.overlay;
    try {
      await overlay?.dismiss();
    } catch (error) {
      console.error('Loading overlay not dismissed', error);
    }
    if (this.loader === slot) {
      this.loader = null;
    }
  }

  /** Platform preparation, once the platform is ready. */
  initializeApp(): void {
    void this.deps.statusBarStyleDefault();
    void this.deps.hideSplashScreen();
    this.startTracker();
    this.subscriptions.push(this.deps.network.lost.subscribe(() => this.onNetworkLost()));
    this.subscriptions.push(this.deps.network.returned.subscribe(() => this.onNetworkReturned()));
    if (this.deps.config.getBoolean('kvCountlyEnabled')) {
      void this.deps.countly.start();
    }
    this.subscriptions.push(this.deps.http.dismiss.subscribe(() => this.onSessionExpired()));
    this.subscriptions.push(
      this.deps.http.dismissAlert.subscribe((settings) => this.deps.showRulesNotice(settings)),
    );
    this.subscriptions.push(this.deps.auth.dismiss.subscribe(() => this.onSignedIn()));
  }

  startTracker(): void {
    if (this.deps.config.getBoolean('kvBackgroundTracking')) {
      this.deps.startTracking();
    }
  }

  /** The logout procedure; `auto` for a logout the member did not ask for. */
  async logout(auto: boolean, message: string): Promise<void> {
    if (!auto) {
      this.presentLoading('Cerrando sesión...');
    }
    void this.deps.auth.sendPushToken('', '', '');
    const loginType = this.deps.userData.loginType;
    this.deps.countly.countlySendEventDetails({
      id: 'user_logout',
      segments: [
        { type: 'type', name: loginType === undefined || loginType === null ? '' : String(loginType) },
      ],
    });
    this.deps.countly.countlyrecordView({ name: 'login' });
    let social = false;
    if (loginType === 'facebook' || loginType === 'googleplus') {
      social = true;
      try {
        await this.deps.socialLogout(loginType);
      } catch (error) {
        console.error('Social sign-out failed', error);
      }
    }
    this.sessionUnconfirmed = false;
    this.deps.userData.resetAllLeaveEmail();
    void this.deps.enableMenu(false);
    await delay(social ? 500 : 1000);
    if (auto) {
      this.autoLogout = false;
      const params: LoginNavParams = { error: true, message };
      await this.setRootPage('LoginPage', params);
    } else {
      await this.setRootPage('LoginPage');
      await this.dismissLoader();
    }
  }

  /** Push start: only where the push service runs. */
  initPushNotification(): void {
    const push = this.deps.push;
    if (!push.isAvailable()) {
      console.warn('Push messages are only available on a device');
      return;
    }
    push.start(this.deps.config.getString('oneSignalAppID'), this.deps.config.getString('googleSenderID'));
    push.useInAppAlert();
    push.onOpened((data) => {
      if (data) {
        this.pushOpenPage(data as PushDataItem);
      }
    });
    push.endInit();
    void push.getIds().then(async (ids) => {
      const uuid = await this.deps.deviceId();
      void this.deps.auth.sendPushToken(ids.pushToken, uuid, ids.userId);
    });
  }

  /** Opens the page an opened push message names, 1100 ms after it was opened. */
  pushOpenPage(data: PushDataItem): void {
    setTimeout(() => void this.openPushTarget(data), PUSH_OPEN_DELAY_MS);
  }

  /** Makes the page the app's root once the root stack exists. */
  async setRootPage<K extends PageName>(name: K, params?: PageParams[K]): Promise<boolean> {
    await this.rootReady;
    this.rootPage = name;
    return this.deps.navigation.setRoot(name, params ?? null);
  }

  private async openPushTarget(data: PushDataItem): Promise<void> {
    const target = pushTarget(this.objBannerPath, data);
    if (target) {
      await this.deps.navigation.pushOnSelectedTab(target.page, target.params);
    }
    await this.dismissLoader();
  }

  /**
   * The first root from the session check. Only the service's refusal ends a session: a check that
   * got no answer while a member token is stored keeps the member signed in from the stored state
   * and asks again when the network returns (or at the next start).
   */
  private async onSessionChecked(outcome: SessionCheck): Promise<void> {
    if (outcome === 'valid') {
      this.initPushNotification();
      this.deps.userData.refreshAllData();
      void this.deps.enableMenu(true);
      await this.openTabs();
    } else if (outcome === 'unanswered' && hasText(this.deps.userData.token)) {
      this.sessionUnconfirmed = true;
      this.deps.userData.refreshAllData();
      void this.deps.enableMenu(true);
      await this.openTabs();
    } else {
      await this.openStartScreen();
    }
    await this.dismissLoader();
  }

  /**
   * The tab container as the first root. Its first tab's requests go out now rather than once the
   * container and the tab are made: the replies arrive while they are being made.
   */
  private async openTabs(): Promise<void> {
    this.deps.requestFirstTab();
    await this.setRootPage('TabsPage');
  }

  private async openStartScreen(): Promise<void> {
    this.deps.countly.countlyrecordView({ name: 'login' });
    void this.deps.enableMenu(false);
    await this.setRootPage('LoginPage');
  }

  /** The session kept without an answer is checked again; a refusal now takes the start screen's road. */
  private async recheckSession(): Promise<void> {
    if (!this.sessionUnconfirmed || this.recheckRunning) {
      return;
    }
    this.recheckRunning = true;
    const outcome = await this.deps.auth.checkSession();
    this.recheckRunning = false;
    if (!this.sessionUnconfirmed || outcome === 'unanswered') {
      return;
    }
    this.sessionUnconfirmed = false;
    if (outcome === 'valid') {
      this.initPushNotification();
      this.deps.userData.refreshAllData();
    } else if (outcome === 'refused') {
      await this.openStartScreen();
    }
  }

  private async loadPlaceholder(): Promise<void> {
    const reply = await this.deps.getPlaceholder();
    const placeholder =
      reply && typeof reply === 'object' ? (reply as { placeholder?: unknown }).placeholder : null;
    if (typeof placeholder === 'string' && placeholder !== '') {
      this.deps.config.set('kvImgPlaceholder', placeholder);
    }
  }

  private onNetworkLost(): void {
    if (this.loader) {
      return;
    }
    this.presentLoading('Reanudando conexión...');
    if (this.disconnectTimer) {
      clearTimeout(this.disconnectTimer);
    }
    this.disconnectTimer = setTimeout(() => {
      this.disconnectTimer = null;
      void this.logout(true, this.msgDisconected);
      void this.dismissLoader();
    }, DISCONNECT_LOGOUT_MS);
  }

  private onNetworkReturned(): void {
    if (this.disconnectTimer) {
      clearTimeout(this.disconnectTimer);
      this.disconnectTimer = null;
    }
    setTimeout(() => void this.dismissLoader(), RECONNECT_DISMISS_MS);
    void this.recheckSession();
  }

  /**
   * The transport raises the expiry after clearing the token of the session it refused: a token
   * held at this moment belongs to a later session, which the refusal does not end.
   */
  private onSessionExpired(): void {
    if (this.autoLogout || hasText(this.deps.userData.token)) {
      return;
    }
    this.autoLogout = true;
    void this.logout(true, this.msgExpiredSession);
  }

  private onSignedIn(): void {
    this.sessionUnconfirmed = false;
    void this.deps.closeKeyboard();
    this.initPushNotification();
  }
}

function hasText(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
