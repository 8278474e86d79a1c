import { queryOf, type App } from '../http';
import { webviewItem } from '../records';
import { sameId, type State } from '../state';

/** Embedded web pages. */
export function webviewRoutes(app: App, state: State): void {
  app.get('/api/v1/web-views', (c) => {
    const category = queryOf(c).get('category');
    const origin = new URL(c.req.url).origin;
    const list = state.list('webviews').filter((w) => !category || sameId(w.category_id, category));
    return c.json(list.map((w) => webviewItem(w, origin)));
  });

  app.get('/api/v1/web-views/:id', (c) => {
    const w = state.find('webviews', c.req.param('id'));
    return c.json(w ? webviewItem(w, new URL(c.req.url).origin) : null);
  });
}
