// Links inside rich text keep the app: a web address opens through the browser layer, over the app
// (the test deployment's recording double of the in-app browser).
import { expect, test } from './helpers/fixtures';
import { browserCalls, openPageByName } from './helpers/open-page';
import { topPage } from './helpers/promotions-support';

// Both links are clicked in one run: the web address must add one recorded call, the app-relative
// one none.
test('a link in a news body opens through the browser layer and the app stays', async ({
  page,
  app,
  standIn,
}) => {
  // Seeded before the app opens, so the first load of the news already has this entry; the click
  // on the first card below counts on it being the one listed first.
  await standIn.seed({
    replace: {
      news: [
        {
          id: 78,
          category_id: 1,
          title: 'Entrada con enlaces',
          subtitle: '',
          short_description: 'Resumen',
          description:
            '<p>Lee el <a href="https://example.org/aviso?id=3">aviso completo</a> o ' +
            '<a href="/pages/interna">la página interna</a>.</p>',
          image: '',
          images: [],
          created_at: '2026-12-01T10:00:00',
        },
      ],
    },
  });
  // Flattens each recorded call to "method address", so one array comparison covers the method,
  // the full address with its query, the order and the number of calls: an extra call fails it as
  // a wrong one does.
  const opened = async () => (await browserCalls(page)).map((call) => `${call.method} ${call.url}`);
  const { url } = await app.open(page);
  await page.locator('page-news news-card ion-card-title').first().click();
  const body = page.locator('page-news-details .description');

  await body.getByText('aviso completo').click();
  // Polled because the call may be recorded some time after the click returns.
  await expect.poll(opened).toEqual(['openInWebView https://example.org/aviso?id=3']);
  // An address that is not a web address opens nothing, and the app's own window never moves.
  await body.getByText('la página interna').click();
  await expect(page.locator('page-news-details ion-title')).toBeVisible();
  // `url` is compared with path plus query, so a link followed in the app's own window would show
  // here as a changed address.
  expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(url);
  // Still the single entry of the first click: the second link added none.
  expect(await opened()).toEqual(['openInWebView https://example.org/aviso?id=3']);
});

test('a link in an event body opens through the browser layer and the app stays', async ({
  page,
  app,
  standIn,
}) => {
  const event = {
    id: 3,
    title: 'Concierto con enlaces',
    start_date: '2026-12-20T18:00:00',
    end_date: '2026-12-20T21:00:00',
    description: '<p>Compra tus <a href="https://example.org/boletos">boletos aquí</a>.</p>',
    images: [],
  };
  // The fault serves as a plain good reply here, status 200 with this event as its body. Its path
  // ends in the same 3 as the event's `id` and the `item` the page is opened with; change them
  // together.
  await standIn.fault({ method: 'GET', path: '/api/v1/events/3', status: 200, body: JSON.stringify(event) });
  const { url } = await app.open(page, { variant: 'theme-two', member: 'demo' });
  await openPageByName(page, 'EventsCalendarDetailsPage', { item: 3 });
  const body = topPage(page, 'page-events-calendar-details').locator('.description');

  await body.getByText('boletos aquí').click();
  await expect
    .poll(async () => (await browserCalls(page)).map((call) => `${call.method} ${call.url}`))
    .toEqual(['openInWebView https://example.org/boletos']);
  await expect(topPage(page, 'page-events-calendar-details').locator('h1')).toHaveText(
    'Concierto con enlaces',
  );
  expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(url);
});

// Three checks work together: the words all stay, only one `href` is left, and the anchors
// themselves remain.
test('a news body keeps the text of links to other than web addresses, without their address', async ({
  page,
  app,
  standIn,
}) => {
  // Keys are the visible link texts, values their addresses. The expected text is built from the
  // keys in the same order, but the anchor count at the end is a fixed number and must follow any
  // entry added here.
  const others = {
    datos: 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    archivo: 'file:///etc/passwd',
    aplicación: 'intent://scan/#Intent;scheme=zxing;end',
    guion: 'javascript:alert(1)',
  };
  await standIn.seed({
    replace: {
      news: [
        {
          id: 79,
          category_id: 1,
          title: 'Entrada con direcciones raras',
          subtitle: '',
          short_description: 'Resumen',
          description:
            '<p>' +
            Object.entries(others)
              .map(([text, href]) => `<a href="${href}">${text}</a> `)
              .join('') +
            '<a href="https://example.org/bien">web</a></p>',
          image: '',
          images: [],
          created_at: '2026-12-01T10:00:00',
        },
      ],
    },
  });
  await app.open(page);
  await page.locator('page-news news-card ion-card-title').first().click();
  const body = page.locator('page-news-details .description');

  // Each link is followed by one space, so the body reads "datos archivo aplicación guion web".
  await expect(body).toHaveText(`${Object.keys(others).join(' ')} web`);
  // Only the web address is left for a middle click or "open in new tab" to follow.
  await expect
    .poll(() =>
      body.evaluate((element) => [...element.querySelectorAll('[href]')].map((a) => a.getAttribute('href'))),
    )
    .toEqual(['https://example.org/bien']);
  // Four from `others` plus the web link: the elements stay even where the address is gone.
  await expect(body.locator('a')).toHaveCount(5);
});
