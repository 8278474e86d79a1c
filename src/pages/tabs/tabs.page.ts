import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
  viewChildren,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { StackNavComponent } from '../../core/ionic/stack-nav.component';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { AppConfig } from '../../core/app-config';
import { FirstContent } from '../../core/first-content';
import { viewTheme } from '../../core/view-theme';
import { injectLazy } from '../../core/inject-lazy';
import { iconFor, registerBundledIcons } from '../../core/icons';
import { withMember } from '../../core/set-member';
import { Navigation } from '../../core/navigation';
import { nextTask } from '../../core/next-task';
import { StatusItemComponent } from '../../list/status-item.component';
import { CONNECTION_ERROR_MESSAGE } from '../../models/status-reply';
import { TabItem } from '../../models/tab-item';
import { PageName, TabsNavParams } from '../../models/nav-params';
import { CountlyEvents } from '../../providers/countly-events';
import { EarlyReplies } from '../../providers/rest/early-replies';
import { openingFor } from './tabs-list';

// The tab bar's drawings of every theme (and the fallback), without the rest of the app's icons.
registerBundledIcons(
  'alert-circle-outline',
  'briefcase-outline',
  'document-text-outline',
  'home',
  'home-outline',
  'notifications-outline',
  'pricetag-outline',
  'search',
);

/**
 * The main screen: a tab bar whose tabs each keep their own navigation stack. A tab's root page is
 * created the first time the tab is selected, so nothing a tab would load goes out before then.
 * The last tab is hidden from the bar and hosts the page the side menu asks for.
 */
