/*
 * Serves the app's readable content as JSON: news, events, member notifications, web views, the
 * staff directory, home elements and one setting. The list handlers share a path: take records
 * from state, filter, sort where order matters, cut a page where paging applies, then shape each
 * record with an item function. Notification routes first need a member and return the response
 * from memberOr401 when there is none. Marking a notification as read is the one handler here that
 * writes to state.
 */
import {
  isResponse,
  matchesFilter,
  memberOr401,
  paginate,
  queryOf,
  success,
  failure,
  type App,
} from '../http';
import type { EventRecord, Member } from '../model';
import {
  adminCategoryItem,
  adminItem,
  eventItem,
  homeElementItem,
  newsItem,
  notificationFor,
  notificationItem,
  webviewItem,
} from '../records';
import { nowText, sameId, type State } from '../state';

/**
 * Compares by UTF-16 code units, not by locale, which suits dates written as year, month, day with
 * leading zeros.
 */
const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * One page of events grouped as year -> month -> {date, events}. Month keys are "YYYY-MM" so that
 * every reader keeps them in calendar order (plain numbers as keys would be reordered).
 */
export function groupEvents(state: State, events: EventRecord[], member: Member | undefined) {
  // An empty page is sent as the array [], while a page with events is an object keyed by year, so
  // readers must accept both shapes.
  if (events.length === 0) {
    return [];
  }
  const years: Record<string, Record<string, { date: string; events: unknown[] }>> = {};
  for (const e of events) {
    // A start_date of "2024-05-17" gives year "2024", month "2024-05" and date "2024-05-01".
    // Without a start_date the results are "0000", "0000-01" and "0000-01-01", so undated events
    // still land in a group.
    const start = String(e.start_date ?? '');
    const year = start.slice(0, 4) || '0000';
    const month = start.slice(0, 7) || `${year}-01`;
    // Both levels are created only on first use, so later events of the same month are appended in
    // the order they arrive, and the caller's sort is kept inside each month.
    years[year] ??= {};
    years[year][month] ??= { date: `${month}-01`, events: [] };
    years[year][month].events.push(eventItem(state, e, member));
  }
  return years;
}

