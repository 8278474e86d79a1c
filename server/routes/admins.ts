/*
 * Answers GET requests about staff with JSON: the categories, a paged list of people, one person's
 * detail and the news linked to a person. Each handler looks records up in the shared state and
 * passes them through the item functions of records, which decide the reply's shape. An unknown id
 * gives null, not an error status.
 */
import { paginate, queryOf, type App } from '../http';
import { adminCategoryItem, adminItem, newsItem } from '../records';
import { sameId, type State } from '../state';

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The staff directory: categories, staff members and their news. */
export function adminRoutes(app: App, state: State): void {
  app.get('/api/v1/admins/categories', (c) => c.json(state.list('adminCategories').map(adminCategoryItem)));

  app.get('/api/v1/admins/content', (c) => {
    const query = queryOf(c);
    const adminId = query.get('admin');
    const content = query.get('content') ?? 'news';
    if (content !== 'news' || !adminId) {
      return c.json({ news: [] });
    }
    // Comparing b with a puts the newest first, as long as created_at is text whose alphabetical
    // order is also its time order.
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
    const list = state
      .list('admins')
      .filter((a) => !category || category === '0' || sameId(a.category_id, category));
    return c.json(paginate(list, query, 5).map((a) => adminItem(state, a)));
  });
}
