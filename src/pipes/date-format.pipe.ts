import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs/esm';
import customParseFormat from 'dayjs/esm/plugin/customParseFormat';
import 'dayjs/esm/locale/es';

dayjs.extend(customParseFormat);

/** Formats a date in Spanish, e.g. "dddd DD [de] MMMM"; a missing, unreadable or non-date value (a record, a list) gives the empty text. */
export function formatDate(value: unknown, pattern: string, inputPattern?: string | null): string {
  if (!(typeof value === 'string' || typeof value === 'number' || value instanceof Date) || value === '') {
    return '';
  }
  const date = inputPattern ? dayjs(value, inputPattern) : dayjs(value);
  return date.isValid() ? date.locale('es').format(pattern) : '';
}

/** `value | dateFormat: 'DD[/]MM[/]YYYY'` or, with an input pattern, `value | dateFormat: 'h[:]mma' : 'HH:mm:ss'`. */
@Pipe({ name: 'dateFormat' })
export class DateFormatPipe implements PipeTransform {
  transform(value: unknown, pattern: string, inputPattern?: string | null): string {
    return formatDate(value, pattern, inputPattern);
  }
}
