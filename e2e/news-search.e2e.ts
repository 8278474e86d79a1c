import type { Page } from '@playwright/test';
import { field } from './helpers/stand-in';
import { expect, test } from './helpers/fixtures';
import { trackRepliesRead, waitForReplyRead } from './helpers/replies-read';

const searchPage = (page: Page) => page.locator('page-news-search');
/**
 * Scoped to the search page, because Ionic keeps the pages of visited tabs in the DOM and their
 * cards would be counted too.
 */
const cards = (page: Page) => searchPage(page).locator('news-card');
const searchInput = (page: Page) => searchPage(page).locator('ion-searchbar input');

async function openSearchTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button', { hasText: 'Buscar' }).click();
  await expect(searchPage(page)).toBeVisible();
}

/** Opens the search tab and types "ajedrez", which finds the one seeded chess entry. */
async function searchChess(page: Page): Promise<void> {
  await openSearchTab(page);
  // Typed key by key, as a user would, where `fill` would set the whole word at once. The count
  // then waits for the result, so callers can use the first card directly.
  await searchInput(page).pressSequentially('ajedrez');
  await expect(cards(page)).toHaveCount(1);
}

test.describe('news search', () => {
  test('opens with the bar focused and asks for the fixed word first', async ({ page, app, standIn }) => {
    // Installed before the app opens, so that the timers it sets belong to the clock `runFor`
    // moves below.
    await page.clock.install();
    await app.open(page);
    await openSearchTab(page);
    const first = await standIn.waitForRequest({
      path: '/api/v1/news',
      // The path alone would also match a request for the plain list; the `filter` parameter marks
      // a search.
      where: (request) => request.query.includes('filter='),
    });
    expect(first.query).toBe('page=1&items=10&filter=parangaricutirimicuaro');
    await expect(searchPage(page).locator('list-status-item')).toHaveText(/¡No se Econtraron Resultados!/);
    await expect(searchPage(page).locator('ion-searchbar')).toHaveAttribute('placeholder', 'Buscar');

    // Runs the page's timers 500 ms on, so a delayed focus has happened without waiting for it in
    // real time.
    await page.clock.runFor(500);
    await expect(searchInput(page)).toBeFocused();
  });

  test('each keystroke asks page 1 with the whole term, percent-encoded', async ({ page, app, standIn }) => {
    await app.open(page);
    await openSearchTab(page);
    await standIn.waitForRequest({
      path: '/api/v1/news',
      query: 'page=1&items=10&filter=parangaricutirimicuaro',
    });
    // Cleared once the opening search is in the log, so that the four requests counted below are
    // those of the keystrokes.
    await standIn.clearRequests();
    // The order the app sends them in, as the browser saw it: requests on separate connections may
    // reach the stand-in's log in either order.
    const sent: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/api/v1/news')) {
        // Drops the leading `?`, so the text compares directly with the expected queries.
        sent.push(url.search.slice(1));
      }
    });

    await searchInput(page).pressSequentially('té &');
    await standIn.waitForRequests({ path: '/api/v1/news' }, 4);
    // Four characters give four requests, each with the whole term so far. In UTF-8 `é` is the two
    // bytes C3 A9, the space is sent as `%20` and not `+`, and `&` has to be `%26`, as a bare one
    // would start a new parameter.
    const keystrokes = [
      'page=1&items=10&filter=t',
      'page=1&items=10&filter=t%C3%A9',
      'page=1&items=10&filter=t%C3%A9%20',
      'page=1&items=10&filter=t%C3%A9%20%26',
    ];
    expect(sent).toEqual(keystrokes);
    const queries = (await standIn.requests({ path: '/api/v1/news' })).map((request) => request.query);
    // Both sides are sorted as copies, so this checks that the same four queries arrived, whatever
    // their order in the log.
    expect([...queries].sort()).toEqual([...keystrokes].sort());

    await standIn.clearRequests();
    // Emptying the bar must bring back the search for the fixed word of the opening, not one with
    // an empty filter.
    await searchInput(page).fill('');
    await standIn.waitForRequest({
      path: '/api/v1/news',
      query: 'page=1&items=10&filter=parangaricutirimicuaro',
    });
  });

  test('a late reply of an earlier keystroke never replaces the newer list', async ({
    page,
    app,
    standIn,
  }) => {
    // Called before the app opens, because the tracking is an init script and takes effect from
    // the next page load.
    await trackRepliesRead(page);
    await app.open(page);
    await openSearchTab(page);
    await standIn.waitForRequest({
      path: '/api/v1/news',
      query: 'page=1&items=10&filter=parangaricutirimicuaro',
    });
    // Holds the reply to `a`, the first of the seven keystrokes of "ajedrez". It has to be set
    // before the typing starts; the queries of the longer terms differ and are not held.
    const late = await standIn.hold({
      method: 'GET',
      path: '/api/v1/news',
      query: 'page=1&items=10&filter=a',
    });

    await searchInput(page).pressSequentially('ajedrez');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('ajedrez');
    await standIn.waitForRequest({ path: '/api/v1/news', query: 'page=1&items=10&filter=a' });
    // One held reply proves that the request for `a` was still unanswered when the list for the
    // full word came up, so what arrives now is truly late.
    expect(await late.release()).toBe(1);
    // The app has handled the late reply once it has read it.
    await waitForReplyRead(page, '/api/v1/news?page=1&items=10&filter=a');
    // The same checks already passed before the release, so run too early they would prove
    // nothing. That is why the reading of the late reply is awaited first.
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('ajedrez');
  });

  test('returning from an entry keeps the term in the bar, focuses it again and reloads', async ({
    page,
    app,
    standIn,
  }) => {
    await app.open(page);
    await searchChess(page);
    // Installed after the search, so the typing runs in real time and the timers set on the return
    // can be moved on below.
    await page.clock.install();
    // Typing the word has already sent the very query awaited below. With the log cleared, the
    // wait is met by the reload and not by that earlier search.
    await standIn.clearRequests();

    await cards(page).first().locator('ion-card-title').click();
    await expect(page.locator('page-news-details h1')).toContainText('ajedrez');
    await page.locator('page-news-details ion-back-button').click();

    await standIn.waitForRequest({ path: '/api/v1/news', query: 'page=1&items=10&filter=ajedrez' });
    await expect(searchInput(page)).toHaveValue('ajedrez');
    await expect(cards(page)).toHaveCount(1);
    await page.clock.runFor(500);
    await expect(searchInput(page)).toBeFocused();
  });

  test("a visitor's favourite tap sends nothing and shows the rules notice", async ({
    page,
    app,
    standIn,
  }) => {
    await app.open(page);
    await searchChess(page);
    const favorite = cards(page).first().locator('.favorite-button');
    const countBefore = await favorite.innerText();

    await favorite.click();
    await expect(page.getByText('Oops...')).toBeVisible();
    await expect(page.getByText(/Debe registrarse para tener acceso/)).toBeVisible();
    // A request that is not sent cannot be waited for, so the log is read after the notice shows
    // that the tap was handled.
    expect(await standIn.requests({ path: '/api/v1/users/save-favorite' })).toEqual([]);
    await expect(favorite).toHaveJSProperty('disabled', false);
    await expect(favorite).toHaveText(countBefore);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test("a member's favourite is marked after success; an error is toasted and changes nothing", async ({
    page,
    app,
    standIn,
  }) => {
    await app.open(page, { member: 'demo' });
    await searchChess(page);
    const favorite = cards(page).first().locator('.favorite-button');
    await expect(favorite.locator('ion-icon')).toHaveAttribute('name', 'ico-fav');
    // A button without a number counts as 0 and has to read 1 after the tap; one that shows 3 has
    // to read 4.
    const before = Number((await favorite.innerText()).trim() || '0');

    // Held from before the tap, so the disabled button and its spinner last until `release`
    // instead of passing too quickly to be seen.
    const held = await standIn.hold({ method: 'POST', path: '/api/v1/users/save-favorite', times: 1 });
    await favorite.click();
    // While the request runs the button is disabled and shows a spinner.
    await expect(favorite).toHaveJSProperty('disabled', true);
    await expect(favorite.locator('ion-spinner')).toBeVisible();
    const saved = await standIn.waitForRequest({ method: 'POST', path: '/api/v1/users/save-favorite' });
    await held.release();
    // The names are compared in the order in which the form sent them. `resource_id` is checked
    // for presence, while the other two are also checked by value.
    expect(saved.fields.map(([name]) => name)).toEqual(['type', 'resource_id', 'active']);
    expect(field(saved, 'type')).toBe('5');
    expect(field(saved, 'active')).toBe('1');
    await expect(favorite.locator('ion-icon')).toHaveAttribute('name', 'ico-fav-active');
    await expect(favorite).toHaveText(String(before + 1));

    // The failure comes with status 200 and an error in the JSON, so the app has to read the body
    // to notice it. The entry is already marked at this point: changing nothing means that the
    // active icon and the count of `before + 1` both stay.
    await standIn.fault({
      method: 'POST',
      path: '/api/v1/users/save-favorite',
      status: 200,
      body: JSON.stringify({ status: 'error', message: 'No pudimos guardar tu favorito.' }),
      contentType: 'application/json',
      times: 1,
    });
    await favorite.click();
    await expect(page.locator('ion-toast')).toContainText('No pudimos guardar tu favorito.');
    await expect(favorite.locator('ion-icon')).toHaveAttribute('name', 'ico-fav-active');
    await expect(favorite).toHaveText(String(before + 1));
    // The button must also be usable again after the error, not left disabled as it was during the
    // request.
    await expect(favorite).toHaveJSProperty('disabled', false);
  });
});
