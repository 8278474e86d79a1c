/*
 * Drives the news tab in a real browser against the `standIn` server and checks both sides: the
 * cards on screen and the requests the server recorded. Each test seeds its records before
 * `app.open`, because the first page is asked for as soon as the app starts. The request log grows
 * through a test unless `clearRequests` empties it, so expected totals include the opening load.
 * Faults are set either before the open or between two loads, depending on which request has to
 * fail.
 */
import type { Page } from '@playwright/test';
import { collectConsoleErrors } from './helpers/console-errors';
import { captureShares } from './helpers/browser-share';
import { expect, test } from './helpers/fixtures';
import { scrollToEnd } from './helpers/list-scroll';
import { longPull, pullToRefresh } from './helpers/pull-to-refresh';

/** News records in the stand-in's shape; `n` entries of category 1, newest first. */
function newsRecords(count: number, category = 1, from = 1) {
  // The date falls as the id rises: id 1 gives 28 - 1 = day 27 and id 27 gives day 1. Newest first
  // therefore holds for ids 1 to 27; id 28 wraps round to day 28.
  return Array.from({ length: count }, (_, i) => {
    const id = from + i;
    return {
      id,
      category_id: category,
      title: `Noticia ${id}`,
      subtitle: `Subtítulo ${id}`,
      short_description: `Resumen ${id}`,
      description: `<p>Cuerpo ${id}</p>`,
      image: `/uploads/noticias/noticia-${id}.png`,
      images: [],
      created_at: `2026-12-${String(28 - (id % 28)).padStart(2, '0')}T10:00:00`,
      favorite_count: 0,
    };
  });
}

/**
 * The locators below hang off `page-news`, so text or buttons of other pages in the DOM cannot
 * match.
 */
const newsPage = (page: Page) => page.locator('page-news');
const cards = (page: Page) => newsPage(page).locator('news-card');

