import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  inject,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { FavoriteChange, FavoriteRecord } from '../../list/favorite/favorite-toggle';
import { injectFavoriteToggle } from '../../list/favorite/inject-favorite-toggle';
import '../../list/list-icons';
import { RecordShare } from '../../list/share/record-share';
import { ShareOptions } from '../../models/share-options';

/**
 * The share and favourite buttons under one record. The host hands over the record itself: after a
 * successful toggle the component writes the record's `favorite` and `favorite_count` and asks for a
 * redraw, so the host's own binding of `isfavorite` to that field turns the icon. The favourite
 * button is disabled and shows a spinner while its request runs; an "error" reply is toasted.
 *
 * ```html
 * <share-fav-btn [viewShare]="true" [viewFav]="true" [shareOptions]="options()"
 *   [isfavorite]="isFavorite(record.favorite)" itemType="coach" [item]="record" />
 * ```
 */
@Component({
  selector: 'share-fav-btn',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonSpinner],
  templateUrl: './share-fav-btn.component.html',
  styleUrl: './share-fav-btn.component.scss',
})
export class ShareFavBtnComponent {
  readonly viewShare = input(false);
  readonly viewFav = input(false);
  readonly shareOptions = input<ShareOptions | null | undefined>(null);
  readonly isfavorite = input(false);
  /** The record's kind word, for `setFavorite` and the analytics segments. */
  readonly itemType = input('');
  /** The host's record; its `favorite` and `favorite_count` are written here. */
  readonly item = input<FavoriteRecord | null | undefined>(null);

  private readonly recordShare = inject(RecordShare);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly favorites = injectFavoriteToggle(() => ({ kind: this.itemType() }));

  /** Set while the favourite request runs. */
  protected readonly disabledFavBtn = computed(() => {
    const record = this.item();
    return !!record && this.favorites.isRunning(record.id);
  });

  protected shareBtn(): void {
    const options = this.shareOptions() ?? {};
    void this.recordShare.share(
      {
        message: options.message ?? '',
        subject: options.subject ?? '',
        files: options.files ?? [],
        chooserTitle: options.chooserTitle ?? '',
      },
      this.itemType(),
      this.item()?.title,
    );
  }

  protected addFavoriteBtn(): void {
    const record = this.item();
    if (!record) {
      return;
    }
    void this.favorites.toggle(record, (change) => this.writeRecord(record, change));
  }

  private writeRecord(record: FavoriteRecord, change: FavoriteChange): void {
    record.favorite = change.favorite;
    record.favorite_count = change.favorite_count;
    // The host reads the record it owns; a redraw lets its bindings see the new values.
    this.changeDetector.markForCheck();
  }
}
