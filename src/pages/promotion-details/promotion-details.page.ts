/*
 * Loads a promotion by the id in `item` and keeps it in the `promotion` signal, from which the
 * slides, stars and claim visibility are derived. `initializeView` serves both the first load and
 * pull-to-refresh: it sorts the reply into a promotion, a status reply or nothing usable, and
 * either hands it to `showPromotion` or sets `alertMsg`. Claiming, rating and favouriting do not
 * load again; they merge their result into the current promotion with a new object. Claiming and
 * rating each hold a busy flag across their request, so a second tap is ignored.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { RefresherComponent } from '../../core/ionic/refresher.component';
import { RefresherContentComponent } from '../../core/ionic/refresher-content.component';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent } from '@ionic/angular';
import { GalleryComponent } from '../../components/gallery/gallery.component';
import { galleryImages } from '../../components/gallery/gallery-images';
import { Promotions } from '../../providers/clients/promotions';
import { CountlyEvents } from '../../providers/countly-events';
import { PromotionItem, RatingReply } from '../../models/promotion';
import { isStatusReply } from '../../models/status-reply';
import { DateFormatPipe } from '../../pipes/date-format.pipe';
import { StarRatingComponent } from '../../components/star-rating/star-rating.component';
import { rateOfStars, starsOfRating } from '../../components/star-rating/star-rating';
import { NavButtonsComponent } from '../../components/page-header/nav-buttons.component';
import { ShareFavRowComponent } from '../../components/share-fav-row/share-fav-row.component';
import { injectFavoriteToggle } from '../../list/favorite/inject-favorite-toggle';
import { RecordShare } from '../../list/share/record-share';
import { ListToast } from '../../list/list-toast';
import '../../list/catalog-icons';
import { promotionShareOptions } from '../../list/share/promotion-share';
import { hasVisibleText } from '../../list/visible-text';

type ShownPromotion = PromotionItem;

const NO_ID = 'No se especificó la noticia a mostrar, intentelo de nuevo por favor.';
const NOT_FOUND = 'No se encontró la noticia especificado, intentelo de nuevo por favor.';
import { RichTextLinksDirective } from '../../directives/rich-text-links.directive';

/** One promotion: gallery, validity, rating, claims, description, restrictions and branch offices. */
@Component({
  selector: 'page-promotion-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RichTextLinksDirective,
    IonHeader,
    IonToolbar,
    IonIcon,
    IonTitle,
    IonContent,
    RefresherComponent,
    RefresherContentComponent,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonSpinner,
    IonButton,
    IonGrid,
    IonRow,
    IonCol,
    IonText,
    GalleryComponent,
    DateFormatPipe,
    StarRatingComponent,
    NavButtonsComponent,
    ShareFavRowComponent,
  ],
  templateUrl: './promotion-details.page.html',
  styleUrl: './promotion-details.page.scss',
})
export class PromotionDetailsPage implements OnInit {
  private readonly promotionWS = inject(Promotions);
  private readonly countly = inject(CountlyEvents);
  private readonly toast = inject(ListToast);
  private readonly sharer = inject(RecordShare);

  /** The promotion's id. */
  readonly item = input<string | number | null>();

  /**
   * Null until the first successful load. Later changes replace the object instead of mutating it,
   * because a signal notifies its readers only when it gets a different reference.
   */
  protected readonly promotion = signal<ShownPromotion | null>(null);
  /**
   * Null before the first load ends, an empty string after a successful one, otherwise the text to
   * show. `showStatus` treats null and the empty string alike.
   */
  protected readonly alertMsg = signal<string | null>(null);
  protected readonly messageBtn = signal<string | null>(null);
  protected readonly colorBtn = signal<'primary' | 'danger'>('primary');
  protected readonly viewDescription = signal(false);
  protected readonly showLandingBox = signal(false);
  protected readonly rate = signal<number | null>(null);
  /**
   * Starts true and is cleared by `onRatingChange` once at least part of a star is chosen.
   * `sendRating` sets it again, so each request needs a new choice of stars.
   */
  protected readonly btnRatingDisabled = signal(true);
  protected readonly claiming = signal(false);
  /**
   * True while a rating request runs. It is separate from the promotion's own `rating` value,
   * which feeds `stars`.
   */
  protected readonly rating = signal(false);
  protected readonly favorites = injectFavoriteToggle({ kind: 'promotion' });