@Component({
  selector: 'page-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StackNavComponent, IonTabBar, IonTabButton, IonIcon, IonLabel, StatusItemComponent],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly config = inject(AppConfig);
  private readonly navigation = inject(Navigation);
  private readonly countly = inject(CountlyEvents);
  // Only an opening with a web view id needs the in-app browser's opener.
  private readonly webViews = injectLazy(
    () => import('../../providers/web-view-opener'),
    (m) => m.WebViewOpener,
  );
  private readonly earlyReplies = inject(EarlyReplies);
  private readonly firstContent = inject(FirstContent);

  // Navigation parameters (TabsNavParams).
  readonly tabIndex = input<number | null>();
  readonly component = input<PageName>();
  readonly title = input<string>();
  readonly id = input<string>();
  readonly type_name = input<string>();
  readonly redirect = input<boolean>();
  readonly params = input<object | null>();

  private readonly navs = viewChildren(StackNavComponent);

  protected readonly tabsList = signal<TabItem[]>([]);
  protected readonly selected = signal(-1);
  /** Tabs whose first page could not be loaded (its code did not arrive); they show the connection text. */
  protected readonly unloaded = signal<ReadonlySet<number>>(new Set());
  protected readonly connectionMessage = CONNECTION_ERROR_MESSAGE;
  protected readonly iconFor = iconFor;
  private selectedPageActive = 0;
  private readonly created = new Set<number>();
  /** Per tab, the setting of its first page while that is under way. */
  private readonly rootsSetting = new Map<number, Promise<void>>();
  private webviewId: string | null = null;

  ngOnInit(): void {
    this.buildTabs();
  }

  ngAfterViewInit(): void {
    void this.selectTab(this.selectedPageActive, true);
    if (this.webviewId !== null) {
      void this.openWebView(this.webviewId);
    }
  }

  ngOnDestroy(): void {
    const current = this.navs()[this.selected()];
    if (current && this.navigation.selectedTabStack() === current) {
      this.navigation.setSelectedTabStack(null);
    }
  }

  /** Tab bar tap. */
  protected onTabButton(index: number): void {
    void this.selectTab(index, false);
  }

  /** Selects a tab: creates its root page on first selection and makes its stack the shell's target. */
  async selectTab(index: number, opening: boolean): Promise<void> {
    const tab = this.tabsList()[index];
    const nav = this.navs()[index];
    if (!tab || !nav) {
      return;
    }
    const previous = this.selected();
    const changed = previous !== index;
    const revisit = changed && this.created.has(index);
    if (revisit) {
      await firePageEvent(this.navs()[previous], 'ionViewWillLeave');
      await firePageEvent(nav, 'ionViewWillEnter');
    }
    this.selected.set(index);
    if (!this.created.has(index) && tab.component) {
      this.startRoot(index, nav, tab, opening);
    }
    this.navigation.setSelectedTabStack(nav, this.rootsSetting.get(index));
    if (changed && !opening) {
      this.countly.countlyrecordView({ name: tab.id ?? '' });
    }
    if (revisit) {
      await firePageEvent(this.navs()[previous], 'ionViewDidLeave');
      await firePageEvent(nav, 'ionViewDidEnter');
    }
    await this.rootsSetting.get(index);
  }

  /** Starts setting a tab's first page; pushes on the tab wait until it is set (or has failed). */
  private startRoot(index: number, nav: StackNavComponent, tab: TabItem, opening: boolean): void {
    const setting = this.createRoot(index, nav, tab, opening).finally(() => this.rootsSetting.delete(index));
    this.rootsSetting.set(index, setting);
  }

  /**
   * Creates a tab's first page. When its code cannot be loaded (the network or the web server is
   * down), the tab shows the connection text and the page is asked for again at the tab's next
   * selection, a tap on the selected tab included. The opening tab's page says when its first
   * content is drawn (`FirstContent`).
   */
  private async createRoot(
    index: number,
    nav: StackNavComponent,
    tab: TabItem,
    opening: boolean,
  ): Promise<void> {
    this.created.add(index);
    // The page is made in a task of its own after the tab container's: two shorter tasks on a slow
    // phone instead of one long one.
    await nextTask();
    const page = this.navigation.pageName(tab.component);
    if (opening) {
      this.firstContent.opening();
    }
    const missing = !page || !(await this.navigation.setStackRoot(nav, page, tab.params ?? null));
    if (opening) {
      this.firstContent.opened();
    }
    // The page took the replies the start asked for it when it was made; a page made later (this
    // one asked for again) must not get them.
    this.earlyReplies.clear();
    if (missing) {
      this.created.delete(index);
    }
    this.unloaded.update((tabs) => withMember(tabs, index, missing));
  }

  /** Shows the web view entry in the in-app browser; every loading overlay is dismissed afterwards. */
  async openWebView(id: string): Promise<void> {
    await (await this.webViews()).open(id, 'Cargando...');
  }

  private buildTabs(): void {
    const params: TabsNavParams = {
      tabIndex: this.tabIndex(),
      component: this.component(),
      title: this.title(),
      id: this.id(),
      type_name: this.type_name(),
      redirect: this.redirect(),
      params: this.params(),
    };
    const given = Object.values(params).some((value) => value !== undefined);
    const opening = openingFor(viewTheme(this.config), given ? stripUndefined(params) : null, (name) =>
      this.navigation.canOpen(name),
    );
    this.tabsList.set(opening.tabs);
    this.selectedPageActive = opening.selected;
    this.webviewId = opening.webviewId;
    this.countly.countlyrecordView({ name: opening.view });
  }
}

function stripUndefined(params: TabsNavParams): TabsNavParams {
  return Object.fromEntries(
    Object.entries(params).filter(([, value]) => value !== undefined),
  ) as TabsNavParams;
}

type PageEvent = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

/**
 * Switching tabs only shows or hides a stack, so its pages get no lifecycle events of their own; the
 * page on top of the stack is told here, as a stack transition would, so lists reload on every visit.
 */
async function firePageEvent(nav: StackNavComponent | undefined, event: PageEvent): Promise<void> {
  const active = await nav?.getActive();
  active?.element?.dispatchEvent(new CustomEvent(event, { bubbles: false }));
}
