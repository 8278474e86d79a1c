/*
 * Stores the path and parameters of each GET or POST to /i and /o/sdk in state.analytics, then
 * sends a small fixed JSON reply.
 */
import type { App, AppContext } from '../http';
import type { State } from '../state';

/** The analytics server's two endpoints, captured for the test controls. */
export function analyticsRoutes(app: App, state: State): void {
  const capture = (path: string) => async (c: AppContext) => {
    const params: Record<string, string> = {};
    for (const [k, v] of new URL(c.req.url).searchParams) {
      params[k] = v;
    }
    if (c.req.method === 'POST') {
      // Form fields are copied after the query, so ?a=1 posted with a form field a=2 is recorded
      // as a=2.
      for (const [k, v] of c.get('form').fields) {
        params[k] = v;
      }
    }
    state.analytics.push({ path, params });
    if (path === '/o/sdk' && /remote_config|^rc$|fetch_remote/.test(params['method'] ?? '')) {
      return c.json({});
    }
    return c.json({ result: 'Success' });
  };
  app.get('/i', capture('/i'));
  app.post('/i', capture('/i'));
  app.get('/o/sdk', capture('/o/sdk'));
  app.post('/o/sdk', capture('/o/sdk'));
}