  protected readonly slides = computed(() => galleryImages(this.promotion()));
  protected readonly stars = computed(() => starsOfRating(this.promotion()?.rating));
  /**
   * The limit may arrive as text, and the string "0" is truthy, so the numeric comparison is
   * needed as well. A limit of "0", 0 or null gives false; "25" gives true.
   */
  protected readonly showClaim = computed(() => {
    const max = this.promotion()?.max_applies;
    return !!max && Number(max) !== 0;
  });
  /**
   * True before the first promotion arrives, and also with a promotion loaded when a later load
   * leaves a message in `alertMsg`.
   */
  protected readonly showStatus = computed(() => this.promotion() === null || !!this.alertMsg());

  /**
   * The load starts here and not in the constructor because Angular has set the `item` input by
   * the time `ngOnInit` runs.
   */
  ngOnInit(): void {
    void this.initializeView();
  }

  protected doRefresh(event: RefresherCustomEvent): void {
    void this.initializeView(event.target);
  }

  /**
   * Passing a refresher marks the call as a pull-to-refresh: its `complete()` is called when the
   * load ends, and the detail event is not sent again. Without one, the call counts as the first
   * load.
   */
  private async initializeView(refresher?: { complete(): void }): Promise<void> {
    const id = this.item();
    // Zero counts as "no id", both as a number and as text, so no request is sent for it. The
    // refresher is completed before returning, or its spinner would stay open.
    if (id === null || id === undefined || id === '' || id === 0 || id === '0') {
      refresher?.complete();
      this.alertMsg.set(NO_ID);
      return;
    }
    const reply = await this.promotionWS.promotion(id);
    // The promotion check comes first and rejects anything with a `status` field, so status
    // replies fall through to the branches below. An empty reply is handled before
    // `isStatusReply`, and a status reply without a message falls back to the generic text.
    if (isPromotion(reply)) {
      this.showPromotion(reply, !refresher);
    } else if (!reply) {
      this.alertMsg.set(NOT_FOUND);
    } else if (isStatusReply(reply)) {
      this.alertMsg.set(reply.message || NOT_FOUND);
    } else {
      this.alertMsg.set(NOT_FOUND);
    }
    refresher?.complete();
  }

  private showPromotion(promotion: PromotionItem, firstLoad: boolean): void {
    this.promotion.set(promotion);
    this.alertMsg.set('');
    // The member's own claim takes precedence over the sold-out state. With a limit of "10" and a
    // count of 10, a member who has claimed sees the claimed text and everyone else sees
    // "¡Agotado!". A missing limit becomes 0 or NaN, neither of which is above 0, so such a
    // promotion never reads as sold out here.
    if (promotion.applied) {
      this.messageBtn.set('¡Ya has reclamado la promoción!');
      this.colorBtn.set('primary');
    } else if (
      Number(promotion.max_applies) > 0 &&
      Number(promotion.applied_count) >= Number(promotion.max_applies)
    ) {
      this.messageBtn.set('¡Agotado!');
      this.colorBtn.set('danger');
    }
    if (hasVisibleText(promotion.description)) {
      this.viewDescription.set(true);
    }
    if (firstLoad) {
      this.countly.countlySendEventDetails(
        { id: 'promotion_detail', segments: [{ type: 'promotion', name: promotion.title }] },
        { name: promotion.title, id: promotion.id },
      );
    }
  }

