import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { MenuPageItem } from '../models/menu-page-item';
import { PushDataItem } from '../models/push-data-item';
import { RuleAlertSettings } from '../models/rule-gate-options';
import { TabsNavParams } from '../models/nav-params';
import { LoginNavParams } from '../models/nav-params';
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
import { AppConfig } from '../core/app-config';
import { installFrameworkOptions } from '../core/app-config-defaults';
import { iconFor } from '../core/icons';
import { Menu } from './menu';
import { Navigation } from '../core/navigation';
import { pushPagesTable, pushTarget } from './push-pages';
import { RulesNoticeComponent } from './rules-notice.component';
import { RuleMessageItem, rulesMessagesTable } from './rules-messages';

/** The shell's single loading overlay slot. */
interface LoaderSlot {
  overlay: Promise<HTMLIonLoadingElement | null>;
}

const MENU_ID = 'myMenu';
const DISCONNECT_LOGOUT_MS = 30000;
const RECONNECT_DISMISS_MS = 3000;
const PUSH_OPEN_DELAY_MS = 1100;

/**
 * Root of the screen and owner of the member's session on the device: the start sequence, the
 * session check and the first root page, platform preparation, network watch, the three signals
 * of the transport and the account client, the logout, the side menu and the rules notice.
 */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonApp,
    IonMenu,
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonBadge,
    IonAvatar,
    IonButton,
    IonNav,
    RulesNoticeComponent,
  ],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements AfterViewInit, OnDestroy {
  private readonly config = inject(AppConfig);
  private readonly platform = inject(Platform);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly menuCtrl = inject(MenuController);
  private readonly navigation = inject(Navigation);
  private readonly http = inject(HttpClient);
  private readonly auth = inject(Auth);
  private readonly userData = inject(UserData);
  private readonly menu = inject(Menu);
  private readonly homeElmWS = inject(HomeElements);
  private readonly countly = inject(CountlyEvents);
  private readonly network = inject(NetworkMonitor);
  private readonly statusBar = inject(StatusBarControl);
  private readonly splashScreen = inject(SplashScreenControl);
  private readonly keyboard = inject(KeyboardControl);
  private readonly push = inject(PushService);
  private readonly deviceIdentity = inject(DeviceIdentity);
  private readonly locationTracker = inject(LocationTracker);
  private readonly socialLogin = inject(SocialLogin);

  private readonly rootNav = viewChild(IonNav);

  rootPage = '';
  autoLogout = false;
  msgExpiredSession = '';
  msgDisconected = '';
  loader: LoaderSlot | null = null;
  pages: readonly MenuPageItem[] = [];
  objBannerPath: Record<string, { base: string; detail: string }> = {};
  rulesMessages: Record<string, RuleMessageItem> = {};

  protected readonly upssAlert = signal(false);
  protected readonly upssSettings = signal<RuleAlertSettings | null>(null);
  protected readonly menuPages = signal<readonly MenuPageItem[]>([]);
  protected readonly iconFor = iconFor;

  /** Header of the side menu, following the member state. */
  protected readonly profileImg = computed(() => this.userData.imageSignal());
  protected readonly isVisitor = computed(() => this.userData.loginTypeSignal() === 'visitor');
  protected readonly greetingName = computed(() => {
    const name = this.userData.nameSignal();
    if (name !== undefined && name !== null && name !== '') {
      return String(name);
    }
    return this.isVisitor() ? 'Invitado' : 'Bienvenido';
  });
  protected readonly currentRule = computed(() => {
    const settings = this.upssSettings();
    return settings ? (this.rulesMessages[settings.rule] ?? null) : null;
  });

  private disconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly subscriptions: Subscription[] = [];
  private resolveRootReady!: () => void;
  private readonly rootReady = new Promise<void>((resolve) => (this.resolveRootReady = resolve));

  constructor() {
    // 1. fields
    this.rootPage = '';
    this.autoLogout = false;
    this.msgExpiredSession = 'Your login has expired.';
    this.msgDisconected = 'Disconnected';
    // 2. framework options
    installFrameworkOptions(this.config);
    // 3. platform preparation, never before the rest of the creation
    void this.platform.ready().then(() => this.initializeApp());
    // 4. welcome overlay
    this.presentLoading('Bienvenido...');
    // 5. rules notice hidden
    this.upssAlert.set(false);
    // 6. stored e-mail, then stored member token
    this.userData.refreshEmail();
    this.userData.refreshToken();
    // 7. session check
    void this.auth.checkLogin().then((valid) => this.onSessionChecked(valid));
    // 8. side-menu entries
    this.pages = this.menu.pages;
    this.menuPages.set(this.pages);
    // 9. push kind-to-page table
    this.objBannerPath = pushPagesTable();
    // 10. placeholder setting
    void this.homeElmWS.getPlaceholder().then((reply) => {
      const placeholder =
        reply && typeof reply === 'object' ? (reply as { placeholder?: unknown }).placeholder : null;
      if (typeof placeholder === 'string' && placeholder !== '') {
        this.config.set('kvImgPlaceholder', placeholder);
      }
    });
    // 11. rules notice rows
    this.rulesMessages = rulesMessagesTable();
  }

  ngAfterViewInit(): void {
    const nav = this.rootNav();
    if (nav) {
      this.navigation.registerRoot(nav);
    }
    this.resolveRootReady();
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
    if (this.disconnectTimer) {
      clearTimeout(this.disconnectTimer);
    }
  }

  /** Shows a loading overlay and keeps it as the shell's one overlay (an earlier handle is dropped). */
  presentLoading(text: string): void {
    const slot: LoaderSlot = {
      overlay: this.loadingCtrl
        .create({ message: text, cssClass: 'loading-custom no-transparent' })
        .then(async (overlay) => {
          // Whoever dismisses this overlay (a screen dismissing every overlay included), the slot is freed.
          void overlay.onDidDismiss().then(() => {
            if (this.loader === slot) {
              this.loader = null;
            }
          });
          await overlay.present();
          return overlay;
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
    void this.statusBar.styleDefault();
    void this.splashScreen.hide();
    this.startTracker();
    this.subscriptions.push(this.network.lost.subscribe(() => this.onNetworkLost()));
    this.subscriptions.push(this.network.returned.subscribe(() => this.onNetworkReturned()));
    if (this.config.getBoolean('kvCountlyEnabled')) {
      void this.countly.start();
    }
    this.subscriptions.push(this.http.dismiss.subscribe(() => this.onSessionExpired()));
    this.subscriptions.push(this.http.dismissAlert.subscribe((settings) => this.onRulesNotice(settings)));
    this.subscriptions.push(this.auth.dismiss.subscribe(() => this.onSignedIn()));
  }

  startTracker(): void {
    if (this.config.getBoolean('kvBackgroundTracking')) {
      this.locationTracker.startTracking();
    }
  }

  /** The logout procedure; `auto` for a logout the member did not ask for. */
  async loggout(app: AppComponent, auto: boolean, message: string): Promise<void> {
    if (!auto) {
      app.presentLoading('Cerrando sesión...');
    }
    void app.auth.sendPushToken('', '', '');
    const loginType = app.userData.loginType;
    app.countly.countlySendEventDetails({
      id: 'user_logout',
      segments: [
        { type: 'type', name: loginType === undefined || loginType === null ? '' : String(loginType) },
      ],
    });
    app.countly.countlyrecordView({ name: 'login' });
    let social = false;
    if (loginType === 'facebook' || loginType === 'googleplus') {
      social = true;
      try {
        await (loginType === 'facebook' ? app.socialLogin.facebookLogout() : app.socialLogin.googleLogout());
      } catch (error) {
        console.error('Social sign-out failed', error);
      }
    }
    app.userData.resetAllLeaveEmail();
    void app.menuCtrl.enable(false, MENU_ID);
    await delay(social ? 500 : 1000);
    if (auto) {
      app.autoLogout = false;
      const params: LoginNavParams = { error: true, message };
      await app.setRootPage('LoginPage', params);
    } else {
      await app.setRootPage('LoginPage');
      await app.dismissLoader();
    }
  }

  /** Side-menu row: a new tab container showing the entry's tab or its page in the hidden tab. */
  async openPage(entry: MenuPageItem): Promise<void> {
    if (entry.function) {
      entry.function(this);
      return;
    }
    const params: TabsNavParams = {
      tabIndex: typeof entry.tabIndex === 'number' ? entry.tabIndex : null,
      component: entry.component,
      title: entry.title,
      id: entry.id,
      type_name: entry.id,
    };
    await this.setRootPage('TabsPage', params);
    this.upssAlert.set(false);
  }

  protected async onMenuRow(entry: MenuPageItem): Promise<void> {
    await this.menuCtrl.close(MENU_ID);
    await this.openPage(entry);
  }

  /** Menu header: the profile, or registration for a visitor, in the hidden tab. */
  async viewProfile(): Promise<void> {
    void this.menuCtrl.close(MENU_ID);
    const params: TabsNavParams =
      this.userData.loginType === 'visitor'
        ? { tabIndex: null, component: 'LinkAccountPage' }
        : { tabIndex: null, component: 'ProfilePage', title: 'Tu perfil' };
    await this.setRootPage('TabsPage', params);
  }

  /** Rules notice button: the page that fixes the rule, on the selected tab. */
  async uppsAlertAction(): Promise<void> {
    const row = this.currentRule();
    if (!row) {
      return;
    }
    await this.navigation.pushOnSelectedTab(row.action.component, row.action.params);
    this.upssAlert.set(false);
  }

  /** Rules notice close button. */
  async closeUpssAlert(): Promise<void> {
    const action = this.upssSettings()?.action;
    if (action === 'pop') {
      const stack = this.navigation.selectedTabStack();
      if (stack && (await stack.canGoBack())) {
        await stack.pop();
      } else {
        await this.setRootPage('TabsPage');
      }
      this.upssAlert.set(false);
    } else if (action === 'close') {
      this.upssAlert.set(false);
    }
  }

  /** Push start: only where the push service runs. */
  initPushNotification(): void {
    if (!this.push.isAvailable()) {
      console.warn('Push messages are only available on a device');
      return;
    }
    this.push.start(this.config.getString('oneSignalAppID'), this.config.getString('googleSenderID'));
    this.push.useInAppAlert();
    this.push.onOpened((data) => {
      if (data) {
        this.pushOpenPage(data as PushDataItem);
      }
    });
    this.push.endInit();
    void this.push.getIds().then(async (ids) => {
      const uuid = await this.deviceIdentity.getId();
      void this.auth.sendPushToken(ids.pushToken, uuid, ids.userId);
    });
  }

  /** Opens the page an opened push message names, 1100 ms after it was opened. */
  pushOpenPage(data: PushDataItem): void {
    setTimeout(() => void this.openPushTarget(data), PUSH_OPEN_DELAY_MS);
  }

  private async openPushTarget(data: PushDataItem): Promise<void> {
    const target = pushTarget(this.objBannerPath, data);
    if (target) {
      await this.navigation.pushOnSelectedTab(target.page, target.params);
    }
    await this.dismissLoader();
  }

  private async onSessionChecked(valid: boolean): Promise<void> {
    if (valid) {
      this.initPushNotification();
      this.userData.refreshAllData();
      void this.menuCtrl.enable(true, MENU_ID);
      await this.setRootPage('TabsPage');
    } else {
      this.countly.countlyrecordView({ name: 'login' });
      void this.menuCtrl.enable(false, MENU_ID);
      await this.setRootPage('LoginPage');
    }
    await this.dismissLoader();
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
      void this.loggout(this, true, this.msgDisconected);
      void this.dismissLoader();
    }, DISCONNECT_LOGOUT_MS);
  }

  private onNetworkReturned(): void {
    if (this.disconnectTimer) {
      clearTimeout(this.disconnectTimer);
      this.disconnectTimer = null;
    }
    setTimeout(() => void this.dismissLoader(), RECONNECT_DISMISS_MS);
  }

  private onSessionExpired(): void {
    if (this.autoLogout) {
      return;
    }
    this.autoLogout = true;
    void this.loggout(this, true, this.msgExpiredSession);
  }

  private onRulesNotice(settings: RuleAlertSettings): void {
    this.upssSettings.set(settings);
    this.upssAlert.set(true);
  }

  private onSignedIn(): void {
    void this.keyboard.close();
    this.initPushNotification();
  }

  private async setRootPage(name: string, params?: object): Promise<boolean> {
    await this.rootReady;
    this.rootPage = name;
    return this.navigation.setRoot(name, params ?? null);
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
