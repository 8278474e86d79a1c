import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  afterRenderEffect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonIcon,
  IonNav,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular';
import { AppConfig } from '../../app/app-config';
import { iconFor } from '../../app/icons';
import { dismissAllLoading } from '../../app/loading';
import { Navigation } from '../../app/navigation';
import { SwiperLoader } from '../../components/gallery/swiper-loader';
import { NavButtonsComponent } from '../../components/page-header/nav-buttons.component';
import { HomeElementItem, HomeElementsReply } from '../../models/home-element';
import { isStatusReply } from '../../models/status-reply';
import { WebviewItem } from '../../models/webview';
import { ImageSizePipe } from '../../pipes/image-size.pipe';
import { ExternalBrowser } from '../../platform/browser';
import { HomeElements } from '../../providers/home-elements';
import { WebviewsProvider } from '../../providers/webviews-provider';
import { homeElementTarget } from './home-element-target';

/** What the page needs of the slider element once it is defined. */
interface SliderElement extends HTMLElement {
  initialize?: () => void;
  swiper?: { update(): void };
}

interface RefresherLike {
  complete(): unknown;
}

const FOLLOW_US: { key: string; icon: string }[] = [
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
    IonRefresher,
    IonRefresherContent,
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
  private readonly nav = inject(IonNav);
  private readonly navigation = inject(Navigation);
  private readonly config = inject(AppConfig);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly browser = inject(ExternalBrowser);
  private readonly homeElmWS = inject(HomeElements);
  private readonly webviewsWS = inject(WebviewsProvider);
  private readonly swiper = inject(SwiperLoader);

  protected readonly slider = signal<HomeElementItem[]>([]);
  protected readonly banners = signal<HomeElementItem[]>([]);
  protected readonly followUs = signal<{ icon: string; url: string }[]>([]);
  protected readonly placeholder = signal('');
  protected readonly iconFor = iconFor;

  private readonly sliderEl = viewChild<ElementRef<SliderElement>>('slides');
  private started: SliderElement | null = null;

  constructor() {
    afterRenderEffect(() => {
      this.slider();
      const element = this.sliderEl()?.nativeElement;
      if (!element) {
        return;
      }
      if (this.started === element) {
        element.swiper?.update();
        return;
      }
      this.started = element;
      void this.startSlider(element);
    });
  }

  ngOnInit(): void {
    this.placeholder.set(this.config.getString('kvImgPlaceholder'));
    this.followUs.set(
      FOLLOW_US.map((entry) => ({ icon: entry.icon, url: this.config.getString(entry.key) })).filter(
        (entry) => entry.url !== '',
      ),
    );
    void this.initializeView();
  }

  /** Loads the slides and banners; a refresher completes once its reply has been handled. */
  async initializeView(refresher?: RefresherLike | null): Promise<void> {
    const reply = await this.homeElmWS.homeElements();
    if (reply && typeof reply === 'object' && !(isStatusReply(reply) && reply.status === 'error')) {
      const elements = reply as HomeElementsReply;
      if (Array.isArray(elements.slides)) {
        this.slider.set(elements.slides);
      }
      if (Array.isArray(elements.banners)) {
        this.banners.set(elements.banners);
      }
    }
    refresher?.complete();
  }

  protected doRefresh(event: Event): void {
    void this.initializeView(event.target as unknown as RefresherLike);
  }

  /** Opens what a slide or banner names. */
  async openHomeElement(element: HomeElementItem, banner = false): Promise<void> {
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
    const loading = await this.loadingCtrl.create({
      message: 'Loading...',
      cssClass: 'loading-custom no-transparent',
    });
    await loading.present();
    const reply = await this.webviewsWS.webviewsEntry(id);
    if (reply && !isStatusReply(reply) && typeof (reply as WebviewItem).url === 'string') {
      await this.browser.openInApp((reply as WebviewItem).url, '_blank', {
        presentationstyle: 'formsheet',
        hardwareback: 'yes',
        location: 'no',
        closebuttoncaption: 'Volver',
      });
    }
    await dismissAllLoading(this.loadingCtrl);
  }

  /** Opens one of the organisation's social pages in the system browser. */
  openFollowUs(url: string): void {
    void this.browser.openSystem(url);
  }

  private async startSlider(element: SliderElement): Promise<void> {
    await this.swiper.register();
    Object.assign(element, {
      autoplay: { delay: 4000, disableOnInteraction: false },
      pagination: { clickable: true },
      observer: true,
      a11y: { enabled: true },
    });
    element.initialize?.();
  }
}
