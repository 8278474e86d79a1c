import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  OnInit,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { RefresherComponent } from '../../core/ionic/refresher.component';
import { RefresherContentComponent } from '../../core/ionic/refresher-content.component';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { injectLazy } from '../../core/inject-lazy';
import { CategorySliderComponent } from '../../list/paged/category-slider.component';
import { injectPagedList } from '../../list/paged/inject-paged-list';
import { StatusItemComponent } from '../../list/status-item.component';
import { NewsCategoryItem, NewsEntryItem } from '../../models/news';
import { RecordId, sameId } from '../../models/record-values';
import { CountlyEvents } from '../../providers/countly-events';
import { EarlyReplies } from '../../providers/rest/early-replies';
import { News } from '../../providers/clients/news';
import { NewsCardComponent } from '../../components/news-card/news-card.component';
import { ALL_NEWS_ID, NEWS_CATEGORY_QUERY, newsQuery } from './news-requests';
import { sliderCategories } from '../../list/paged/slider-categories';

const ALL_NEWS: NewsCategoryItem = { id: ALL_NEWS_ID, name: 'Todos' };

/** Cards made in the frame that shows the first reply: the first one fills most of a phone's screen. */
const FIRST_SCREEN_CARDS = 1;
/** Cards added in each following frame until the first page is made, each frame a short task. */
const CARDS_PER_FRAME = 2;

/** The news entries, page by page, with a slider of their categories; "Inicio" of the first theme. */
@Component({
  selector: 'page-news',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonSearchbar,
    RefresherComponent,
    RefresherContentComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    StatusItemComponent,
    CategorySliderComponent,
    NewsCardComponent,
  ],
  templateUrl: './news.page.html',
  styleUrl: './news.page.scss',
})
export class NewsPage implements OnInit, ViewWillEnter {
  /** Opens the search bar on every entry. */
  readonly search = input<boolean | null | undefined>();

  private readonly newsWS = inject(News);
  private readonly countly = inject(CountlyEvents);
  // The share code comes with the first share, not with the first screen.
  private readonly newsShare = injectLazy(
    () => import('../../list/share/news-share'),
    (m) => m.NewsShare,
  );
  private readonly early = inject(EarlyReplies);
  // Read as the element: the search bar loads when it is first opened.
  private readonly mySearchBar = viewChild('searchBar', { read: ElementRef<HTMLIonSearchbarElement> });

  protected readonly list = injectPagedList<NewsEntryItem>({
    request: (query) => {
      const terms = newsQuery(query, this.categoryId());
      return this.early.take('news', terms) ?? this.newsWS.news(terms);
    },
    emptyText: '¡No se Encontraron Resultados!',
    listEvent: 'new_entry_list',
    detailPage: 'NewsDetailsPage',
    missingIsEmpty: true,
    searchBar: () => this.mySearchBar()?.nativeElement,
  });
  /** The slider's entries, "Todos" first; null until a category reply holds `categories`. */
  protected readonly categories = signal<NewsCategoryItem[] | null>(null);
  /** The first reply has been shown: entries, none, or a status text. */
  protected readonly answered = computed(() => this.list.list() !== null || !!this.list.alertMsg());
  /** The selected category; 0 is "Todos" and adds no query key. */
  protected readonly categoryId = signal<RecordId>(0);

  /**
   * How many cards are made: the first card in the frame that shows the first reply, then a few more
   * in each following frame until the first page is made, then every entry. The first news shows
   * sooner, and no frame of the start is a long task.
   */
  protected readonly cardsShown = signal(FIRST_SCREEN_CARDS);
  /** Every card of the first reply is made (none when it held none or failed). */
  protected readonly firstPageMade = computed(
    () => this.answered() && this.cardsShown() >= (this.list.list()?.length ?? 0),
  );

  constructor() {
    effect(() => {
      const entries = this.list.list()?.length ?? 0;
      const shown = this.cardsShown();
      if (entries > shown) {
        const next = shown + CARDS_PER_FRAME;
        // A timer set in the frame that paints the cards runs once that frame is painted.
        requestAnimationFrame(() => setTimeout(() => this.cardsShown.set(next >= entries ? Infinity : next)));
      }
    });
  }

  /** The entry that creation ran, whose own `ionViewWillEnter` is still to come. */
  private createdEntry = false;

  /**
   * A page is created to be shown at once, so its first entry runs here: the stack only tells it
   * that it is about to be shown a frame later, once its transition starts, and the first news
   * request of the app's start would wait for that frame.
   */
  ngOnInit(): void {
    this.createdEntry = true;
    this.enter();
  }

  ionViewWillEnter(): void {
    if (this.createdEntry) {
      this.createdEntry = false;
      return;
    }
    this.enter();
  }

  /** Entry, each time the screen is about to be shown. */
  private enter(): void {
    this.list.sendListEvent();
    if (this.search()) {
      this.list.openSearch();
    }
    void this.list.reload();
    void this.loadCategories();
  }

  /** A tap on a category button: paging restarts; another category reloads page 1 with it. */
  protected changeSelect(category: NewsCategoryItem): void {
    this.list.alertMsg.set('');
    this.list.restartPagination();
    if (sameId(category.id, this.categoryId())) {
      return;
    }
    this.list.list.set([]);
    this.countly.countlySendEventDetails({
      id: 'news_list_views',
      segments: [{ type: 'category', name: category.name }],
    });
    this.categoryId.set(category.id);
    void this.list.initializeView();
  }

  protected shareBtn(entry: NewsEntryItem): void {
    void this.newsShare().then((newsShare) => newsShare.share(entry, 'news_entry'));
  }

  private async loadCategories(): Promise<void> {
    const reply = await (this.early.take('news-categories', NEWS_CATEGORY_QUERY) ??
      this.newsWS.getCategories(null, NEWS_CATEGORY_QUERY));
    if (
      !reply ||
      typeof reply !== 'object' ||
      !Array.isArray((reply as { categories?: unknown }).categories)
    ) {
      return;
    }
    const categories = sliderCategories(
      ALL_NEWS,
      (reply as { categories: NewsCategoryItem[] }).categories,
      NEWS_CATEGORY_QUERY.items,
    );
    this.categories.set(categories);
    if (!categories.some((category) => sameId(category.id, this.categoryId()))) {
      // The chosen category is gone: show all news again rather than a filter nobody can see.
      this.categoryId.set(0);
      void this.list.reload();
    }
  }
}
