import { collectConsoleErrors } from './helpers/console-errors';
import { expect, test } from './helpers/fixtures';
import { field } from './helpers/stand-in';
import { openPromotions, promotion, scrollToEnd, topPage } from './helpers/promotions-support';

const BY_CATEGORY = '/api/v1/promotions-by-category/';

test.describe('promotion list', () => {
  test('first entry asks for the categories, then page 1 of "TODOS"', async ({ page, app, standIn }) => {
    const errors = collectConsoleErrors(page);
    await standIn.seed({
      replace: {
        promotionCategories: [
          { id: 5, name: 'Cines' },
          { id: 6, name: 'Viajes' },
        ],
        promotions: [promotion(1, { category_id: 5, title: '2x1 en cine' })],
      },
    });
    const list = await openPromotions(page, app);
    const chips = list.locator('.carusel-slider.category ion-button');
    await expect(chips).toHaveText(['TODOS', 'Cines', 'Viajes']);
    await expect(chips.first()).toHaveClass(/active/);
    // Once the card is showing, the first page has been answered, so its request is on record when
    // the list of requests is read below.
    await expect(list.locator('ion-card-title')).toHaveText(['2x1 en cine']);

    const requests = await standIn.requests({ method: 'GET' });
    const categories = requests.findIndex((r) => r.path === '/api/v1/promotions-categories');
    const firstPage = requests.findIndex(
      (r) => r.path === `${BY_CATEGORY}0` && r.query === 'page=1&items=10',
    );
    // findIndex gives -1 for a request that was not found. Without this check a missing categories
    // request would still pass the next line, since any found index is greater than -1.
    expect(categories).toBeGreaterThanOrEqual(0);
    expect(firstPage).toBeGreaterThan(categories);
    expect(errors).toEqual([]);
  });

  test('the category strip advances by itself every 4000 ms', async ({ page, app, standIn }) => {
    const names = [
      'Restaurantes y cafeterías',
      'Salud y bienestar',
      'Entretenimiento',
      'Viajes y hoteles',
      'Deportes',
    ];
    await standIn.seed({ replace: { promotionCategories: names.map((name, i) => ({ id: i + 1, name })) } });
    // Installed before the app opens, so the timer of the strip is created on this clock. A timer
    // started on the real one would not follow runFor.
    await page.clock.install();
    const list = await openPromotions(page, app);
    const strip = list.locator('swiper-container.carusel-slider.category');
    await expect(strip.locator('ion-button')).toHaveCount(6);
    // The swiper property exists only once the element has been initialised. Until then the result
    // is undefined, which is why the first check polls.
    const activeIndex = () =>
      strip.evaluate(
        (element) => (element as HTMLElement & { swiper?: { activeIndex: number } }).swiper?.activeIndex,
      );
    await expect.poll(activeIndex).toBe(0);
    // 3500 ms stays short of the 4000, and another 1000 make 4500, past the first step but far
    // from the second at 8000. The installed clock also runs on by itself between the calls, so
    // these margins are needed.
    await page.clock.runFor(3500);
    expect(await activeIndex()).toBe(0);
    await page.clock.runFor(1000);
    await expect.poll(activeIndex).toBe(1);
  });

  test('pages through the list and ends with the end-of-list text', async ({ page, app, standIn }) => {
    // 14 records at 10 to a page: ten cards, then four more, then an empty page 3.
    const promotions = Array.from({ length: 14 }, (_, i) => promotion(i + 1, { title: `Oferta ${i + 1}` }));
    await standIn.seed({ replace: { promotions } });
    const list = await openPromotions(page, app);
    const cards = list.locator('ion-card.promotion-card');
    await expect(cards).toHaveCount(10);

    await scrollToEnd(list.locator('ion-content'));
    await standIn.waitForRequest({ path: `${BY_CATEGORY}0`, query: 'page=2&items=10' });
    await expect(cards).toHaveCount(14);
    // Page 2 brings only 4 of 10 possible records, but that is not yet taken as the end; the text
    // waits for the empty page.
    await expect(list.getByText('¡No se encontraron más resultados!')).toHaveCount(0);

    await scrollToEnd(list.locator('ion-content'));
    await standIn.waitForRequest({ path: `${BY_CATEGORY}0`, query: 'page=3&items=10' });
    await expect(list.getByText('¡No se encontraron más resultados!')).toBeVisible();
    await expect(cards).toHaveCount(14);
  });

  test('a failed further page shows the failure, not the end of the list', async ({ page, app, standIn }) => {
    const promotions = Array.from({ length: 12 }, (_, i) => promotion(i + 1));
    await standIn.seed({ replace: { promotions } });
    const list = await openPromotions(page, app);
    await expect(list.locator('ion-card.promotion-card')).toHaveCount(10);
    // Set while the first ten cards are already showing and only for page 2, so the entry into the
    // list succeeds.
    await standIn.fault({
      path: `${BY_CATEGORY}0`,
      query: 'page=2&items=10',
      status: 500,
      body: 'boom',
    });

    await scrollToEnd(list.locator('ion-content'));
    await expect(list.getByText('Error de conexión a internet')).toBeVisible();
    await expect(list.getByText('¡No se encontraron más resultados!')).toHaveCount(0);
    await expect(list.locator('ion-card.promotion-card')).toHaveCount(10);

    // Once the service answers again, the next scroll asks for the same page.
    await standIn.clearFaults();
    await scrollToEnd(list.locator('ion-content'));
    await expect(list.locator('ion-card.promotion-card')).toHaveCount(12);
    await expect(list.getByText('Error de conexión a internet')).toHaveCount(0);
    // The failed page was asked again, not skipped.
    const asked = await standIn.requests({ path: `${BY_CATEGORY}0`, query: 'page=2&items=10' });
    // At least two, not exactly two: one scroll may lead to more than one attempt while the fault
    // is in place.
    expect(asked.length).toBeGreaterThanOrEqual(2);
  });

  test('a category tap loads that category; a tap on the active one sends nothing', async ({
    page,
    app,
    standIn,
  }) => {
    await standIn.seed({
      replace: {
        promotionCategories: [
          { id: 5, name: 'Cines' },
          { id: 6, name: 'Viajes' },
        ],
        promotions: [
          promotion(1, { category_id: 5, title: '2x1 en cine' }),
          promotion(2, { category_id: 6, title: 'Hotel en la playa' }),
        ],
      },
    });
    const list = await openPromotions(page, app);
    await expect(list.locator('ion-card-title')).toHaveCount(2);
    const viajes = list.locator('.carusel-slider.category ion-button', { hasText: 'Viajes' });
    await viajes.click();
    await standIn.waitForRequest({ path: `${BY_CATEGORY}6`, query: 'page=1&items=10' });
    await expect(list.locator('ion-card-title')).toHaveText(['Hotel en la playa']);
    await expect(viajes).toHaveClass(/active/);

    // Drops the requests of the first tap, so that the empty result below speaks about the second
    // tap alone.
    await standIn.clearRequests();
    await viajes.click();
    await expect(list.locator('ion-card-title')).toHaveText(['Hotel en la playa']);
    // The prefix has no final slash and therefore covers promotions-by-category as well as
    // promotions-categories.
    expect(await standIn.requests({ pathPrefix: '/api/v1/promotions' })).toEqual([]);
  });

  test('searches on every keystroke and keeps the term after closing the bar and after the details', async ({
    page,
    app,
    standIn,
  }) => {
    // The letter t occurs in both titles, but "ta" only in the first record. The list is down to
    // one card only when the second keystroke has taken effect.
    await standIn.seed({
      replace: {
        promotions: [
          promotion(1, { title: 'Tacos al pastor', short_description: 'Martes de tacos' }),
          promotion(2, { title: 'Hotel en la playa', short_description: 'Fin de semana' }),
        ],
      },
    });
    const list = await openPromotions(page, app);
    await expect(list.locator('ion-card-title')).toHaveCount(2);
    await list.getByRole('button', { name: 'Buscar' }).click();
    const input = list.locator('ion-searchbar input');
    // Types key by key. fill() would set the whole text at once, and the request for the single
    // letter t would not be made.
    await input.pressSequentially('ta', { delay: 50 });
    await standIn.waitForRequest({ path: `${BY_CATEGORY}0`, query: 'page=1&items=10&filter=t' });
    await standIn.waitForRequest({ path: `${BY_CATEGORY}0`, query: 'page=1&items=10&filter=ta' });
    await expect(list.locator('ion-card-title')).toHaveText(['Tacos al pastor']);

    await list.getByRole('button', { name: 'Cerrar búsqueda' }).click();
    await expect(list.locator('ion-searchbar')).toHaveCount(0);
    // Closing the bar hides the input but does not reset the term, otherwise the hotel would be
    // back in the list.
    await expect(list.locator('ion-card-title')).toHaveText(['Tacos al pastor']);

    await list.locator('ion-card-title', { hasText: 'Tacos al pastor' }).click();
    const details = topPage(page, 'page-promotion-details');
    await expect(details.locator('h1')).toHaveText('Tacos al pastor');
    // The same query was already sent while typing. Emptying the record here means that the wait
    // after going back needs a new request.
    await standIn.clearRequests();
    await details.locator('ion-back-button').click();
    await standIn.waitForRequest({ path: `${BY_CATEGORY}0`, query: 'page=1&items=10&filter=ta' });
    await expect(list.locator('ion-card-title')).toHaveText(['Tacos al pastor']);
  });
});

