// Navigation that survives fast fingers and a web server that is briefly down.
import { expect, test } from './helpers/fixtures';
import { routeScripts } from './helpers/script-route';

/** The search page's own script: the one that defines its element. */
const SEARCH_PAGE_CODE = /selectors:\[\[["'`]page-news-search["'`]\]\]/;

test('a double tap on a news card opens the details once; one back returns to the list', async ({
  page,
  app,
  standIn,
}) => {
  await app.open(page);
  const card = page.locator('page-news news-card ion-card-title').first();
  await card.dblclick();
  await expect(page.locator('page-news-details')).toHaveCount(1);
  await expect(page.locator('page-news-details h1')).toBeVisible();
  expect(await standIn.requests({ path: '/api/v1/news/1' })).toHaveLength(1);

  await page.locator('page-news-details ion-back-button').click();
  await expect(page.locator('page-news-details')).toHaveCount(0);
  await expect(page.locator('page-news')).toBeVisible();
});

test('a tab whose page fails to load shows the connection text and loads it when chosen again', async ({
  page,
  app,
}) => {
  // The web server cannot send the search page's own code, under any address, from the start on: the
  // background loads fail on it as the tab does, whenever they run. (A script that page imports is
  // asked for only once the page's own has come, so none of them fails, and none stays failed in the
  // browser's module map, which would keep the page from ever opening.)
  let down = true;
  const asked: string[] = [];
  await routeScripts(page, /\/chunk-[^/]*\.js(\?|$)/, async (route, { response, body }) => {
    if (SEARCH_PAGE_CODE.test(body)) {
      asked.push(route.request().url());
      if (down) {
        await route.abort('connectionrefused');
        return;
      }
    }
    await route.fulfill({ response, body });
  });
  await app.open(page);
  await expect(page.locator('page-news news-card').first()).toBeVisible();
  const searchTab = page.locator('#myTabs ion-tab-button', { hasText: 'Buscar' });
  await searchTab.click();
  await expect(page.locator('page-tabs .tab-unloaded')).toHaveText(/Error de conexión a internet/);
  expect(asked.length).toBeGreaterThan(0);

  down = false;
  await searchTab.click();
  await expect(page.locator('page-news-search ion-searchbar')).toBeVisible();
  await expect(page.locator('page-tabs .tab-unloaded')).toHaveCount(0);
});
