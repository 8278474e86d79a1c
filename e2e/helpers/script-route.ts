import type { Page, Route } from '@playwright/test';

/**
 * Serves the page's scripts that `pattern` matches through `serve`, with each one's text as the web
 * server sent it: `serve` fulfils, aborts or alters it. A script whose fetch fails because the page went
 * on or closed while it was on its way (the app loads its other pages in the background) goes on as it is.
 */
export async function routeScripts(
  page: Page,
  pattern: RegExp,
  serve: (
    route: Route,
    script: { response: Awaited<ReturnType<Route['fetch']>>; body: string },
  ) => Promise<void>,
): Promise<void> {
  await page.route(pattern, async (route) => {
    let script;
    try {
      const response = await route.fetch();
      script = { response, body: await response.text() };
    } catch {
      await route.continue().catch(() => undefined);
      return;
    }
    await serve(route, script);
  });
}