  /** Claims the promotion; the button sends nothing more while its request runs. */
  protected async claimPromotion(): Promise<void> {
    const promotion = this.promotion();
    // The flag is set before the request is awaited, so a second tap during the wait returns here.
    if (!promotion || this.claiming()) {
      return;
    }
    this.claiming.set(true);
    const reply = await this.promotionWS.claimPromotion(promotion.id);
    this.claiming.set(false);
    if (isStatusReply(reply) && reply.status === 'success') {
      this.messageBtn.set('¡Promoción reclamada!');
      this.colorBtn.set('primary');
      // Reads the promotion as it is after the wait, not the one captured above, so a refresh that
      // finished meanwhile is kept. The count is converted to a number first: "4" becomes 5
      // instead of "41", and a missing count becomes 1.
      this.promotion.update((shown) =>
        shown ? { ...shown, applied_count: (Number(shown.applied_count) || 0) + 1 } : shown,
      );
    } else {
      this.messageBtn.set(
        isStatusReply(reply) && reply.message ? reply.message : 'Error de conexión a internet',
      );
      this.colorBtn.set('danger');
    }
  }

  protected async viewLandingBox(): Promise<void> {
    // A promotion that already carries the member's rating gets a toast instead of the overlay.
    // `sendRating` stores `my_rating` on success, so this also applies right after rating, without
    // a reload.
    if (this.promotion()?.my_rating) {
      await this.toast.show('Ya has calificado esta promoción.');
      return;
    }
    this.showLandingBox.set(true);
  }

  protected onRatingChange(stars: number | null): void {
    if (stars !== null && stars > 0) {
      this.btnRatingDisabled.set(false);
    }
  }

  /** A tap on the backdrop itself closes the overlay and sends nothing. */
  protected closeLandingBox(event: Event): void {
    // Taps on the overlay's content bubble up to the same handler, but then `target` is the inner
    // element and differs from `currentTarget`, so the overlay stays open.
    if (event.target === event.currentTarget) {
      this.showLandingBox.set(false);
    }
  }

  /** Sends the chosen stars, twice their number; one rating request at a time. */
  protected async sendRating(): Promise<void> {
    const promotion = this.promotion();
    const stars = this.rate();
    // A null or zero star value, a disabled button and a running request all stop the send.
    if (!promotion || !stars || this.btnRatingDisabled() || this.rating()) {
      return;
    }
    this.btnRatingDisabled.set(true);
    this.rating.set(true);
    const reply = await this.promotionWS.rating(promotion.id, rateOfStars(stars));
    this.rating.set(false);
    if (isStatusReply(reply)) {
      if (reply.status === 'success') {
        const rated = reply as RatingReply;
        // Stores the member's own rating together with the new overall one, so `stars` is
        // recomputed at once.
        this.promotion.update((shown) =>
          shown ? { ...shown, my_rating: rated.my_rating, rating: rated.new_rating } : shown,
        );
        this.showLandingBox.set(false);
      }
      // Runs for every status reply, so a refusal is shown as well; in that case the overlay stays
      // open for another try.
      await this.toast.show(reply.message);
    }
  }

  protected shareBtn(promotion: ShownPromotion): void {
    void this.sharer.shareRecord(promotion, promotionShareOptions, 'promotion', promotion.title);
  }

  protected addFavoriteBtn(promotion: ShownPromotion): void {
    // The toggle reports its change through this callback, and the change is merged over the
    // promotion shown at that moment.
    void this.favorites.toggle(promotion, (change) =>
      this.promotion.update((shown) => (shown ? { ...shown, ...change } : shown)),
    );
  }
}

/**
 * Tells a promotion from the other replies by shape alone: a non-array object with an `id` and no
 * `status`. An object with `id` and `title` passes; one with `status` and `message` does not, even
 * if it also has an `id`.
 */
function isPromotion(reply: unknown): reply is PromotionItem {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    !Array.isArray(reply) &&
    'id' in reply &&
    !('status' in reply)
  );
}
