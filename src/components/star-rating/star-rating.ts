/** How one of the five stars is drawn. */
export type StarFill = 'full' | 'half' | 'empty';

/** Icon of each fill. */
export const STAR_ICONS: Record<StarFill, string> = {
  full: 'ico-reith',
  half: 'ico-reith-h',
  empty: 'ico-favoritos',
};

export const STAR_COUNT = 5;

/**
 * The five stars for a value of 0 to 5: star n is full from n on, half strictly between n - 1 and n,
 * empty otherwise; no value (or one that is not a number) leaves every star empty.
 */
export function starFills(value: unknown): StarFill[] {
  const v =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Array.from({ length: STAR_COUNT }, (_, index): StarFill => {
    const n = index + 1;
    if (!Number.isFinite(v)) {
      return 'empty';
    }
    if (v >= n) {
      return 'full';
    }
    return v > n - 1 ? 'half' : 'empty';
  });
}

/** A rating of 0 to 10 as stars of 0 to 5. */
export function starsOfRating(rating: unknown): number | null {
  const value =
    typeof rating === 'number'
      ? rating
      : typeof rating === 'string' && rating.trim() !== ''
        ? Number(rating)
        : NaN;
  return Number.isFinite(value) ? value / 2 : null;
}

/** The rate sent for a number of chosen stars: twice the stars. */
export function rateOfStars(stars: number): number {
  return stars * 2;
}
