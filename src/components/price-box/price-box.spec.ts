/*
 * Checks the price box through a host component, from raw record values to the text on screen.
 * Each case renders one row and looks up the amounts by their CSS classes. A missing element reads
 * as null, which is how the cases tell an amount that is not shown from one that is.
 */
import { TestBed } from '@angular/core/testing';
import { Component, signal } from '@angular/core';
import { PriceBoxComponent, PriceBoxLayout } from './price-box.component';

/**
 * The fields are unknown because amounts may come as numbers, text or nothing, and the cases pass
 * all of these.
 */
interface Row {
  price: unknown;
  promo: unknown;
  sign: unknown;
  abrev: unknown;
}

@Component({
  imports: [PriceBoxComponent],
  template: `<app-price-box
    [price]="row().price"
    [promoPrice]="row().promo"
    [sign]="row().sign"
    [abrev]="row().abrev"
    [layout]="layout()"
  />`,
})
class HostComponent {
  readonly row = signal<Row>({ price: null, promo: null, sign: null, abrev: null });
  readonly layout = signal<PriceBoxLayout>('card');
}

/**
 * Sets row and layout before the first change detection, so the box never renders with the host's
 * empty defaults.
 */
function render(row: Row, layout: PriceBoxLayout = 'card') {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.row.set(row);
  fixture.componentInstance.layout.set(layout);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Gives null when the selector finds nothing and the trimmed text otherwise, so an empty element
  // would not pass for an absent one.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null;
  return { element, text };
}

describe('PriceBoxComponent', () => {
  // The last three columns are the plain price, the promotional price and the struck price. A
  // plain price excludes the other two. Promo text "0.00" parses to 0, which is not above 0, so
  // the price of 100 stays plain. The struck '1999.999' is rounded to two decimals and shows as
  // 2,000.00.
  it.each<[string, Row, string | null, string | null, string | null]>([
    ['a plain price', { price: 1250, promo: 0, sign: '$', abrev: 'MXN' }, '$ 1,250.00 MXN', null, null],
    [
      'a plain price as text',
      { price: '0.5', promo: null, sign: '$', abrev: 'MXN' },
      '$ 0.50 MXN',
      null,
      null,
    ],
    [
      'a promo price',
      { price: 100, promo: 80, sign: '$', abrev: 'MXN' },
      null,
      '$ 80.00 MXN',
      '$ 100.00 MXN',
    ],
    [
      'a promo price with rounding',
      { price: '1999.999', promo: '1234.5', sign: '€', abrev: 'EUR' },
      null,
      '€ 1,234.50 EUR',
      '€ 2,000.00 EUR',
    ],
    [
      'a promo price of "0.00"',
      { price: 100, promo: '0.00', sign: '$', abrev: 'MXN' },
      '$ 100.00 MXN',
      null,
      null,
    ],
    ['no currency', { price: 100, promo: 80, sign: undefined, abrev: undefined }, null, '80.00', '100.00'],
    ['no currency, plain', { price: 42, promo: null, sign: null, abrev: '' }, '42.00', null, null],
  ])('%s', (_name, row, plain, promo, struck) => {
    const { element, text } = render(row);
    expect(text('.price')).toBe(plain);
    expect(text('.promo-price-final')).toBe(promo);
    expect(text('.promo-price')).toBe(struck);
    // The class has to follow the promotional amount in both directions: present with it, absent
    // without it.
    expect(element.querySelector('.price-box')?.classList.contains('hasPromotionPrice')).toBe(promo !== null);
  });

  // Every row ends with a price of 0: 'gratis' is not a number and counts as 0, and so does
  // undefined. A promo of 50 does not help, because the price is tested before the promo is looked
  // at.
  it.each<[string, Row]>([
    ['a zero price', { price: 0, promo: 0, sign: '$', abrev: 'MXN' }],
    ['a zero price as text', { price: '0.00', promo: null, sign: '$', abrev: 'MXN' }],
    ['a promo price without price', { price: 0, promo: 50, sign: '$', abrev: 'MXN' }],
    ['no price at all', { price: undefined, promo: undefined, sign: undefined, abrev: undefined }],
    ['a price that is no number', { price: 'gratis', promo: null, sign: '$', abrev: 'MXN' }],
  ])('shows nothing for %s', (_name, row) => {
    const { element } = render(row);
    expect(element.querySelector('.price-box')).toBeNull();
    expect(element.textContent?.trim()).toBe('');
  });

  // The layout changes the markup, not the amounts, so 80 over 100 reads just as it does on a
  // card.
  it('uses the details layout with the same amounts', () => {
    const { element, text } = render({ price: 100, promo: 80, sign: '$', abrev: 'MXN' }, 'details');
    expect(element.querySelector('.price-box-details')).not.toBeNull();
    expect(text('.promo-price-final')).toBe('$ 80.00 MXN');
    expect(text('.promo-price')).toBe('$ 100.00 MXN');
  });
});