test.describe('promotion favourite toggle', () => {
  test('is disabled while its request runs and shows "1 Favoritos" after success', async ({
    page,
    app,
    standIn,
  }) => {
    await standIn.seed({ replace: { promotions: [promotion(901, { favorite_count: 0 })] } });
    const list = await openPromotions(page, app);
    const button = list.locator('ion-card.promotion-card .favorite-button');
    await expect(button).toHaveText('Favoritos');
    // Keeps the request running until the release, so the disabled button and its spinner can be
    // observed without racing the reply.
    const held = await standIn.hold({ method: 'POST', path: '/api/v1/users/save-favorite', times: 1 });
    await button.click();
    await expect(button).toHaveAttribute('disabled', '');
    await expect(button.locator('ion-spinner')).toBeVisible();
    await standIn.waitForRequest({ method: 'POST', path: '/api/v1/users/save-favorite' });
    await held.release();
    await expect(button).toHaveText('1 Favoritos');
    await expect(button).not.toHaveAttribute('disabled', '');
    await expect(button.locator('ion-icon')).toHaveAttribute('name', 'ico-fav-active');
    const [saved] = await standIn.requests({ path: '/api/v1/users/save-favorite' });
    // The fields are pairs in the order sent, so this comparison also fails on an extra field or a
    // changed order. The values are strings, as form fields are.
    expect(saved.fields).toEqual([
      ['type', '3'],
      ['resource_id', '901'],
      ['active', '1'],
    ]);
    expect(field(saved, 'active')).toBe('1');
  });

  test('stays unchanged after an "error" reply and toasts its message', async ({ page, app, standIn }) => {
    await standIn.seed({ replace: { promotions: [promotion(901, { favorite_count: 3 })] } });
    const list = await openPromotions(page, app);
    const button = list.locator('ion-card.promotion-card .favorite-button');
    await expect(button).toHaveText('3 Favoritos');
    // No status is given here, unlike the paging fault with its 500: the refusal stands in the
    // status field of the JSON body, and the page has to read it there.
    await standIn.fault({
      method: 'POST',
      path: '/api/v1/users/save-favorite',
      body: JSON.stringify({ status: 'error', message: 'No se pudo guardar' }),
    });
    await button.click();
    await expect(page.locator('ion-toast')).toContainText('No se pudo guardar');
    // Checked after the toast, when the reply has been dealt with: the count stays at 3 instead of
    // going to 4, and the icon stays the inactive one.
    await expect(button).toHaveText('3 Favoritos');
    await expect(button.locator('ion-icon')).toHaveAttribute('name', 'ico-fav');
    await expect(button).not.toHaveAttribute('disabled', '');
  });

  test("a visitor's tap sends nothing and opens the rules notice", async ({ page, app, standIn }) => {
    await standIn.seed({ replace: { promotions: [promotion(901, { favorite_count: 0 })] } });
    // The token of the new visitor goes to openPromotions as the third argument, which the other
    // tests leave out.
    const visitor = await standIn.createMember({ visitor: true });
    const list = await openPromotions(page, app, { token: visitor.token });
    const notice = page.getByText(
      'Debe registrarse para tener acceso, pero no se preocupe; ¡solo tomará un minuto!',
    );
    // The categories of a visitor raise the notice (closing it would leave the tab); the list loads beneath.
    await expect(notice).toBeVisible();
    const button = list.locator('ion-card.promotion-card .favorite-button');
    await expect(button).toHaveText('Favoritos');

    // The notice already lies over the list, and click() would wait until the button can receive
    // the pointer. The dispatched event goes straight to the button.
    await button.dispatchEvent('click');
    await expect(notice).toBeVisible();
    // The favourite's notice only closes itself: the list stays.
    await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
    // One tap on the close button must be enough: a count of 0 also rules out a second notice left
    // beneath the first.
    await expect(notice).toHaveCount(0);
    await expect(list.locator('ion-title')).toHaveText('Promociones');
    await expect(button).toHaveText('Favoritos');
    await expect(button).not.toHaveAttribute('disabled', '');
    // Read last, after the notice has closed and the button has been seen unchanged, so a request
    // caused by the tap would be on record by now.
    expect(await standIn.requests({ path: '/api/v1/users/save-favorite' })).toEqual([]);
  });
});
