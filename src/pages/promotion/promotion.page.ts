/*
 * Shows promotions for one selected category at a time, delegating paging, search term and
 * messages to the shared `list`. Entering the screen, pulling to refresh and searching all go
 * through `initializeView`, which reloads the categories before the list. Tapping another category
 * skips that step and only reloads the list. The link between the two is `selectedCategory`: the
 * list's request reads it at call time, so it has to be up to date before any list load starts.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { RefresherComponent } from '../../core/ionic/refresher.component';
import { RefresherContentComponent } from '../../core/ionic/refresher-content.component';
import type { RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { Promotions } from '../../providers/clients/promotions';
import { CountlyEvents } from '../../providers/countly-events';
import { PromotionCategoryItem, PromotionItem } from '../../models/promotion';
import { RecordId, sameId } from '../../models/record-values';
import { ImageSizePipe } from '../../pipes/image-size.pipe';
import { TruncatePipe } from '../../pipes/truncate.pipe';
import { SearchHeaderComponent } from '../../list/paged/search-header.component';
import { StatusItemComponent } from '../../list/status-item.component';
import { ShareFavRowComponent } from '../../components/share-fav-row/share-fav-row.component';
import { KeyboardControl } from '../../platform/keyboard';
import { promotionShareOptions } from '../../list/share/promotion-share';
import { injectPagedList } from '../../list/paged/inject-paged-list';
import { injectFavoriteToggle } from '../../list/favorite/inject-favorite-toggle';
import { RecordShare } from '../../list/share/record-share';
import { SwiperLoader } from '../../components/gallery/swiper-loader';
import '../../list/catalog-icons';
import { sliderCategories } from '../../list/paged/slider-categories';

/** A category of the strip; `active` marks the one whose promotions are shown. */
export interface PromotionCategoryChip extends PromotionCategoryItem {
  active: boolean;
}

/**
 * Pseudo-category placed with the loaded ones by `sliderCategories`. Its id is the number 0 while
 * `selectedCategory` starts as the text "0", so ids are compared with `sameId` and not with `===`.
 */
const ALL_CATEGORIES: PromotionCategoryItem = { id: 0, name: 'TODOS' };
const NO_PROMOTIONS = '¡No hay promociones disponibles!';
const LIST_EVENT = 'promotion_list';

/**
 * The one part of the refresher that the loading code needs.
 */
interface Completable {
  complete(): unknown;
}

/** Promotions by category, with search, pull-to-refresh and paging. */
@Component({
  selector: 'page-promotion',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    IonHeader,
    SearchHeaderComponent,
    IonButton,
    IonContent,
    RefresherComponent,
    RefresherContentComponent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ImageSizePipe,
    TruncatePipe,
    StatusItemComponent,
    ShareFavRowComponent,
  ],
  templateUrl: './promotion.page.html',
  styleUrl: './promotion.page.scss',
})
export class PromotionPage implements ViewWillEnter {
  private readonly promotionWS = inject(Promotions);
  private readonly countly = inject(CountlyEvents);
  private readonly sharer = inject(RecordShare);
  private readonly header = viewChild(SearchHeaderComponent);
  private readonly keyboard = inject(KeyboardControl);

  protected readonly favorites = injectFavoriteToggle({ kind: 'promotion' });
  protected readonly list = injectPagedList<PromotionItem>({
    // An arrow function, so each request picks up the category selected at that moment and not the
    // one from when the list was created.
    request: (query) => this.promotionWS.promotionsByCategory(this.selectedCategory, query),
    emptyText: NO_PROMOTIONS,
    listEvent: LIST_EVENT,
    detailPage: 'PromotionDetailsPage',
    // Looked up on each call because the header's view query has no result until the view has been
    // rendered.
    searchBar: () => this.header()?.searchBar(),
  });
  /**
   * Null while no categories are available: before the first load, after entering the screen again
   * and when the reply holds none.
   */
  protected readonly categories = signal<PromotionCategoryChip[] | null>(null);

  /** The selected category; "0" (the pseudo-category "TODOS") when the screen is created. */
  private selectedCategory: RecordId = '0';
  /** Counts the loads that start with the categories, so that a superseded one stops there. */
  private loadSeq = 0;

  constructor() {
    // The template's sliders are defined when the slider library has loaded.
    void inject(SwiperLoader).register();
  }

