import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DecimalPipe } from '@angular/common';
import { priceBoxView } from './price-box';

/** Where the box stands: a product card (cards and favourites) or the product details. */
export type PriceBoxLayout = 'card' | 'details';

/**
 * The price box: the sign, the amount in "1.2-2" digits (en-US grouping) and the abbreviation,
 * with the ordinary price struck beneath a promotional one.
 */
@Component({
  selector: 'app-price-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DecimalPipe],
  templateUrl: './price-box.component.html',
  styleUrl: './price-box.component.scss',
})
export class PriceBoxComponent {
  private readonly decimal = inject(DecimalPipe);

  readonly price = input<unknown>(null);
  readonly promoPrice = input<unknown>(null);
  readonly sign = input<unknown>(null);
  readonly abrev = input<unknown>(null);
  readonly layout = input<PriceBoxLayout>('card');

  protected readonly view = computed(() => {
    const view = priceBoxView({
      price: this.price(),
      promoPrice: this.promoPrice(),
      sign: this.sign(),
      abrev: this.abrev(),
    });
    if (!view) {
      return null;
    }
    return {
      main: this.amountText(view.sign, view.main, view.abrev),
      ordinary: view.ordinary === null ? null : this.amountText(view.sign, view.ordinary, view.abrev),
    };
  });

  private amountText(sign: string, amount: number, abrev: string): string {
    const number = this.decimal.transform(amount, '1.2-2', 'en-US') ?? '';
    return [sign, number, abrev].filter((part) => part !== '').join(' ');
  }
}
