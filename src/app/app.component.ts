import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { MenuPageItem } from '../models/menu-page-item';
import { PushDataItem } from '../models/push-data-item';
import { RuleAlertSettings } from '../models/rule-gate-options';
import { PageName, PageParams, TabsNavParams } from '../models/nav-params';
import { UserData } from '../providers/user-data';
import { AppConfig } from '../core/app-config';
import { installFrameworkOptions } from '../core/app-config-defaults';
import { BackNavigation, listenBackButton } from '../core/back-navigation';
import { Navigation } from '../core/navigation';
import { defineBackButton } from '../core/ionic/back-button-element';
import { whenIdle } from '../core/idle';
import { SideMenuControl } from '../core/ionic/side-menu-control';
import { StackNavComponent } from '../core/ionic/stack-nav.component';
import { MENU_ID, injectShellLifecycle } from './inject-shell-lifecycle';
import { Menu, menuRowParams } from './menu';
import { RulesNoticeComponent } from './rules-notice.component';
import { SideMenuContentComponent } from './side-menu-content.component';
import { RuleMessageItem, rulesMessagesTable } from './rules-messages';
import { PushPages } from './push-pages';
import { LoaderSlot } from './shell-lifecycle';

/**
 * Priority of the rules notice on Android's back button: the notice closes before the default back
 * navigation (0) pops the screen under it, and after the side menu (99), which opens above it.
 */
export const RULES_NOTICE_BACK_PRIORITY = 50;

/**
 * Root of the screen: the side menu, the root stack and the rules notice. The member's session on
 * the device (start sequence, session check, logout, network watch, push start, the one loading
 * overlay) is the shell lifecycle's; the names below hand over to it.
 */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, StackNavComponent, RulesNoticeComponent, SideMenuContentComponent],
  // The side menu is Ionic's element itself, defined by SideMenuControl.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './app.component.html',
})
export class AppComponent implements AfterViewInit {
  private readonly config = inject(AppConfig);
  private readonly menuCtrl = inject(SideMenuControl);
  private readonly navigation = inject(Navigation);
  private readonly userData = inject(UserData);
  private readonly menu = inject(Menu);
  private readonly lifecycle = injectShellLifecycle((settings) => this.onRulesNotice(settings));

  private readonly rootNav = viewChild(StackNavComponent);
  private readonly sideMenu = viewChild('sideMenu', { read: ElementRef<HTMLElement> });

  pages: readonly MenuPageItem[] = [];
  rulesMessages: Record<string, RuleMessageItem> = {};

  protected readonly upssAlert = signal(false);
  protected readonly upssSettings = signal<RuleAlertSettings | null>(null);
  protected readonly menuPages = signal<readonly MenuPageItem[]>([]);
  /** The menu has been opened once: its content exists from then on. */
  protected readonly menuOpened = signal(false);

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

  constructor() {
    installFrameworkOptions(this.config);
    this.upssAlert.set(false);
    this.lifecycle.start();
    this.pages = this.menu.pages;
    this.menuPages.set(this.pages);
    this.rulesMessages = rulesMessagesTable();
    inject(BackNavigation).start();
    const stopNoticeBack = listenBackButton(inject(DOCUMENT), RULES_NOTICE_BACK_PRIORITY, () =>
      this.upssAlert() ? () => this.closeUpssAlert() : null,
    );
    inject(DestroyRef).onDestroy(stopNoticeBack);
  }

  ngAfterViewInit(): void {
    const menu = this.sideMenu();
    if (menu) {
      this.menuCtrl.openOnDemand(menu.nativeElement);
    }
    // The menu (its swipe from the edge included) and the back button are defined once the browser is
    // idle, not on the way to the first screen: a tap on a menu button before then defines the menu
    // first, and the stacks define the back button before their first push.
    whenIdle(() => {
      void this.menuCtrl.define();
      void defineBackButton();
    });
    const nav = this.rootNav();
    if (nav) {
      this.navigation.registerRoot(nav);
    }
    this.lifecycle.rootStackReady();
  }

  get rootPage(): string {
    return this.lifecycle.rootPage;
  }

  get autoLogout(): boolean {
    return this.lifecycle.autoLogout;
  }

  get msgExpiredSession(): string {
    return this.lifecycle.msgExpiredSession;
  }

  get msgDisconected(): string {
    return this.lifecycle.msgDisconected;
  }

  /** The shell's one loading overlay, while one is shown. */
  get loader(): LoaderSlot | null {
    return this.lifecycle.loader;
  }

  /** Push kind -> page table. */
  get objBannerPath(): PushPages {
    return this.lifecycle.objBannerPath;
  }

  presentLoading(text: string): void {
    this.lifecycle.presentLoading(text);
  }

  dismissLoader(): Promise<void> {
    return this.lifecycle.dismissLoader();
  }

  initializeApp(): void {
    this.lifecycle.initializeApp();
  }

  startTracker(): void {
    this.lifecycle.startTracker();
  }

  /** The logout procedure (the side menu's logout row calls it); `auto` for one the member did not ask for. */
  loggout(app: AppComponent, auto: boolean, message: string): Promise<void> {
    return app.lifecycle.logout(auto, message);
  }

  initPushNotification(): void {
    this.lifecycle.initPushNotification();
  }

  pushOpenPage(data: PushDataItem): void {
    this.lifecycle.pushOpenPage(data);
  }

  /** Side-menu row: a new tab container showing the entry's tab or its page in the hidden tab. */
  async openPage(entry: MenuPageItem): Promise<void> {
    if (entry.function) {
      entry.function(this);
      return;
    }
    await this.setRootPage('TabsPage', menuRowParams(entry));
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
    const page = this.navigation.pageName(row.action.component);
    if (page) {
      await this.navigation.pushOnSelectedTab(page, row.action.params);
    }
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

  private onRulesNotice(settings: RuleAlertSettings): void {
    this.upssSettings.set(settings);
    this.upssAlert.set(true);
  }

  private setRootPage<K extends PageName>(name: K, params?: PageParams[K]): Promise<boolean> {
    return this.lifecycle.setRootPage(name, params);
  }
}
