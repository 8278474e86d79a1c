import type { Page } from '@playwright/test';
import { collectConsoleErrors } from './helpers/console-errors';
import { expect, test } from './helpers/fixtures';
import type { StandIn } from './helpers/stand-in';
import { scrollToEnd, topPage } from './promotions-support';

const EVENTS = { method: 'GET', path: '/api/v1/events' } as const;

/** An event as the events reply carries it. */
function event(id: number, start: string, fields: Record<string, unknown> = {}) {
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
  return {
    date: `${year}-${mm}-01`,
    events: Array.from({ length: count }, (_, i) =>
      event(firstId + i, `${year}-${mm}-${String(from + i).padStart(2, '0')}T18:00:00`),
    ),
  };
}

/** Answers one page of the events list with a fixed body (the keys as the service writes them). */
async function answerPage(standIn: StandIn, page: number, body: unknown): Promise<void> {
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
    await answerPage(standIn, 2, {
      '2026': { '10': monthOf(2026, 10, 11, 2, 20), '11': monthOf(2026, 11, 13, 1) },
    });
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
    await expect(row.locator('.weekday')).toHaveText('MARTES');
    await expect(row.locator('.day')).toHaveText('01');
    await expect(row.locator('.time')).toHaveText('6:00 PM');
    await expect(row.locator('.event-title')).toHaveText('Evento 1');
    await expect(row.locator('.until')).toHaveText('Hasta 01/09/2026 11:00 PM');
    await expect(row.locator('.summary')).toHaveText('Resumen 1');

    await scrollToEnd(calendar(page).locator('ion-content'));
    await standIn.waitForRequest({ ...EVENTS, query: 'page=2&items=10' });
    await expect(headings).toHaveText(['SEPTIEMBRE 2026', 'OCTUBRE 2026', 'NOVIEMBRE 2026']);
    await expect(rows).toHaveCount(13);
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
    await expect(calendar(page).locator('.event-title')).toHaveText(['Taller de galletas decoradas']);
    await expect(calendar(page).locator('.month-heading')).toHaveText(['DICIEMBRE 2026']);

    await bar.fill('nada parecido');
    await expect(calendar(page).locator('list-status-item')).toHaveText(/¡No hay eventos disponibles!/);
    await expect(calendar(page).locator('.event-row')).toHaveCount(0);
  });

  test('a visitor gets the calendar, then the "RegisterComplete" notice', async ({ page, app, standIn }) => {
    await openCalendar(page, app);
    await expect(calendar(page).locator('.event-row')).toHaveCount(10);
    const notice = page.locator('app-rules-notice');
    await expect(notice.getByText('Oops...')).toBeVisible();
    await expect(notice).toContainText('Debe registrarse para tener acceso');
    await expect(notice.getByRole('button', { name: 'Registrarme' })).toBeVisible();
    const [request] = await standIn.waitForRequests(EVENTS, 1);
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
