import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { RecordId, sameId } from '../../models/record-values';

/** One entry of a category slider. */
export interface SliderCategory {
  id: RecordId;
  name: string;
}

/**
 * A row of category buttons that scrolls freely, each as wide as its label; the selected entry carries
 * the class "active". A tap reports the entry, also when it is already selected (screens restart
 * their paging on every tap).
 */
@Component({
  selector: 'list-category-slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    <div class="category-slider" role="group" aria-label="Categorías">
      @for (category of categories(); track category.id) {
        <ion-button
          fill="clear"
          size="small"
          class="title-text"
          [class.active]="sameId(category.id, selectedId())"
          [attr.aria-pressed]="sameId(category.id, selectedId())"
          (click)="choose.emit(category)"
        >
          {{ category.name }}
        </ion-button>
      }
    </div>
  `,
  styles: `
    .category-slider {
      display: flex;
      gap: 4px;
      overflow-x: auto;
      padding: 4px 8px;
      scrollbar-width: none;
      white-space: nowrap;
    }
    ion-button {
      flex: 0 0 auto;
      text-transform: none;
      --color: var(--ion-color-medium);
    }
    ion-button.active {
      --color: var(--ion-color-primary);
      font-weight: 700;
      border-bottom: 2px solid var(--ion-color-primary);
    }
  `,
})
export class CategorySliderComponent<T extends SliderCategory = SliderCategory> {
  readonly categories = input.required<readonly T[]>();
  readonly selectedId = input<RecordId | null | undefined>(null);
  readonly choose = output<T>();

  protected readonly sameId = sameId;
}
