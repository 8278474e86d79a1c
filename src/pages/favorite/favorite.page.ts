/*
 * Loads the member's favourites as four separate requests, one for each kind, and lets every kind
 * fill its own signal when its reply arrives. A counter for each kind drops replies that a newer
 * request has overtaken. News has more state than the others: a searching flag, a status text and
 * rows that can be removed here, after which only the news is loaded again. Rows open the detail
 * page that belongs to their kind.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NgTemplateOutlet, formatDate as formatUsDate } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { StackNavComponent } from '../../core/ionic/stack-nav.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import dayjs from 'dayjs/esm';
import { AppConfig } from '../../core/app-config';
import { Navigation } from '../../core/navigation';
import { Favorites } from '../../providers/clients/favorites';
import { CountlyEvents } from '../../providers/countly-events';
import { FavoriteItem } from '../../models/favorite';
import { PageName } from '../../models/nav-params';
import { CONNECTION_ERROR_MESSAGE, isStatusReply } from '../../models/status-reply';
import { sameId } from '../../models/record-values';
import { ImageSizePipe } from '../../pipes/image-size.pipe';
import { DateFormatPipe } from '../../pipes/date-format.pipe';
import { PriceBoxComponent } from '../../components/price-box/price-box.component';
import { amountOf } from '../../components/price-box/price-box';
import { NavButtonsComponent } from '../../components/page-header/nav-buttons.component';
import { RecordShare } from '../../list/share/record-share';
import { ListToast } from '../../list/list-toast';
import { SwiperLoader } from '../../components/gallery/swiper-loader';
import '../../list/catalog-icons';
import { newsFavoriteShareOptions } from '../../list/share/news-favorite-share';

/** The detail page of each favourite kind; any other kind opens nothing. */
export const objBannerPath: Readonly<Record<string, PageName>> = {
  promotion: 'PromotionDetailsPage',
  product: 'ProductDetailsPage',
  event: 'EventsCalendarDetailsPage',
  new_entry: 'NewsDetailsPage',
};

type FavoriteKind = 'promotion' | 'product' | 'event' | 'new_entry';
/**
 * busy exists only on this screen: markBusy sets it while a removal runs.
 */
type NewsRow = FavoriteItem & { busy?: boolean };

/** The member's favourite promotions, products, events and news in one screen. */

const NO_FAVORITES = '¡No favorites!';
/**
 * CUSTOM_ELEMENTS_SCHEMA lets the template use the slider's custom elements, which Angular does
 * not know. It also silences the error for an unknown dashed tag, so a component left out of
 * imports is not reported.
 */
@Component({
  selector: 'page-favorite',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonItem,
    IonLabel,
    IonThumbnail,
    IonButton,
    IonSpinner,
    IonIcon,
    NavButtonsComponent,
    ImageSizePipe,
    DateFormatPipe,
    PriceBoxComponent,
  ],
  templateUrl: './favorite.page.html',
  styleUrl: './favorite.page.scss',
})
export class FavoritePage implements ViewWillEnter {
  private readonly favoriteWS = inject(Favorites);
  private readonly countly = inject(CountlyEvents);
  private readonly config = inject(AppConfig);
  private readonly navigation = inject(Navigation);
  private readonly nav = inject(StackNavComponent);
  private readonly toast = inject(ListToast);
  private readonly sharer = inject(RecordShare);

  /**
   * Null until a reply arrives and again when a reply is not a list; an empty array means the
   * service answered with no favourites.
   */
  protected readonly promotions = signal<FavoriteItem[] | null>(null);
  protected readonly products = signal<FavoriteItem[] | null>(null);
  protected readonly events = signal<FavoriteItem[] | null>(null);
  protected readonly news = signal<NewsRow[] | null>(null);
  /**
   * Starts true and is cleared by the first news reply that is accepted. A reload does not raise
   * it again, so the old rows stay until the new ones arrive.
   */
  protected readonly newsSearching = signal(true);
  protected readonly newsNotFound = signal(false);
  /** The news section's status text: its empty text, or why the news favourites could not be read. */
  protected readonly alertMsg = signal(NO_FAVORITES);

  /** Counts the requests of each kind, so that only the reply of the latest one is shown. */
  private readonly seq: Record<FavoriteKind, number> = { promotion: 0, product: 0, event: 0, new_entry: 0 };

  constructor() {
    // The template's sliders are defined when the slider library has loaded.
    void inject(SwiperLoader).register();
  }

  /**
   * Runs on each entry, so a favourite changed on a detail page shows on coming back.
   */
  ionViewWillEnter(): void {
    this.countly.countlySendEventList({ id: 'favorite_list' });
    this.initializeView();
  }

