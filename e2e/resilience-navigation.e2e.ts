// Navigation that survives fast fingers and a web server that is briefly down.
import { expect, test } from './helpers/fixtures';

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
  await app.open(page);
  await expect(page.locator('page-news news-card').first()).toBeVisible();
  // The web server goes down for the app's code: the search tab's page cannot be fetched.
  await page.route(/\/chunk-[^/]*\.js$/, (route) => route.abort('connectionrefused'));
  const searchTab = page.locator('#myTabs ion-tab-button', { hasText: 'Buscar' });
  await searchTab.click();
  await expect(page.locator('page-tabs .tab-unloaded')).toHaveText(/Error de conexión a internet/);

  await page.unroute(/\/chunk-[^/]*\.js$/);
  await searchTab.click();
  await expect(page.locator('page-news-search ion-searchbar')).toBeVisible();
  await expect(page.locator('page-tabs .tab-unloaded')).toHaveCount(0);
});
