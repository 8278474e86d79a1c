const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encodes a text as one URL query component: every UTF-8 byte outside the unreserved
 * characters A-Z a-z 0-9 - _ . ~ is escaped (so ! ' ( ) * too, and a blank is %20).
 * A lone surrogate, which has no UTF-8 form, is written as U+FFFD instead of throwing.
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD')).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/** Whether a query value is sent: not missing, false, 0, NaN, nor anything that reads as the empty text. */
function isSentValue(value: unknown): boolean {
  if (value === null || value === undefined || value === false || value === '') {
    return false;
  }
  if (typeof value === 'number') {
    return value !== 0 && !Number.isNaN(value);
  }
  if (typeof value === 'object') {
    // an empty list (or one that writes as the empty text) is dropped too
    return String(value) !== '';
  }
  return true;
}

export class Utils {
  /**
   * The query string of a query object: "?" and the kept key=value pairs joined by "&", keys in
   * insertion order; the empty text when no pair is kept.
   */
  static getStringForURL(query?: object | null): string {
    if (!query) {
      return '';
    }
    const pairs: string[] = [];
    for (const [key, value] of Object.entries(query)) {
      if (isSentValue(value)) {
        pairs.push(`${encodeQueryComponent(key)}=${encodeQueryComponent(String(value))}`);
      }
    }
    return pairs.length ? `?${pairs.join('&')}` : '';
  }
}