  /** The four requests at once; each reply fills its own list. */
  private initializeView(): void {
    // None of the loads is awaited, so a slow reply for one kind does not hold back the others.
    void this.load('promotion');
    void this.load('product');
    void this.load('event');
    void this.load('new_entry');
  }

  private async load(kind: FavoriteKind): Promise<void> {
    // Entering twice quickly sends promotion requests 1 and 2. If reply 1 comes last, it finds the
    // counter at 2 and is dropped, so it can't overwrite the newer list.
    const seq = ++this.seq[kind];
    const reply = await this.favoriteWS.getFavoriteByType(kind, '');
    if (seq !== this.seq[kind]) {
      return;
    }
    // Any reply that isn't an array becomes null, for all four kinds; only the news section goes
    // on to tell the reason.
    const list = Array.isArray(reply) ? (reply as FavoriteItem[]) : null;
    switch (kind) {
      case 'promotion':
        this.promotions.set(list);
        break;
      case 'product':
        this.products.set(list);
        break;
      case 'event':
        this.events.set(list);
        break;
      case 'new_entry':
        this.news.set(list);
        this.newsSearching.set(false);
        if (list) {
          // Puts the empty text back, which an earlier failure may have replaced with its own
          // message.
          this.alertMsg.set(NO_FAVORITES);
          this.newsNotFound.set(list.length === 0);
        } else if (reply !== false) {
          // False follows an HTTP 401, after which the shell logs out; any other failure says so.
          this.alertMsg.set(isStatusReply(reply) && reply.message ? reply.message : CONNECTION_ERROR_MESSAGE);
          this.newsNotFound.set(true);
        }
        break;
    }
  }

  protected placeholder(): string {
    return this.config.getString('kvImgPlaceholder');
  }

  /**
   * A promo price of zero counts as no promotion.
   */
  protected hasPromotion(product: FavoriteItem): boolean {
    return amountOf(product.promo_price) > 0;
  }

  /** The row date of a news favourite: "MMM dd, yyyy" in English (United States). */
  protected newsDate(value: string | null | undefined): string {
    if (!value) {
      return '';
    }
    // For example "2026-03-05" gives "Mar 05, 2026", and text that can't be parsed gives an empty
    // string. Angular carries the en-US locale itself, so none has to be registered.
    const date = dayjs(value);
    return date.isValid() ? formatUsDate(date.toDate(), 'MMM dd, yyyy', 'en-US') : '';
  }

  protected openDetails(favorite: FavoriteItem): void {
    // A missing or unlisted kind gives undefined, and the tap does nothing. The detail page gets
    // the resource's id, not that of the favourite entry.
    const page = favorite.type_name ? objBannerPath[favorite.type_name] : undefined;
    if (page) {
      void this.navigation.push(this.nav, page, { item: favorite.resource_id });
    }
  }

  /** Removes a news favourite; its trash button sends nothing more while the request runs. */
  protected async addFavoriteBtn(entry: NewsRow): Promise<void> {
    // markBusy replaces the row with a copy, so this test works because the template passes the
    // current row on the next tap.
    if (entry.busy) {
      return;
    }
    this.markBusy(entry, true);
    const reply = await this.favoriteWS.setFavorite('new_entry', entry.resource_id, false);
    // Cleared before the reply is examined, so the button works again after a refused removal too.
    this.markBusy(entry, false);
    if (!isStatusReply(reply)) {
      return;
    }
    if (reply.status === 'success') {
      // The row is not taken out locally; the list is read again from the service, and that reply
      // also decides whether the empty text shows.
      void this.load('new_entry');
      this.countly.countlySendEventDetails({
        id: 'favorites',
        segments: [
          { type: 'action', name: 'remove' },
          { type: 'type', name: 'news_entry' },
          { type: 'news_entry', name: entry.title ?? '' },
        ],
      });
    } else if (reply.status === 'error') {
      // The service's own message is shown, and the row stays in the list.
      await this.toast.show(reply.message);
    }
  }

  protected shareBtn(entry: NewsRow): void {
    void this.sharer.shareRecord(entry, newsFavoriteShareOptions, 'news_entry', entry.title ?? '');
  }

  private markBusy(entry: NewsRow, busy: boolean): void {
    // Rows are matched by resource id and not by reference, since a reload or an earlier marking
    // may have replaced the objects. The changed row is a new object in a new array, which the
    // signal needs to notify the view; a null list stays null.
    this.news.update(
      (rows) =>
        rows?.map((row) => (sameId(row.resource_id, entry.resource_id) ? { ...row, busy } : row)) ?? null,
    );
  }
}
