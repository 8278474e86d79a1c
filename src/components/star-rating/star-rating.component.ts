import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { STAR_ICONS, starFills } from './star-rating';

/**
 * Five stars. Read-only it only shows `value` (0 to 5, halves drawn as half stars); editable, a tap on
 * star n sets the value to n, and a tap on the star already chosen keeps it.
 */
@Component({
  selector: 'app-star-rating',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './star-rating.component.html',
  styleUrl: './star-rating.component.scss',
})
export class StarRatingComponent {
  readonly value = model<number | null>(null);
  readonly readonly = input(false);
  readonly label = input('Calificación');

  protected readonly stars = computed(() =>
    starFills(this.value()).map((fill, index) => ({ n: index + 1, fill, icon: STAR_ICONS[fill] })),
  );

  protected choose(n: number): void {
    if (this.readonly() || this.value() === n) {
      return;
    }
    this.value.set(n);
  }
}
