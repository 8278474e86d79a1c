/*
 * Shows the slides, banners and follow-us buttons of the home screen and opens what a tap names.
 * On init the placeholder and social addresses come from the configuration, while the lists are
 * requested in the background; a pull to refresh runs the same load again. The lists live in
 * signals, and the slider start-up reads the slides from there. A tap goes through
 * homeElementTarget, whose answer is a web view, a page pushed on this screen's stack, or nothing.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { StackNavComponent } from '../../core/ionic/stack-nav.component';
import { RefresherComponent } from '../../core/ionic/refresher.component';
import { RefresherContentComponent } from '../../core/ionic/refresher-content.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppConfig } from '../../core/app-config';
import { ConfigKey } from '../../core/config-keys';
import { injectFirstContentReport } from '../../core/first-content';
import '../../core/app-icons';
import { iconFor } from '../../core/icons';
import { Navigation } from '../../core/navigation';
import { SliderElement, startSliderOnRender } from '../../components/gallery/start-slider-on-render';
import { NavButtonsComponent } from '../../components/page-header/nav-buttons.component';
import { HomeElementItem, HomeElementsReply } from '../../models/home-element';
import { isStatusReply } from '../../models/status-reply';
import { ImageSizePipe } from '../../pipes/image-size.pipe';
import { ExternalBrowser } from '../../platform/browser/browser';
import { HomeElements } from '../../providers/clients/home-elements';
import { WebViewOpener } from '../../providers/web-view-opener';
import { homeElementTarget } from './home-element-target';

/**
 * The one part of a refresher the load needs, so a caller can pass anything with a complete
 * method.
 */
interface RefresherLike {
  complete(): unknown;
}

/**
 * The buttons' data keeps this order; an entry whose configured address is empty is dropped in
 * ngOnInit.
 */
const FOLLOW_US: { key: ConfigKey; icon: string }[] = [
  { key: 'kvFollowUsFb', icon: 'logo-facebook' },
  { key: 'kvFollowUsIns', icon: 'logo-instagram' },
  { key: 'kvFollowUsTw', icon: 'logo-twitter' },
];

/** The home screen: slides and banners composed by the REST service, and the follow-us buttons. */
@Component({
  selector: 'page-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    RefresherComponent,
    RefresherContentComponent,
    IonButton,
    IonIcon,
    ImageSizePipe,
    NavButtonsComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements OnInit {
  private readonly nav = inject(StackNavComponent);
  private readonly navigation = inject(Navigation);
  private readonly config = inject(AppConfig);
  private readonly browser = inject(ExternalBrowser);
  private readonly homeElmWS = inject(HomeElements);
  private readonly webViews = inject(WebViewOpener);
  /**
   * Called once a reply has been handled, also when it brought no lists.
   */
  private readonly replyTaken = injectFirstContentReport();

  protected readonly slider = signal<HomeElementItem[]>([]);
  protected readonly banners = signal<HomeElementItem[]>([]);
  protected readonly followUs = signal<{ icon: string; url: string }[]>([]);
  protected readonly placeholder = signal('');
  protected readonly iconFor = iconFor;

  /**
   * Undefined until the view has rendered an element marked `slides`.
   */
  private readonly sliderEl = viewChild<ElementRef<SliderElement>>('slides');

  constructor() {
    // Takes functions instead of values because at construction the slide list is still empty and
    // the view query has no element yet.
    startSliderOnRender(
      () => this.slider(),
      () => this.sliderEl(),
      () => ({
        autoplay: { delay: 4000, disableOnInteraction: false },
        pagination: { clickable: true },
        observer: true,
        a11y: { enabled: true },
      }),
    );
  }

  ngOnInit(): void {
    this.placeholder.set(this.config.getString('kvImgPlaceholder'));
    // If kvFollowUsFb and kvFollowUsTw both give '', the three entries shrink to the one with the
    // logo-instagram icon.
    this.followUs.set(
      FOLLOW_US.map((entry) => ({ icon: entry.icon, url: this.config.getString(entry.key) })).filter(
        (entry) => entry.url !== '',
      ),
    );
    // Not awaited, so ngOnInit returns while the request is still running.
    void this.initializeView();
  }

  /** Loads the slides and banners; a refresher completes once its reply has been handled. */
  async initializeView(refresher?: RefresherLike | null): Promise<void> {
    const reply = await this.homeElmWS.homeElements();
    // An error status or a reply that is no object skips both lists, so a failed refresh leaves
    // the former content in place.
    if (reply && typeof reply === 'object' && !(isStatusReply(reply) && reply.status === 'error')) {
      const elements = reply as HomeElementsReply;
      // Each list is taken on its own: a missing one keeps its former value, while an empty array
      // clears it.
      if (Array.isArray(elements.slides)) {
        this.slider.set(elements.slides);
      }
      if (Array.isArray(elements.banners)) {
        this.banners.set(elements.banners);
      }
    }
    // Stands outside the check above so that the refresher also stops after an error reply.
    this.replyTaken();
    refresher?.complete();
  }

  /**
   * The event's target is taken as the refresher itself, which initializeView completes at the
   * end.
   */
  protected doRefresh(event: Event): void {
    void this.initializeView(event.target as unknown as RefresherLike);
  }

  /** Opens what a slide or banner names. */
  async openHomeElement(element: HomeElementItem, banner = false): Promise<void> {
    // This call may rewrite type_name and type_code. An element passed straight from a list signal
    // is changed in place, without the signal being set.
    const target = homeElementTarget(element, banner);
    if (!target) {
      return;
    }
    if (target.kind === 'webview') {
      await this.openWebView(target.id);
      return;
    }
    await this.navigation.push(this.nav, target.page, target.params);
  }

  /** Shows a web view entry in the in-app browser. */
  async openWebView(id: number | string): Promise<void> {
    await this.webViews.open(id, 'Loading...');
  }

  /** Opens one of the organisation's social pages in the system browser. */
  openFollowUs(url: string): void {
    void this.browser.openSystem(url);
  }
}
