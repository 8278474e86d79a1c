/*
 * Answers GET requests for the news list, a single entry and the child categories of a given
 * parent. The list is narrowed by category and text, sorted, and only then paged, so a page is
 * always cut from the full set of matches. The current member, if there is one, is passed on to
 * newsItem.
 */
import { matchesFilter, paginate, queryOf, type App } from '../http';
import { newsItem } from '../records';
import { sameId, type State } from '../state';

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** News entries and their categories. */
export function newsRoutes(app: App, state: State): void {
  app.get('/api/v1/news', (c) => {
    const query = queryOf(c);
    const category = query.get('category');
    // Newest first: the comparison takes b before a. An absent or empty category skips the
    // category test.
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
    // "null" and "0" in the address both mean the root level, matching categories whose parent_id
    // is null, absent or 0.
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
}
