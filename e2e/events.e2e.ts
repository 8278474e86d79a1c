import type { Page } from '@playwright/test';
import { captureShares } from './helpers/browser-share';
import { collectConsoleErrors } from './helpers/console-errors';
import { expect, test } from './helpers/fixtures';
import { field, type StandIn } from './helpers/stand-in';
import { scrollToEnd, topPage } from './helpers/promotions-support';

/**
 * Shared request matcher; tests spread it and add a `query` to pick out one page or search.
 */
const EVENTS = { method: 'GET', path: '/api/v1/events' } as const;

/** An event as the events reply carries it. */
function event(id: number, start: string, fields: Record<string, unknown> = {}) {
  // The end falls on the start's day with the hour set to 23: "2026-09-01T18:00:00" ends at
  // "2026-09-01T23:00:00". Minutes and seconds are kept.
  return {
    id,
    title: `Evento ${id}`,
    short_description: `Resumen ${id}`,
    start_date: start,
    end_date: start.replace(/T\d\d/, 'T23'),
    ...fields,
  };
}

/** `count` events of one month, starting on day `from`, ids from `firstId`. */
function monthOf(year: number, month: number, firstId: number, count: number, from = 1) {
  const mm = String(month).padStart(2, '0');
  // Ids and days both rise by one per event: `monthOf(2026, 10, 11, 2, 20)` gives events 11 and 12
  // on 20 and 21 October. Days do not wrap into the next month, so events meant to be displayed
  // need `from + count - 1` within the month. A count of 0 gives a month with an empty list.
  return {
    date: `${year}-${mm}-01`,
    events: Array.from({ length: count }, (_, i) =>
      event(firstId + i, `${year}-${mm}-${String(from + i).padStart(2, '0')}T18:00:00`),
    ),
  };
}

/** Answers one page of the events list with a fixed body (the keys as the service writes them). */
async function answerPage(standIn: StandIn, page: number, body: unknown): Promise<void> {
  // The query is matched in full, so a search, which adds a filter, is not answered by this.
  // Status 200 lets the app treat the body as an ordinary reply.
  await standIn.fault({
    method: 'GET',
    path: EVENTS.path,
    query: `page=${page}&items=10`,
    status: 200,
    body: JSON.stringify(body),
  });
}

const calendar = (page: Page) => topPage(page, 'page-events-calendar');

/** Opens the calendar from the home banner "EVENTOS" of the second theme. */
async function openCalendar(
  page: Page,
  app: { open: (page: Page, o?: object) => Promise<unknown> },
  member?: 'demo',
) {
  // Without a member the key is left out altogether, which opens the app as a visitor.
  await app.open(page, { variant: 'theme-two', ...(member ? { member } : {}) });
  await page.getByRole('img', { name: 'Calendario' }).click();
  await expect(calendar(page).locator('ion-title')).toHaveText('Eventos');
}

