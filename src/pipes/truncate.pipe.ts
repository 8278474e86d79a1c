import { Pipe, PipeTransform } from '@angular/core';

const ELLIPSIS = '…';

/**
 * Shortens a text to at most `max` characters; a shortened text ends in "…", which counts toward
 * the length. Characters outside the basic plane are never cut in half.
 */
@Pipe({ name: 'truncate' })
export class TruncatePipe implements PipeTransform {
  /** Takes any value: a number is shortened as its text; anything else but a text gives the empty text. */
  transform(text: unknown, max: number): string {
    if (typeof text !== 'string' && typeof text !== 'number') {
      return '';
    }
    const chars = Array.from(String(text));
    if (chars.length <= max) {
      return String(text);
    }
    if (max <= 0) {
      return '';
    }
    return (
      chars
        .slice(0, max - 1)
        .join('')
        .trimEnd() + ELLIPSIS
    );
  }
}
