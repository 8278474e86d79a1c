import { firstEntries } from '../../models/first-entries';

/**
 * Most categories a category slider takes from its reply. The services send their category lists
 * whole (not paged); an organisation has a few dozen at most, and a list of thousands drawn as
 * buttons holds the screen and the page's memory for as long as they take to draw.
 */
export const SLIDER_CATEGORY_CAP = 100;

/** A slider's entries: `all` (every category) first, then the reply's first categories up to `cap`. */
export function sliderCategories<T>(all: T, reply: readonly T[], cap = SLIDER_CATEGORY_CAP): T[] {
  return [all, ...firstEntries(reply, cap)];
}