test.describe('events calendar', () => {
  test('merges a later page month by month and shows the months in calendar order', async ({
    page,
    app,
    standIn,
  }) => {
    // Month keys as the service writes them: "09" comes after "10" and "11" in a plain key list.
    await answerPage(standIn, 1, { '2026': { '09': monthOf(2026, 9, 1, 4), '10': monthOf(2026, 10, 5, 6) } });
    // October comes a second time with events 11 and 12, which have to join the block already
    // shown instead of opening another.
    await answerPage(standIn, 2, {
      '2026': { '10': monthOf(2026, 10, 11, 2, 20), '11': monthOf(2026, 11, 13, 1) },
    });
    // An empty list is the reply that ends the paging.
    await answerPage(standIn, 3, []);
    const errors = collectConsoleErrors(page);
    await openCalendar(page, app, 'demo');

    const headings = calendar(page).locator('.month-heading');
    await expect(headings).toHaveText(['SEPTIEMBRE 2026', 'OCTUBRE 2026']);
    const rows = calendar(page).locator('.event-row');
    await expect(rows).toHaveCount(10);
    const first = await standIn.waitForRequest(EVENTS);
    expect(first.query).toBe('page=1&items=10');

    // The first row: weekday, day and time of the start, the title, the end and the summary.
    const row = rows.first();
    // 1 September 2026 is a Tuesday, and 18:00 shows as 6:00 PM.
    await expect(row.locator('.weekday')).toHaveText('MARTES');
    await expect(row.locator('.day')).toHaveText('01');
    await expect(row.locator('.time')).toHaveText('6:00 PM');
    await expect(row.locator('.event-title')).toHaveText('Evento 1');
    await expect(row.locator('.until')).toHaveText('Hasta 01/09/2026 11:00 PM');
    await expect(row.locator('.summary')).toHaveText('Resumen 1');

    await scrollToEnd(calendar(page).locator('ion-content'));
    await standIn.waitForRequest({ ...EVENTS, query: 'page=2&items=10' });
    await expect(headings).toHaveText(['SEPTIEMBRE 2026', 'OCTUBRE 2026', 'NOVIEMBRE 2026']);
    // Ten rows from page 1 and three from page 2.
    await expect(rows).toHaveCount(13);
    // October is the second block. Its six events of page 1 come first, followed by the two of
    // page 2.
    const october = calendar(page).locator('.month-block').nth(1).locator('.event-title');
    await expect(october).toHaveText([
      'Evento 5',
      'Evento 6',
      'Evento 7',
      'Evento 8',
      'Evento 9',
      'Evento 10',
      'Evento 11',
      'Evento 12',
    ]);

    await scrollToEnd(calendar(page).locator('ion-content'));
    await standIn.waitForRequest({ ...EVENTS, query: 'page=3&items=10' });
    await expect(calendar(page).getByText('¡No se encontraron más resultados!')).toBeVisible();
    // The empty third page adds the end text and leaves the loaded rows alone.
    await expect(rows).toHaveCount(13);
    // A member gets no rules notice.
    await expect(page.locator('app-rules-notice')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a search clears the calendar and asks page 1 with the filter', async ({ page, app, standIn }) => {
    await openCalendar(page, app, 'demo');
    await expect(calendar(page).locator('.event-row')).toHaveCount(10);
    await calendar(page).getByRole('button', { name: 'Buscar' }).click();
    const bar = calendar(page).locator('ion-searchbar input');
    await bar.fill('taller');
    const search = await standIn.waitForRequest({ ...EVENTS, query: 'page=1&items=10&filter=taller' });
    expect(search.query).toBe('page=1&items=10&filter=taller');
    // The exact list shows that the ten earlier rows are gone and the result was not appended to
    // them.
    await expect(calendar(page).locator('.event-title')).toHaveText(['Taller de galletas decoradas']);
    await expect(calendar(page).locator('.month-heading')).toHaveText(['DICIEMBRE 2026']);

    await bar.fill('nada parecido');
    await expect(calendar(page).locator('list-status-item')).toHaveText(/¡No hay eventos disponibles!/);
    await expect(calendar(page).locator('.event-row')).toHaveCount(0);
  });

  // An object of years without an event is the same empty result as the empty list.
  for (const body of [{}, { '2026': {} }, { '2026': { '12': monthOf(2026, 12, 1, 0) } }]) {
    // The body goes into the title to keep the three test names distinct. The cases empty the
    // reply one level deeper each time: no year, a year without months, a month without events.
    test(`a reply of ${JSON.stringify(body)} shows "¡No hay eventos disponibles!"`, async ({
      page,
      app,
      standIn,
    }) => {
      await answerPage(standIn, 1, body);
      await openCalendar(page, app, 'demo');
      await standIn.waitForRequest({ ...EVENTS, query: 'page=1&items=10' });
      await expect(calendar(page).locator('list-status-item')).toHaveText(/¡No hay eventos disponibles!/);
      // The month with an empty event list must not leave a heading behind.
      await expect(calendar(page).locator('.month-heading')).toHaveCount(0);
    });
  }

  test('a page of 20,000 events shows the 10 asked; the next page follows them', async ({
    page,
    app,
    standIn,
  }) => {
    // The reply ignores the requested size and holds 20,000 events. Page 2 starts at id 20,001, so
    // its rows cannot be mistaken for leftovers of page 1.
    await answerPage(standIn, 1, { '2026': { '10': monthOf(2026, 10, 1, 20_000) } });
    await answerPage(standIn, 2, { '2026': { '11': monthOf(2026, 11, 20_001, 2) } });
    const errors = collectConsoleErrors(page);
    await openCalendar(page, app, 'demo');

    const rows = calendar(page).locator('.event-row');
    await expect(rows).toHaveCount(10);
    // The first ten in order are kept, Evento 1 to Evento 10.
    await expect(rows.locator('.event-title')).toHaveText(
      Array.from({ length: 10 }, (_, i) => `Evento ${i + 1}`),
    );
    await scrollToEnd(calendar(page).locator('ion-content'));
    await standIn.waitForRequest({ ...EVENTS, query: 'page=2&items=10' });
    await expect(calendar(page).locator('.month-heading')).toHaveText(['OCTUBRE 2026', 'NOVIEMBRE 2026']);
    // Ten kept from page 1 plus two of page 2; the surplus of the first reply does not turn up
    // later either.
    await expect(rows).toHaveCount(12);
    expect(errors).toEqual([]);
  });

  test('a visitor gets the calendar, then the "RegisterComplete" notice', async ({ page, app, standIn }) => {
    await openCalendar(page, app);
    // The rows load for a visitor too; the notice comes on top of a filled calendar.
    await expect(calendar(page).locator('.event-row')).toHaveCount(10);
    const notice = page.locator('app-rules-notice');
    await expect(notice.getByText('Oops...')).toBeVisible();
    await expect(notice).toContainText('Debe registrarse para tener acceso');
    await expect(notice.getByRole('button', { name: 'Registrarme' })).toBeVisible();
    const [request] = await standIn.waitForRequests(EVENTS, 1);
    // Even without a member the request carries a user token. Only its presence is checked, not
    // its value.
    expect(request.headers['tr-usertoken']).toBeTruthy();
  });

  test('a tap on a row opens the event details with its id', async ({ page, app, standIn }) => {
    await openCalendar(page, app, 'demo');
    await calendar(page).locator('.event-title', { hasText: 'Concierto de villancicos' }).click();
    await standIn.waitForRequest({ method: 'GET', path: '/api/v1/events/3' });
    await expect(topPage(page, 'page-events-calendar-details').locator('h1')).toHaveText(
      'Concierto de villancicos',
    );
  });
});

const details = (page: Page) => topPage(page, 'page-events-calendar-details');

/** Opens an event's details the way an opened push message does (on the selected tab). */
async function openEventByPush(page: Page, id: number): Promise<void> {
  // The tab bar must exist before the push is opened, since the details page goes onto the
  // selected tab.
  await page.locator('ion-tab-button').first().waitFor();
  // The function runs inside the page and cannot see this scope, so the id is handed over as an
  // argument.
  await page.evaluate(
    (item) =>
      (window as unknown as { __pushTest: { open(data: unknown): void } }).__pushTest.open({
        resource_type: 'event',
        resource_id: item,
      }),
    id,
  );
  await expect(details(page).locator('ion-title')).toHaveText('Evento detalle');
}

test.describe('event details', () => {
  test('gallery, dates, description, favourite, share and the map of an event', async ({
    page,
    app,
    standIn,
  }) => {
    // Capturing starts before the app is opened, and the returned function is asked for the
    // recorded shares later on.
    const shares = await captureShares(page);
    const errors = collectConsoleErrors(page);
    const { url } = await app.open(page, { member: 'demo' });
    // The base matters only if `url` is relative; an absolute one keeps its own origin.
    const origin = new URL(url, standIn.baseURL).origin;
    await openEventByPush(page, 2);
    const shown = details(page);

    await expect(shown.locator('h1')).toHaveText('Taller de galletas decoradas');
    const slides = shown.locator('app-gallery swiper-slide img');
    await expect(slides).toHaveCount(3);
    // The event's own picture leads, followed by its two gallery pictures. Each address has the
    // size suffix placed before the file extension.
    expect(await slides.evaluateAll((list) => list.map((img) => img.getAttribute('src')))).toEqual([
      `${origin}/uploads/eventos/evento-2-600x350-upscale(1).png`,
      `${origin}/uploads/eventos/evento-2-galeria-1-600x350-upscale(1).png`,
      `${origin}/uploads/eventos/evento-2-galeria-2-600x350-upscale(1).png`,
    ]);
    // Start and end fall on the same day, and both lines are still shown.
    await expect(shown.locator('.dates')).toHaveText([
      'DE LUNES 14 DE DICIEMBRE',
      'HASTA LUNES 14 DE DICIEMBRE',
    ]);
    await expect(shown.locator('.description li')).toHaveCount(2);

    // Favourite: kind code 4, the id and the new state; then the count and the icon follow.
    const favorite = shown.locator('.favorite-button');
    await expect(favorite).toHaveText('2 Favoritos');
    await favorite.click();
    const sent = await standIn.waitForRequest({ method: 'POST', path: '/api/v1/users/save-favorite' });
    expect(sent.fields).toEqual([
      ['type', '4'],
      ['resource_id', '2'],
      ['active', '1'],
    ]);
    // The count goes from 2 to 3 after the save, and the second tap below takes it back to 2.
    await expect(favorite).toHaveText('3 Favoritos');
    await expect(favorite.locator('ion-icon')).toHaveAttribute('name', 'ico-fav-active');
    await favorite.click();
    await standIn.waitForRequests({ method: 'POST', path: '/api/v1/users/save-favorite' }, 2);
    // The log holds both saves in order; the first is skipped because the second carries the
    // removal.
    const [, removed] = await standIn.requests({ method: 'POST', path: '/api/v1/users/save-favorite' });
    expect(field(removed, 'active')).toBe('0');
    await expect(favorite).toHaveText('2 Favoritos');
    await expect(favorite.locator('ion-icon')).toHaveAttribute('name', 'ico-fav');

    await shown.getByRole('button', { name: 'Compartir' }).click();
    // Sharing takes place some time after the tap, so the recorded list is polled until it holds
    // one entry.
    await expect.poll(shares).toHaveLength(1);
    const [shared] = await shares();
    expect(shared.text).toBe(
      [
        'Taller de galletas decoradas',
        'De: 14/12/2026 10:00 am',
        'Hasta: 14/12/2026 1:00 pm',
        'Taller de galletas decoradas: una actividad abierta a todos los socios y sus familias.',
        '» Pelmora',
      ].join('\n'),
    );
    expect(shared.title).toBe(
      'Taller de galletas decoradas - De 14/12/2026 10:00 am hasta 14/12/2026 1:00 pm',
    );
    // The picture goes along as a file.
    expect(shared.files).toEqual([{ name: 'evento-2.png', type: 'image/png', size: expect.any(Number) }]);

    // The map: one marker at the event's place; its window, closed until tapped, is headed by the title.
    const map = shown.locator('location-map');
    await expect(map.locator('.leaflet-container')).toBeVisible();
    // The window is not in the page until the marker is tapped, so a count of zero is the right
    // check before the tap.
    await expect(map.locator('.leaflet-popup')).toHaveCount(0);
    await map.locator('.leaflet-marker-icon').click();
    await expect(map.locator('.leaflet-popup h4')).toHaveText('Taller de galletas decoradas');
    expect(errors).toEqual([]);
  });

  test('an event without coordinates leaves the map area empty', async ({ page, app }) => {
    await app.open(page, { member: 'demo' });
    await openEventByPush(page, 7);
    await expect(details(page).locator('h1')).toHaveText('Inicio de inscripciones');
    // No picture of its own and no gallery entries: no slider either.
    await expect(details(page).locator('app-gallery swiper-container')).toHaveCount(0);
    // Checked as attached and not as visible, because an element without content may have no
    // height and would then count as hidden.
    await expect(details(page).locator('location-map .location-map-element')).toBeAttached();
    // No child elements at all: the map was never built inside its container.
    await expect(details(page).locator('location-map .location-map-element > *')).toHaveCount(0);
  });

  test("a visitor's favourite tap opens the notice and sends nothing", async ({ page, app, standIn }) => {
    const visitor = await standIn.createMember({ visitor: true });
    // This visitor has a token of its own, unlike the calendar's visitor test, which opens the app
    // without any member.
    await app.open(page, { member: { token: visitor.token } });
    await openEventByPush(page, 2);
    await details(page).locator('.favorite-button').click();
    const notice = page.locator('app-rules-notice');
    await expect(notice).toContainText('Debe registrarse para tener acceso');
    await notice.getByRole('button', { name: 'Cerrar' }).click();
    await expect(notice).toHaveCount(0);
    // The count stays at 2, so the tap was not shown as a success before the notice came up.
    await expect(details(page).locator('.favorite-button')).toHaveText('2 Favoritos');
    // Looked up after the notice has been opened and closed, which gives a save triggered by the
    // tap time to reach the log.
    expect(await standIn.requests({ method: 'POST', path: '/api/v1/users/save-favorite' })).toEqual([]);
  });
});
