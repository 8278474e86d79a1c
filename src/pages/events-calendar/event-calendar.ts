import dayjs from 'dayjs/esm';
import { EventCalendar, EventItem, EventMonthGroup } from '../../models/event';
import { PagedListConfig } from '../../list/paged/paged-list';
import { isStatusReply } from '../../models/status-reply';
import { firstEntries } from '../../models/first-entries';

/** One month block of the calendar on screen: its heading date and its rows. */
export interface MonthBlock {
  /** year key and month key, unique over the calendar */
  key: string;
  date: string;
  events: EventItem[];
}

/**
 * The page an events reply brings, for the paged list: one entry, the calendar object with its first
 * `cap` events (the page size asked), for an object of years that holds an event; no entry for the
 * empty list or an object that holds none (`{}`, years without months, months without events),
 * which are the same empty result; null for a reply that is not an events reply (the transport's
 * error reply, false after an HTTP 401, anything else).
 */
export function calendarPage(reply: unknown, cap: number): EventCalendar[] | null {
  if (Array.isArray(reply)) {
    return reply.length === 0 ? [] : null;
  }
  if (reply === null || typeof reply !== 'object' || isStatusReply(reply)) {
    return null;
  }
  const calendar = reply as EventCalendar;
  const count = countEvents(calendar);
  if (count === 0) {
    return [];
  }
  return [count > cap ? firstEvents(calendar, cap) : calendar];
}

/**
 * The calendar with its first `cap` events in calendar order, as a new object: the month that
 * reaches the cap keeps its first events, and the months after it are left out.
 */
export function firstEvents(calendar: EventCalendar, cap: number): EventCalendar {
  const years = new Map<string, Map<string, EventMonthGroup>>();
  let left = cap;
  for (const { year, month, group } of rankedMonths(calendar)) {
    if (left <= 0) {
      break;
    }
    const events = firstEntries(eventsOf(group), left);
    left -= events.length;
    const months = years.get(year) ?? new Map<string, EventMonthGroup>();
    months.set(month, { ...group, events: [...events] });
    years.set(year, months);
  }
  return Object.fromEntries([...years].map(([year, months]) => [year, Object.fromEntries(months)]));
}

/**
 * How the paged list holds the calendar: one entry, the calendar object, which a later page
 * merges into; the full-page test counts the events of all months. A later page that finds no
 * calendar held (cleared by a search or an empty refresh meanwhile) is dropped.
 */
export const CALENDAR_LIST: Pick<PagedListConfig<EventCalendar>, 'toPage' | 'merge' | 'countOf'> = {
  toPage: (reply, _fromScroll, items) => calendarPage(reply, items),
  merge: (held, page) => (held.length > 0 && page.length > 0 ? [mergeCalendar(held[0], page[0])] : [...held]),
  countOf: (page) => (page.length > 0 ? countEvents(page[0]) : 0),
};

/** The events of every month of every year. */
export function countEvents(calendar: EventCalendar): number {
  return ownEntries(calendar).reduce(
    (sum, [, months]) => sum + ownEntries(months).reduce((n, [, group]) => n + eventsOf(group).length, 0),
    0,
  );
}

/**
 * A later page merged into the held calendar, as a new object: a month both hold keeps its date
 * and gets the page's events after its own; a month or year only the page has is added whole.
 * Events are not compared, so one that both bring is listed twice. Keys are written as own
 * properties, so a key such as "__proto__" stays a plain key.
 */
export function mergeCalendar(held: EventCalendar, page: EventCalendar): EventCalendar {
  const years = new Map(ownEntries(held));
  for (const [year, pageMonths] of ownEntries(page)) {
    const heldMonths = years.get(year);
    if (!heldMonths || typeof heldMonths !== 'object') {
      years.set(year, pageMonths);
      continue;
    }
    const months = new Map(ownEntries(heldMonths));
    for (const [month, group] of ownEntries(pageMonths)) {
      const heldGroup = months.get(month);
      months.set(
        month,
        heldGroup ? { ...heldGroup, events: [...eventsOf(heldGroup), ...eventsOf(group)] } : group,
      );
    }
    years.set(year, Object.fromEntries(months));
  }
  return Object.fromEntries(years);
}

/**
 * The month blocks in calendar order. The service's keys arrive as object keys, and JavaScript
 * lists integer-like keys ("10", "2026") before the others ("01"), so the object's own order
 * would put December before January: months are ordered by their date, and those whose date
 * can't be read by their year and month keys read as numbers, then as they came.
 */
export function calendarMonths(calendar: EventCalendar | null | undefined): MonthBlock[] {
  return rankedMonths(calendar).map(({ year, month, group }) => ({
    key: `${year}/${month}`,
    date: group?.date ?? '',
    events: eventsOf(group),
  }));
}

/** The months of every year in calendar order (see `calendarMonths`). */
function rankedMonths(
  calendar: EventCalendar | null | undefined,
): { year: string; month: string; group: EventMonthGroup }[] {
  const ranked = ownEntries(calendar).flatMap(([year, months]) =>
    ownEntries(months).map(([month, group]) => ({
      month: { year, month, group },
      time: timeOf(group?.date),
      yearNumber: numberOf(year),
      monthNumber: numberOf(month),
    })),
  );
  ranked.sort((a, b) => a.time - b.time || a.yearNumber - b.yearNumber || a.monthNumber - b.monthNumber);
  return ranked.map((entry) => entry.month);
}

function timeOf(date: string | null | undefined): number {
  if (!date) {
    return Number.POSITIVE_INFINITY;
  }
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.valueOf() : Number.POSITIVE_INFINITY;
}

function numberOf(key: string): number {
  return /^\d+$/.test(key) ? Number(key) : Number.POSITIVE_INFINITY;
}

function eventsOf(group: EventMonthGroup | null | undefined): EventItem[] {
  return Array.isArray(group?.events) ? group.events : [];
}

function ownEntries<V>(value: Record<string, V> | null | undefined): [string, V][] {
  return value !== null && typeof value === 'object' ? Object.entries(value) : [];
}
