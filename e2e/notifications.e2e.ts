/*
 * Follows a notification from its row in the list to its details page and on to the event it
 * points to. Tapping an unread row sends a request that marks it read, then opens the details;
 * going back loads the list again from page 1. The tests hold or fail that marking request to
 * check the order and the error path, and read the recorded requests to prove that nothing was
 * sent twice. Tests that do not seed notifications rely on the records `standIn` already has.
 */
import type { Page } from '@playwright/test';
import { collectConsoleErrors } from './helpers/console-errors';
import { expect, test } from './helpers/fixtures';
import { topPage } from './helpers/promotions-support';

const LIST = { method: 'GET', path: '/api/v1/users/notifications' } as const;
/**
 * Matched by prefix because the path ends in the notification's id, so a marking of any row is
 * counted.
 */
const MARK = { method: 'POST', pathPrefix: '/api/v1/users/notifications/readed/' } as const;

const list = (page: Page) => topPage(page, 'page-notification');
const details = (page: Page) => topPage(page, 'page-notification-details');
const rows = (page: Page) => list(page).locator('.notification-row');

/** A notification for everyone, as the stand-in stores it. */
function notification(
  id: number,
  kind: string,
  resourceId: number | null,
  fields: Record<string, unknown> = {},
) {
  // The id doubles as the day of the month, so it has to stay within 1 to 31. `fields` is spread
  // last and replaces whole values: an override of `notification` must give all four of its inner
  // fields.
  return {
    id,
    member: null,
    created_at: `2027-01-${String(id).padStart(2, '0')}T09:00:00`,
    lasttime_read: null,
    notification: {
      title: `Aviso ${id}`,
      message: `Mensaje ${id}`,
      resource_type: kind,
      resource_id: resourceId,
    },
    ...fields,
  };
}

/** Opens the second theme as the demo member and shows the tab "Alertas". */
async function openAlerts(
  page: Page,
  app: { open: (page: Page, o?: object) => Promise<unknown> },
): Promise<void> {
  await app.open(page, { variant: 'theme-two', member: 'demo' });
  await page.locator('ion-tab-button', { hasText: 'Alertas' }).click();
  // Waiting for the title makes sure the list page is showing before a test touches its rows.
  await expect(list(page).locator('ion-title')).toHaveText('Notificaciones');
}

