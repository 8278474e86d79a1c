/** The four values a price box is built from; records name them differently. */
export interface PriceBoxValues {
  price: unknown;
  promoPrice: unknown;
  sign?: unknown;
  abrev?: unknown;
}

/** What a price box shows: nothing, one amount, or the promotional amount over the struck ordinary one. */
export interface PriceBoxView {
  /** The amount in force: the promotional price when there is one, else the price. */
  main: number;
  /** The ordinary price, shown crossed out, only while a promotional price is in force. */
  ordinary: number | null;
  sign: string;
  abrev: string;
}

/** Amounts arrive as numbers or as decimal text ("0.00"); anything else counts as no amount. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : 0;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/**
 * The price rule shared by the product cards, the product details and the favourites: no box unless
 * the price is above 0; a promotional price above 0 takes the lead and the price is shown struck.
 * A product without currency shows its amounts bare.
 */
export function priceBoxView(values: PriceBoxValues): PriceBoxView | null {
  const price = amountOf(values.price);
  if (!(price > 0)) {
    return null;
  }
  const promo = amountOf(values.promoPrice);
  return {
    main: promo > 0 ? promo : price,
    ordinary: promo > 0 ? price : null,
    sign: textOf(values.sign),
    abrev: textOf(values.abrev),
  };
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
