import { matchesFilter, paginate, queryOf, type App } from '../http';
import type { EventRecord, Member } from '../model';
import { eventItem } from '../records';
import type { State } from '../state';

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * One page of events grouped as year -> month -> {date, events}. Month keys are "YYYY-MM" so that
 * every reader keeps them in calendar order (plain numbers as keys would be reordered).
 */
export function groupEvents(state: State, events: EventRecord[], member: Member | undefined) {
  if (events.length === 0) {
    return [];
  }
  const years: Record<string, Record<string, { date: string; events: unknown[] }>> = {};
  for (const e of events) {
    const start = String(e.start_date ?? '');
    const year = start.slice(0, 4) || '0000';
    const month = start.slice(0, 7) || `${year}-01`;
    years[year] ??= {};
    years[year][month] ??= { date: `${month}-01`, events: [] };
    years[year][month].events.push(eventItem(state, e, member));
  }
  return years;
}

/** The events calendar and event details. */
export function eventRoutes(app: App, state: State): void {
  app.get('/api/v1/events', (c) => {
    const query = queryOf(c);
    const list = [...state.list('events')]
      .filter((e) => matchesFilter(query.get('filter'), e.title, e.short_description))
      .sort((a, b) => byText(String(a.start_date), String(b.start_date)));
    return c.json(groupEvents(state, paginate(list, query), c.get('member')));
  });

  app.get('/api/v1/events/:id', (c) => {
    const event = state.find('events', c.req.param('id'));
    return c.json(event ? eventItem(state, event, c.get('member')) : null);
  });
}
