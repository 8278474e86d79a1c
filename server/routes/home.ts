/*
 * Returns the home screen's slides and banners in display order, and the placeholder setting,
 * straight from state.
 */
import type { App } from '../http';
import { homeElementItem } from '../records';
import type { State } from '../state';

/** Home slides and banners, and the image placeholder setting. */
export function homeRoutes(app: App, state: State): void {
  app.get('/api/v1/home/elements', (c) => {
    // Sorting a copy leaves the stored order alone; an order that is missing or not numeric counts
    // as 0.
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
