/**
 * The request date of the service form. Its value is ISO 8601 text in UTC with milliseconds and
 * "Z" (what the REST service reads); the picker shows and edits the calendar date written in that
 * text, so late in the evening west of UTC it already shows the next day. The picker's month
 * column takes its names from the Spanish locale ("enero"...), written with a capital by the page.
 */

/** The short month names of the shown value. */
export const MONTH_SHORT_NAMES = [
  'Ene',
  'Feb',
  'Mar',
  'Abr',
  'May',
  'Jun',
  'Jul',
  'Ago',
  'Sep',
  'Oct',
  'Nov',
  'Dic',
] as const;

/** The value at creation: the instant as "YYYY-MM-DDTHH:mm:ss.sssZ". */
export function requestDateAt(now: Date): string {
  return now.toISOString();
}

/** The calendar date ("YYYY-MM-DD") written in a value. */
export function calendarDate(value: string): string {
  return value.slice(0, 10);
}

/** The year after the value's year, as four digits: the latest year the picker offers. */
export function maxYearOf(value: string): string {
  return String(Number(value.slice(0, 4)) + 1).padStart(4, '0');
}

/** The latest date the picker offers: 31 December of `maxYear`. */
export function latestDate(maxYear: string): string {
  return `${maxYear}-12-31`;
}

/** The shown value, "DD/MMM/YYYY" with the short month names ("05/Ene/2027"). */
export function shownDate(value: string): string {
  const month = MONTH_SHORT_NAMES[Number(value.slice(5, 7)) - 1] ?? '';
  return `${value.slice(8, 10)}/${month}/${value.slice(0, 4)}`;
}

/**
 * A pick changes year, month and day; the time of day stays that of `current`. `picked` is the
 * picker's value, whose first ten characters are the chosen date.
 */
export function withPickedDate(current: string, picked: string): string {
  const date = calendarDate(picked);
  return /^\d{4}-\d{2}-\d{2}$/.test(date) ? date + current.slice(10) : current;
}
