/*
 * Draws one news entry from its inputs and hands each tap back to the host as an event without a
 * value. It sends no request and never writes the entry, so the host has to act on the event and
 * then pass in the new state. The picture is left out when the entry has no image, and the
 * favourite button appears only when the host turns it on.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { favoriteCountLabel, isFavorite } from '../../list/favorite/favorite-toggle';
import '../../list/list-icons';
import { NewsEntryItem } from '../../models/news';
import { ImageSizePipe } from '../../pipes/image-size.pipe';
import { TruncatePipe } from '../../pipes/truncate.pipe';

/**
 * One news entry of the news list and the news search: picture and body open the entry, a share
 * button, and on the search a favourite button with the count. The picture keeps its shape's room
 * (width and height) while it loads.
 */
@Component({
  selector: 'news-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IonIcon,
    IonSpinner,
    ImageSizePipe,
    TruncatePipe,
  ],
  template: `
    <ion-card class="news-card">
      @if (entry().image) {
        <!-- loading and fetchpriority before src: the browser reads them when src is set -->
        <img
          class="card-image"
          [attr.loading]="first() ? 'eager' : 'lazy'"
          [attr.fetchpriority]="first() ? 'high' : null"
          width="430"
          height="200"
          [src]="entry().image | imageSize: cardImage"
          alt=""
          (click)="open.emit()"
        />
      }
      <div class="card-body" (click)="open.emit()">
        <ion-card-header>
          <ion-card-title>{{ entry().title }}</ion-card-title>
        </ion-card-header>
        <ion-card-content>
          <p>{{ entry().short_description | truncate: 120 }}</p>
        </ion-card-content>
      </div>
      <div class="card-actions">
        <ion-button fill="clear" size="small" aria-label="Compartir" (click)="share.emit()">
          <ion-icon slot="icon-only" name="ico-share" aria-hidden="true"></ion-icon>
        </ion-button>
        @if (showFavorite()) {
          <ion-button
            fill="clear"
            size="small"
            class="favorite-button"
            [attr.aria-label]="isFavorite(entry().favorite) ? 'Quitar de favoritos' : 'Agregar a favoritos'"
            [attr.aria-pressed]="isFavorite(entry().favorite)"
            [disabled]="favoriteRunning()"
            (click)="favorite.emit()"
          >
            @if (favoriteRunning()) {
              <ion-spinner name="crescent"></ion-spinner>
            } @else {
              <ion-icon
                [name]="isFavorite(entry().favorite) ? 'ico-fav-active' : 'ico-fav'"
                aria-hidden="true"
              ></ion-icon>
            }
            <span class="favorite-count">{{ favoriteCountLabel(entry().favorite_count) }}</span>
          </ion-button>
        }
      </div>
    </ion-card>
  `,
  styles: `
    .card-image {
      display: block;
      width: 100%;
      height: auto;
    }
    .card-actions {
      display: flex;
      justify-content: flex-end;
      align-items: center;
      padding: 0 8px 4px;
    }
    .favorite-count {
      margin-left: 4px;
    }
  `,
})
export class NewsCardComponent {
  /**
   * Must be bound, as a required input throws when read without a value. The card is OnPush and
   * compares inputs by identity: changing the favourite fields inside the same object does not by
   * itself redraw it, whereas passing a new object does.
   */
  readonly entry = input.required<NewsEntryItem>();
  /**
   * While this is false the favourite button is not rendered, so the favourite event cannot fire
   * and the entry's favourite fields are not read.
   */
  readonly showFavorite = input(false);
  /**
   * The host sets this for the length of its request. It disables the button and puts a spinner in
   * place of the icon, while the count stays visible.
   */
  readonly favoriteRunning = input(false);
  /**
   * The list's first card, usually the screen's largest paint: its picture is asked for at once and
   * ahead of the rest; the others load as they come near the screen.
   */
  readonly first = input(false);
  /**
   * Sent by the picture and by the body. These are siblings, so one tap sends one event, and the
   * action buttons lie outside both, so tapping them does not open the entry.
   */
  readonly open = output();
  readonly share = output();
  /**
   * Carries no wanted state; the host works out from its entry whether to add or remove.
   */
  readonly favorite = output();

  /**
   * Must match the width and height written on the image in the template, since those reserve the
   * room. With the width at 100% and the height automatic, a card 215 pixels wide holds a picture
   * 100 pixels high.
   */
  protected readonly cardImage = { width: 430, height: 200 };
  /**
   * A template reaches only members of its class, so the imported functions are exposed as fields.
   */
  protected readonly isFavorite = isFavorite;
  protected readonly favoriteCountLabel = favoriteCountLabel;
}