test.describe('news list', () => {
  test('the news tab asks for news and categories and pages through the list', async ({
    page,
    app,
    standIn,
  }) => {
    // Thirteen records make one full page of 10 and a second page of 3, so only a third request
    // comes back empty.
    await standIn.seed({ replace: { news: newsRecords(13) } });
    // Listening starts before the page opens, so errors raised during the start are caught too.
    const errors = collectConsoleErrors(page);
    await app.open(page);

    const first = await standIn.waitForRequest({ path: '/api/v1/news' });
    expect(first.query).toBe('page=1&items=10');
    const categories = await standIn.waitForRequest({ path: '/api/v1/new-categories/null/categories' });
    expect(categories.query).toBe('page=1&items=100');

    await expect(cards(page)).toHaveCount(10);
    // This is a substring match that "Noticia 10" would pass as well; the image name in the next
    // check pins the card to entry 1.
    await expect(cards(page).first()).toContainText('Noticia 1');
    // The card does not use the stored path as it is: `noticia-1.png` is asked for with a size
    // suffix put in before the extension.
    await expect(cards(page).first().locator('img')).toHaveAttribute(
      'src',
      /\/uploads\/noticias\/noticia-1-430x200-upscale\(1\)\.png$/,
    );
    const slider = newsPage(page).locator('.category-slider ion-button');
    // Given an array, `toHaveText` also checks the number of buttons and their order.
    await expect(slider).toHaveText(['Todos', 'Logros', 'Comunicados', 'Comunidad']);
    await expect(slider.first()).toHaveClass(/active/);

    await scrollToEnd(newsPage(page).locator('ion-content'));
    await standIn.waitForRequest({ path: '/api/v1/news', query: 'page=2&items=10' });
    await expect(cards(page)).toHaveCount(13);
    // A short page of 3 does not count as the end of the list. The closing text waits for the
    // empty page 3.
    await expect(newsPage(page).getByText("¡That's all we have for now!")).toBeHidden();

    await scrollToEnd(newsPage(page).locator('ion-content'));
    await standIn.waitForRequest({ path: '/api/v1/news', query: 'page=3&items=10' });
    await expect(newsPage(page).getByText("¡That's all we have for now!")).toBeVisible();
    await expect(cards(page)).toHaveCount(13);

    // One more scroll after the end must ask for nothing; a request for page 4 would show up in
    // the log compared below.
    await scrollToEnd(newsPage(page).locator('ion-content'));
    await expect(newsPage(page).getByText("¡That's all we have for now!")).toBeVisible();
    const pages = (await standIn.requests({ path: '/api/v1/news' })).map((request) => request.query);
    expect(pages).toEqual(['page=1&items=10', 'page=2&items=10', 'page=3&items=10']);
    expect(errors).toEqual([]);
  });

  test('an empty first page shows the empty text and no cards', async ({ page, app, standIn }) => {
    await standIn.seed({ replace: { news: [] } });
    await app.open(page);
    await expect(newsPage(page).locator('list-status-item')).toHaveText(/¡No se Encontraron Resultados!/);
    await expect(cards(page)).toHaveCount(0);
  });

  test('a category tap reloads page 1 with it; returning from an entry keeps it', async ({
    page,
    app,
    standIn,
  }) => {
    // Ids 1 to 4 are in category 1 and ids 11 to 13 in category 2. All 7 fit in one page of 10, so
    // paging plays no part here.
    await standIn.seed({ replace: { news: [...newsRecords(4, 1, 1), ...newsRecords(3, 2, 11)] } });
    await app.open(page);
    await expect(cards(page)).toHaveCount(7);

    // The active category: nothing is asked again.
    await standIn.clearRequests();
    await newsPage(page).locator('.category-slider ion-button', { hasText: 'Todos' }).click();
    await expect(cards(page)).toHaveCount(7);
    await newsPage(page).locator('.category-slider ion-button', { hasText: 'Comunicados' }).click();
    const [categoryRequest] = await standIn.waitForRequests({ path: '/api/v1/news' }, 1);
    expect(categoryRequest.query).toBe('page=1&items=10&category=2');
    // Emptied again so that the wait after the back button can only be met by the request which
    // the return itself makes.
    await standIn.clearRequests();
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).first()).toContainText('Noticia 11');

    await cards(page).first().locator('ion-card-title').click();
    await expect(page.locator('page-news-details h1')).toHaveText('Noticia 11');
    await page.locator('page-news-details ion-back-button').click();

    await standIn.waitForRequest({ path: '/api/v1/news', query: 'page=1&items=10&category=2' });
    await standIn.waitForRequest({ path: '/api/v1/new-categories/null/categories' });
    await expect(cards(page)).toHaveCount(3);
    const active = newsPage(page).locator('.category-slider ion-button.active');
    await expect(active).toHaveText('Comunicados');

    await standIn.clearRequests();
    await newsPage(page).locator('.category-slider ion-button', { hasText: 'Todos' }).click();
    await standIn.waitForRequest({ path: '/api/v1/news', query: 'page=1&items=10' });
    await expect(cards(page)).toHaveCount(7);
  });

  test('the first entry and each return ask once for the first page, the categories and the list event', async ({
    page,
    app,
    standIn,
  }) => {
    await standIn.seed({ replace: { news: newsRecords(3) } });
    await app.open(page, { variant: 'countly' });
    await expect(cards(page)).toHaveCount(3);
    // The log is not cleared in this test, so these are running totals since the start.
    const counts = async () => ({
      news: (await standIn.requests({ path: '/api/v1/news' })).length,
      categories: (await standIn.requests({ path: '/api/v1/new-categories/null/categories' })).length,
      listEvents: (await standIn.analyticsEvents()).filter((event) => event.key === 'new_entry_list').length,
    });
    // Polling stops at the first match, so a late extra request could slip by here. It would still
    // push the totals below past 2.
    await expect.poll(counts).toEqual({ news: 1, categories: 1, listEvents: 1 });

    await cards(page).first().locator('ion-card-title').click();
    await expect(page.locator('page-news-details h1')).toHaveText('Noticia 1');
    await page.locator('page-news-details ion-back-button').click();
    await expect.poll(counts).toEqual({ news: 2, categories: 2, listEvents: 2 });
  });

  test('a failed page shows the connection error above the entries; scrolling asks that page again', async ({
    page,
    app,
    standIn,
  }) => {
    await standIn.seed({ replace: { news: newsRecords(14) } });
    // The fault matches page 2 alone, so page 1 loads normally. With no `times` it stays until
    // `clearFaults`.
    await standIn.fault({ method: 'GET', path: '/api/v1/news', query: 'page=2&items=10', status: 500 });
    await app.open(page);
    await expect(cards(page)).toHaveCount(10);

    await scrollToEnd(newsPage(page).locator('ion-content'));
    const status = newsPage(page).locator('list-status-item');
    await expect(status).toHaveText(/Error de conexión a internet/);
    await expect(cards(page)).toHaveCount(10);
    // The status item stands above the entries already shown.
    const statusBox = await status.boundingBox();
    const cardBox = await cards(page).first().boundingBox();
    // `boundingBox` gives null for an element that is not visible; the expression is then null and
    // fails `toBe(true)`.
    expect(statusBox && cardBox && statusBox.y < cardBox.y).toBe(true);

    await standIn.clearFaults();
    await scrollToEnd(newsPage(page).locator('ion-content'));
    await expect(cards(page)).toHaveCount(14);
    await expect(status).toBeHidden();
    // Every scroll after the failure asked for page 2 again, never for page 3.
    const pages = (await standIn.requests({ path: '/api/v1/news' })).map((request) => request.query);
    expect(pages[0]).toBe('page=1&items=10');
    // How often a scroll repeats the request is not fixed, so only the minimum is checked: page 1,
    // the failed page 2 and the good one. The set then folds the repeats into one value.
    expect(pages.length).toBeGreaterThanOrEqual(3);
    expect(new Set(pages.slice(1))).toEqual(new Set(['page=2&items=10']));
  });

  test('a reply that is not JSON shows the connection error; pull-to-refresh recovers', async ({
    page,
    app,
    standIn,
  }) => {
    await standIn.seed({ replace: { news: newsRecords(5) } });
    // The status is 200, so the error has to come from reading the body. `times: 1` lets the
    // pull's request through to the seeded records.
    await standIn.fault({
      method: 'GET',
      path: '/api/v1/news',
      body: '<html>Service Unavailable</html>',
      contentType: 'text/html',
      status: 200,
      times: 1,
    });
    await app.open(page);
    const status = newsPage(page).locator('list-status-item');
    await expect(status).toHaveText(/Error de conexión a internet/);
    await expect(cards(page)).toHaveCount(0);

    await pullToRefresh(page, newsPage(page));
    await expect(cards(page)).toHaveCount(5);
    await expect(status).toBeHidden();
  });

  test('a refresh answered 500 keeps the cards under the error; the next pull recovers', async ({
    page,
    app,
    standIn,
  }) => {
    await standIn.seed({ replace: { news: newsRecords(5) } });
    await app.open(page);
    await expect(cards(page)).toHaveCount(5);

    // Set after the first load, so the one failure falls on the refresh.
    await standIn.fault({ method: 'GET', path: '/api/v1/news', status: 500, times: 1 });
    await pullToRefresh(page, newsPage(page));
    const status = newsPage(page).locator('list-status-item');
    await expect(status).toHaveText(/Error de conexión a internet/);
    await expect(cards(page)).toHaveCount(5);

    await pullToRefresh(page, newsPage(page));
    await expect(status).toBeHidden();
    await expect(cards(page)).toHaveCount(5);
    // The opening load, the failed refresh and the good one make 3; a silent retry would make it
    // more.
    expect((await standIn.requests({ path: '/api/v1/news' })).length).toBe(3);
  });

  test('a long pull asks for page 1 once, the finger still down after the refresh', async ({
    page,
    app,
    standIn,
  }) => {
    const firstPage = { path: '/api/v1/news', query: 'page=1&items=10' };
    await standIn.seed({ replace: { news: newsRecords(5) } });
    await app.open(page);
    await expect(cards(page)).toHaveCount(5);
    // A first pull, once the refresher is set up.
    await pullToRefresh(page, newsPage(page));
    // The opening load and this pull make 2, which is the base for the count of 3 below.
    await standIn.waitForRequests(firstPage, 2);

    // The callback settles once the third request has arrived, and `then` drops the request list
    // so that it yields nothing.
    await longPull(page, newsPage(page), () => standIn.waitForRequests(firstPage, 3).then(() => undefined));
    await expect(cards(page)).toHaveCount(5);
    // An exact count, since a refresh set off again while the finger is down would add a fourth
    // request.
    expect(await standIn.requests(firstPage)).toHaveLength(3);
  });

  test('a share opens the browser share sheet with the entry', async ({ page, app, standIn }) => {
    await standIn.seed({ replace: { news: newsRecords(1) } });
    const shares = await captureShares(page);
    const opened = await app.open(page);
    await cards(page).first().getByRole('button', { name: 'Compartir' }).click();
    await expect.poll(() => shares()).toHaveLength(1);
    const [shared] = await shares();
    // Entry 1 was created on day 28 - 1 = 27 of December 2026, which gives the 27/12/2026 in the
    // title and text. The file takes its name from the record's image path.
    expect(shared).toEqual({
      title: 'Noticia 1 - 27/12/2026',
      text: 'Noticia 1\nSubtítulo 1\n27/12/2026\nResumen 1\n» Pelmora',
      files: [{ name: 'noticia-1.png', type: 'image/png', size: expect.any(Number) }],
    });
    // A size above zero shows that the image's bytes were put in the file, not just its name.
    expect(shared.files?.[0].size).toBeGreaterThan(0);
    // Ionic reads query parameters starting with `ionic:` as config; this one turns its animations
    // off.
    expect(opened.url).toContain('ionic:animated=false');
  });
});