export function contentRoutes(app: App, state: State): void {
  // News
  app.get('/api/v1/news', (c) => {
    const query = queryOf(c);
    const category = query.get('category');
    const list = [...state.list('news')]
      .filter((n) => !category || sameId(n.category_id, category))
      .filter((n) => matchesFilter(query.get('filter'), n.title, n.subtitle, n.short_description))
      .sort((a, b) => byText(String(b.created_at), String(a.created_at)));
    return c.json(paginate(list, query).map((n) => newsItem(state, n, c.get('member'))));
  });

  app.get('/api/v1/news/:id', (c) => {
    const entry = state.find('news', c.req.param('id'));
    return c.json(entry ? newsItem(state, entry, c.get('member')) : null);
  });

  app.get('/api/v1/new-categories/:parent/categories', (c) => {
    const parent = c.req.param('parent');
    // These spellings of the parent ask for the root level, where a category's own parent_id may
    // be null, absent or 0; other values must match parent_id by sameId.
    const top = parent === 'null' || parent === '0' || parent === '';
    const list = state
      .list('newsCategories')
      .filter((cat) =>
        top
          ? cat.parent_id === null || cat.parent_id === undefined || String(cat.parent_id) === '0'
          : sameId(cat.parent_id, parent),
      );
    return c.json({
      categories: paginate(list, queryOf(c), 100).map((cat) => ({
        id: cat.id,
        name: String(cat.name ?? ''),
      })),
    });
  });

  // Events
  app.get('/api/v1/events', (c) => {
    const query = queryOf(c);
    // Earliest first. A missing start_date turns into the word "undefined" or "null", which sorts
    // after dates that begin with a digit.
    const list = [...state.list('events')]
      .filter((e) => matchesFilter(query.get('filter'), e.title, e.short_description))
      .sort((a, b) => byText(String(a.start_date), String(b.start_date)));
    // The page is cut before grouping, so a month with many events can be split over two pages,
    // each holding its own part under the same month key.
    return c.json(groupEvents(state, paginate(list, query), c.get('member')));
  });

  app.get('/api/v1/events/:id', (c) => {
    const event = state.find('events', c.req.param('id'));
    return c.json(event ? eventItem(state, event, c.get('member')) : null);
  });

  // Member notifications
  app.get('/api/v1/users/notifications', (c) => {
    const member = memberOr401(c);
    // memberOr401 yields either a member or a finished response; this check must come before
    // member is used below.
    if (isResponse(member)) {
      return member;
    }
    const list = [...state.list('notifications')]
      .filter((n) => notificationFor(n, member))
      .sort((a, b) => byText(String(b.created_at), String(a.created_at)));
    return c.json(paginate(list, queryOf(c)).map((n) => notificationItem(state, n, member)));
  });

  app.get('/api/v1/users/notifications/:id', (c) => {
    const member = memberOr401(c);
    if (isResponse(member)) {
      return member;
    }
    const n = state.find('notifications', c.req.param('id'));
    // A notification meant for someone else gives the same null as one that does not exist, so the
    // reply does not reveal which it was.
    return c.json(n && notificationFor(n, member) ? notificationItem(state, n, member) : null);
  });

  app.post('/api/v1/users/notifications/readed/:id', (c) => {
    const member = memberOr401(c);
    if (isResponse(member)) {
      return member;
    }
    const n = state.find('notifications', c.req.param('id'));
    if (!n || !notificationFor(n, member)) {
      return failure(c, 'La notificación no existe.');
    }
    const marks = state.readMarks.get(member.id) ?? new Map<string, string>();
    // Only the first reading sets the time; marking the same notification again succeeds but
    // leaves the earlier time in place.
    if (!marks.has(String(n.id))) {
      marks.set(String(n.id), nowText());
    }
    // Needed for a member's first mark, when the map was just created and is not yet held by
    // state.
    state.readMarks.set(member.id, marks);
    return success(c, 'Notificación marcada como leída.');
  });

  // Web views
  app.get('/api/v1/web-views', (c) => {
    const category = queryOf(c).get('category');
    // The origin of the incoming request is handed to webviewItem, so the result can follow the
    // host the client used.
    const origin = new URL(c.req.url).origin;
    const list = state.list('webviews').filter((w) => !category || sameId(w.category_id, category));
    return c.json(list.map((w) => webviewItem(w, origin)));
  });

  app.get('/api/v1/web-views/:id', (c) => {
    const w = state.find('webviews', c.req.param('id'));
    return c.json(w ? webviewItem(w, new URL(c.req.url).origin) : null);
  });

  // Staff directory
  app.get('/api/v1/admins/categories', (c) => c.json(state.list('adminCategories').map(adminCategoryItem)));

  app.get('/api/v1/admins/content', (c) => {
    const query = queryOf(c);
    const adminId = query.get('admin');
    const content = query.get('content') ?? 'news';
    if (content !== 'news' || !adminId) {
      return c.json({ news: [] });
    }
    const list = [...state.list('news')]
      .filter((n) => sameId(n.admin_id, adminId))
      .sort((a, b) => byText(String(b.created_at), String(a.created_at)));
    return c.json({ news: list.map((n) => newsItem(state, n, c.get('member'))) });
  });

  app.get('/api/v1/admins/detail/:id', (c) => {
    const a = state.find('admins', c.req.param('id'));
    return c.json(a ? adminItem(state, a) : null);
  });

  app.get('/api/v1/admins', (c) => {
    const query = queryOf(c);
    const category = query.get('category_id');
    // A missing or empty category_id, or "0", keeps staff of all categories.
    const list = state
      .list('admins')
      .filter((a) => !category || category === '0' || sameId(a.category_id, category));
    return c.json(paginate(list, query, 5).map((a) => adminItem(state, a)));
  });

  // Home screen and settings
  app.get('/api/v1/home/elements', (c) => {
    // sort works in place, so it runs on a copy to leave the array returned by state.list in its
    // order. Slides and banners are then picked from the one sorted list, and elements of another
    // kind appear in neither.
    const sorted = [...state.list('homeElements')].sort(
      (a, b) => (Number(a.order) || 0) - (Number(b.order) || 0),
    );
    return c.json({
      slides: sorted.filter((h) => h.kind === 'slide').map(homeElementItem),
      banners: sorted.filter((h) => h.kind === 'banner').map(homeElementItem),
    });
  });

  app.get('/api/v1/app/settings/img-placeholder', (c) =>
    c.json({ placeholder: state.setting('img-placeholder') }),
  );
}