test.describe('notifications', () => {
  test('marks unread rows; a burst of taps marks and opens once; coming back reloads page 1', async ({
    page,
    app,
    standIn,
  }) => {
    // The marking is held, so the burst lands while it runs.
    const marking = await standIn.hold({ method: 'POST', path: '/api/v1/users/notifications/readed/1' });
    // Collected from before the app opens until the last line of the test.
    const errors = collectConsoleErrors(page);
    await openAlerts(page, app);
    await expect(rows(page)).toHaveCount(10);
    const [first] = await standIn.waitForRequests(LIST, 1);
    expect(first.query).toBe('page=1&items=10');

    const top = rows(page).first();
    await expect(top).toHaveClass(/noView/);
    // The third row is already read, so the class is shown to depend on the record and not to sit
    // on every row.
    await expect(rows(page).nth(2)).not.toHaveClass(/noView/);
    await expect(top.locator('.row-title')).toHaveText('¡Nueva promoción para ti!');
    await expect(top.locator('.row-date')).toHaveText('30 DICIEMBRE 2026');
    const message = await top.locator('.row-message').textContent();
    // `Array.from` splits by code point, so an emoji made of a surrogate pair counts once where
    // `length` would count 2. The 70 include the closing ellipsis: 69 characters of the message
    // and "…".
    expect(Array.from(message ?? '')).toHaveLength(70);
    expect(message).toMatch(/^Aprovecha 2x1 en tacos al pastor.*…$/);

    // Three taps in one go, on two rows, while the marking runs.
    await top.click();
    // Clicks made inside the page run in one task, with none of the waiting Playwright does before
    // its own clicks. The second row is tapped first, then the first row again.
    await list(page).evaluate((root) => {
      const shown = root.querySelectorAll<HTMLElement>('.notification-row');
      shown[1].click();
      shown[0].click();
    });
    // The marking must have reached the server before it is released, otherwise the burst would
    // not have met a running one.
    await standIn.waitForRequest(MARK);
    await marking.release();
    await expect(details(page).locator('.title')).toHaveText('¡Nueva promoción para ti!');
    await expect(details(page).locator('.date')).toHaveText('30 / DICIEMBRE / 2026');
    await expect(details(page).getByRole('button', { name: 'Ver promoción' })).toBeVisible();
    expect((await standIn.requests(MARK)).map((r) => r.path)).toEqual([
      '/api/v1/users/notifications/readed/1',
    ]);
    // The slash at the end of the prefix leaves the list's own requests out, so only single
    // notifications are counted.
    const opened = await standIn.requests({ method: 'GET', pathPrefix: '/api/v1/users/notifications/' });
    expect(opened.map((r) => r.path)).toEqual(['/api/v1/users/notifications/1']);
    // Looks through the whole page rather than the top one, so a second details page stacked
    // underneath would be found.
    await expect(page.locator('page-notification-details')).toHaveCount(1);

    await details(page).locator('ion-back-button').click();
    // The log still holds the opening load, so the reload is the second request.
    await standIn.waitForRequests(LIST, 2);
    expect((await standIn.requests(LIST)).map((r) => r.query)).toEqual([
      'page=1&items=10',
      'page=1&items=10',
    ]);
    await expect(rows(page).first()).not.toHaveClass(/noView/);
    // The same row whose tap was dropped during the burst now marks and opens, so the block ends
    // with the first opening.
    await rows(page).nth(1).click();
    await standIn.waitForRequest({ method: 'POST', path: '/api/v1/users/notifications/readed/2' });
    await expect(details(page).locator('.title')).toHaveText('Noticia destacada');
    expect(errors).toEqual([]);
  });

  test('a failed marking still opens the details', async ({ page, app, standIn }) => {
    await standIn.fault({
      method: 'POST',
      path: '/api/v1/users/notifications/readed/4',
      status: 500,
      body: '',
    });
    await openAlerts(page, app);
    await rows(page).filter({ hasText: 'Inscripciones abiertas en Primaria' }).click();
    // Proves that the failing request was really sent, and that the details did not open by
    // skipping it.
    await standIn.waitForRequest({ method: 'POST', path: '/api/v1/users/notifications/readed/4' });
    await expect(details(page).locator('.title')).toHaveText('Inscripciones abiertas en Primaria');
    await expect(details(page).getByRole('button', { name: 'Ver servicio' })).toBeVisible();
  });

  test('an event notification opens its event; its markup shows as typed', async ({ page, app, standIn }) => {
    // The `resource_id` 42 ties the notification to the seeded event with that id; the button on
    // the details page leads there.
    await standIn.seed({
      replace: {
        notifications: [
          notification(3, 'event', 42, {
            notification: {
              title: '<i>Fiesta</i> & baile',
              message: 'Trae <b>botana</b> <img src=x onerror="window.__ran=1">',
              resource_type: 'event',
              resource_id: 42,
            },
          }),
        ],
      },
      events: [
        {
          id: 42,
          title: 'Fiesta de fin de cursos',
          name: 'Fiesta de fin de cursos',
          short_description: 'Baile y cena',
          description: '<p>Con música en vivo</p>',
          start_date: '2027-06-20T19:00:00',
          end_date: '2027-06-20T23:00:00',
          image: '',
          images: [],
          geo_lat: 19.4342,
          geo_lng: -99.1412,
          favorite_count: 0,
        },
      ],
    });
    await openAlerts(page, app);
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first().locator('.row-title')).toHaveText('<i>Fiesta</i> & baile');

    await rows(page).first().click();
    await expect(details(page).locator('.title')).toHaveText('<i>Fiesta</i> & baile');
    // Had the message been parsed as HTML, its tags would be missing from the text compared here.
    await expect(details(page).locator('.message')).toHaveText(
      'Trae <b>botana</b> <img src=x onerror="window.__ran=1">',
    );
    await expect(details(page).locator('.message b, .message img')).toHaveCount(0);
    await details(page).getByRole('button', { name: 'Ver evento' }).click();
    await standIn.waitForRequest({ method: 'GET', path: '/api/v1/events/42' });
    await expect(topPage(page, 'page-events-calendar-details').locator('h1')).toHaveText(
      'Fiesta de fin de cursos',
    );
    // The event's map is drawn, its marker's window headed by the event's title.
    const map = topPage(page, 'page-events-calendar-details').locator('location-map');
    await expect(map.locator('.leaflet-container')).toBeVisible();
    await map.locator('.leaflet-marker-icon').click();
    await expect(map.locator('.leaflet-popup h4')).toHaveText('Fiesta de fin de cursos');
    // The image's `onerror` would set `__ran` if the markup had ever become a real element, in the
    // list or in the details.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  });

  test('kinds "notification" and "product" show no button', async ({ page, app, standIn }) => {
    await standIn.seed({
      replace: { notifications: [notification(2, 'notification', 7), notification(1, 'product', 6)] },
    });
    await openAlerts(page, app);
    for (const title of ['Aviso 2', 'Aviso 1']) {
      await rows(page).filter({ hasText: title }).click();
      await expect(details(page).locator('.title')).toHaveText(title);
      // The helper gives title and message the same number, so "Aviso 2" goes with "Mensaje 2".
      await expect(details(page).locator('.message')).toHaveText(title.replace('Aviso', 'Mensaje'));
      // The back button is an `ion-back-button`, a different tag, so it does not count here.
      await expect(details(page).locator('ion-button')).toHaveCount(0);
      await details(page).locator('ion-back-button').click();
      // The old details page must be gone before the next round, or its title could be read in
      // place of the new one.
      await expect(page.locator('page-notification-details')).toHaveCount(0);
    }
  });
});
