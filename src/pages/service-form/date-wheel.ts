/**
 * The three wheels of the service form's date picker ("DD MMMM YYYY"): the day in two digits, the
 * month's name and the year, offering only dates between the earliest and the latest. Ionic's date
 * picker writes its days in one digit where it can and takes no format for them, so the form
 * builds its wheels on Ionic's plain picker from these columns.
 */

/** The month names of the picker. */
export const MONTH_NAMES = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
] as const;

/** A calendar date; `month` from 1. */
export interface CalendarParts {
  year: number;
  month: number;
  day: number;
}

/** One choice of a wheel. */
export interface WheelOption {
  value: number;
  text: string;
}

/** The wheels for one date: its parts, fitted into the range, and the choices of each wheel. */
export interface DateWheel {
  parts: CalendarParts;
  days: WheelOption[];
  months: WheelOption[];
  years: WheelOption[];
}

/** The parts of a "YYYY-MM-DD" date. */
export function partsOf(date: string): CalendarParts {
  return { year: Number(date.slice(0, 4)), month: Number(date.slice(5, 7)), day: Number(date.slice(8, 10)) };
}

/** The parts as "YYYY-MM-DD". */
export function dateOf(parts: CalendarParts): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(parts.year).padStart(4, '0')}-${two(parts.month)}-${two(parts.day)}`;
}

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function compare(a: CalendarParts, b: CalendarParts): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

function range(from: number, to: number, text: (n: number) => string): WheelOption[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => ({
    value: from + i,
    text: text(from + i),
  }));
}

/**
 * The wheels once the member has turned one of them to `parts`: a day the month does not have
 * becomes its last (31 March turned to April is 30 April), and a date outside the range becomes
 * the nearest end of it.
 */
export function dateWheel(parts: CalendarParts, earliest: CalendarParts, latest: CalendarParts): DateWheel {
  let fitted = { ...parts, day: Math.min(parts.day, daysIn(parts.year, parts.month)) };
  if (compare(fitted, earliest) < 0) {
    fitted = { ...earliest };
  } else if (compare(fitted, latest) > 0) {
    fitted = { ...latest };
  }
  const { year, month } = fitted;
  const firstMonth = year === earliest.year ? earliest.month : 1;
  const lastMonth = year === latest.year ? latest.month : 12;
  const sameMonth = (end: CalendarParts) => year === end.year && month === end.month;
  const firstDay = sameMonth(earliest) ? earliest.day : 1;
  const lastDay = sameMonth(latest) ? latest.day : daysIn(year, month);
  return {
    parts: fitted,
    days: range(firstDay, lastDay, (day) => String(day).padStart(2, '0')),
    months: range(firstMonth, lastMonth, (m) => MONTH_NAMES[m - 1]),
    years: range(earliest.year, latest.year, String),
  };
}
