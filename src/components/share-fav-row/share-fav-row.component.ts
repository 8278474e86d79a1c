import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { isFavorite } from '../../list/favorite/favorite-toggle';
import { favoriteLabel } from '../../list/favorite/favorite-label';

/**
 * The share and favourite buttons of a catalogue record. The favourite button is disabled and
 * shows a spinner while its request runs; its label carries the record's favourite count. The
 * host takes no box of its own, so the buttons lay out in the row that holds it.
 */
@Component({
  selector: 'app-share-fav-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonSpinner],
  templateUrl: './share-fav-row.component.html',
  styleUrl: './share-fav-row.component.scss',
})
export class ShareFavRowComponent {
  /** The record's `favorite` flag, as the service sends it. */
  readonly favorite = input<unknown>(null);
  /** The record's `favorite_count`. */
  readonly count = input<unknown>(null);
  /** Whether the record's favourite request is running. */
  readonly running = input(false);

  readonly share = output<void>();
  readonly toggleFavorite = output<void>();

  protected readonly active = computed(() => isFavorite(this.favorite()));
  protected readonly label = computed(() => favoriteLabel(this.count()));
}