  /**
   * Ionic calls this on every entry, including a return from a details page, so the list event is
   * sent and everything reloaded each time. `selectedCategory` is left alone, which keeps the
   * member's choice.
   */
  ionViewWillEnter(): void {
    this.list.sendListEvent();
    this.categories.set(null);
    this.list.list.set(null);
    void this.initializeView();
  }

  protected doRefresh(event: RefresherCustomEvent): void {
    this.list.restartPagination();
    void this.initializeView(event.target);
  }

  /** Loads the categories, then page 1 of the selected one (or of "TODOS" when it is gone). */
  private async initializeView(refresher?: Completable): Promise<void> {
    // Each call takes the next number. If a search starts load 2 while load 1 still waits for its
    // categories, load 1 finds 1 against 2 and stops without touching the screen.
    const seq = ++this.loadSeq;
    this.list.restartPagination();
    const reply = await this.promotionWS.categories();
    if (seq !== this.loadSeq) {
      // A superseded load still has to close its own refresher, since the newer load does not know
      // about it.
      refresher?.complete();
      return;
    }
    // An error reply that is not an array and an empty array end the same way: the message is
    // shown and no promotions are requested.
    if (!Array.isArray(reply) || reply.length === 0) {
      this.list.alertMsg.set(NO_PROMOTIONS);
      this.categories.set(null);
      refresher?.complete();
      return;
    }
    this.list.alertMsg.set('');
    // The spread creates new chip objects, so setting `active` on the fallback below does not
    // alter `ALL_CATEGORIES` or the reply.
    const chips = sliderCategories(ALL_CATEGORIES, reply).map((category) => ({
      ...category,
      active: sameId(category.id, this.selectedCategory),
    }));
    let selected = chips.find((chip) => chip.active);
    if (!selected) {
      selected = chips[0];
      selected.active = true;
      this.selectedCategory = 0;
    }
    this.categories.set(chips);
    // The refresher is handed over to the list here, and this method does not complete it on this
    // path.
    await this.list.initializeView({ refresher });
    // A pull-to-refresh shows the same category again, so it sends no category event; entering the
    // screen and searching do.
    if (!refresher) {
      this.sendCategoryEvent(selected.name);
    }
  }

  protected changeCategory(category: PromotionCategoryChip): void {
    this.list.alertMsg.set('');
    this.list.restartPagination();
    // Tapping the category already shown sends no event and no request.
    if (category.active) {
      return;
    }
    this.sendCategoryEvent(category.name);
    // The chip is matched by reference, so `category` must be one of the objects currently held in
    // the signal; an equal copy would leave no chip active.
    this.categories.update((chips) => chips?.map((chip) => ({ ...chip, active: chip === category })) ?? null);
    // Has to come before `reload()`, whose request reads this field.
    this.selectedCategory = category.id;
    void this.list.reload();
  }

  /** Each change of the search text: spinner, then categories and page 1 with the new text. */
  protected searchInput(text: string | null | undefined): void {
    // The term is stored before the load starts so that the list request can use it; null and
    // undefined count as an empty search.
    this.list.searchTerm.set(text ?? '');
    this.list.list.set(null);
    void this.initializeView();
  }

  /**
   * Closes the keyboard without waiting for it, then runs the same search as typing does.
   */
  protected serchKey(text: string | null | undefined): void {
    void this.keyboard.close();
    this.searchInput(text);
  }

  protected viewDetails(promotion: PromotionItem): void {
    void this.list.viewDetails(promotion.id);
  }

  protected shareBtn(promotion: PromotionItem): void {
    void this.sharer.shareRecord(promotion, promotionShareOptions, 'promotion', promotion.title);
  }

  protected addFavoriteBtn(promotion: PromotionItem): void {
    // The card is found by id when the change arrives, not by reference, because the list may hold
    // a new object for it by then.
    void this.favorites.toggle(promotion, (change) =>
      this.list.patch(
        (card) => sameId(card.id, promotion.id),
        (card) => ({ ...card, ...change }),
      ),
    );
  }

  private sendCategoryEvent(name: string): void {
    // Uses the same id as the list event; the `category` segment tells the two apart.
    this.countly.countlySendEventDetails({ id: LIST_EVENT, segments: [{ type: 'category', name }] });
  }
}
