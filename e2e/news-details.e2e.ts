import type { Page } from '@playwright/test';
import { collectConsoleErrors } from './helpers/console-errors';
import { expect, test } from './helpers/fixtures';
import { longPull, pullToRefresh } from './helpers/pull-to-refresh';

const details = (page: Page) => page.locator('page-news-details');

/**
 * Opens whichever entry the list shows first, so a test that needs a certain one has to seed the
 * news for it. It resolves when the page is visible, which does not mean that the entry has
 * loaded: callers wait for the text they need.
 */
async function openFirstEntry(page: Page): Promise<void> {
  await page.locator('page-news news-card ion-card-title').first().click();
  await expect(details(page)).toBeVisible();
}

test.describe('news details', () => {
  test('shows the gallery at the sized addresses, the title block and the body', async ({
    page,
    app,
    standIn,
  }) => {
    // Set up before the app opens, since a listener added later would miss the messages of the
    // start.
    const errors = collectConsoleErrors(page);
    await app.open(page);
    await openFirstEntry(page);
    const request = await standIn.waitForRequest({ path: '/api/v1/news/1' });
    expect(request.query).toBe('');

    await expect(details(page).locator('ion-title')).toHaveText('Promos');
    await expect(details(page).locator('h1')).toHaveText(
      'Nuestro equipo de robótica gana el campeonato nacional',
    );
    await expect(details(page).locator('h3')).toHaveText('Tres estudiantes llevaron el primer lugar');
    const images = details(page).locator('app-gallery swiper-slide img');
    // This waits for the four slides; `evaluateAll` below reads once, without waiting, and could
    // otherwise see a shorter list.
    await expect(images).toHaveCount(4);
    // Taken from the open page, so the expected addresses hold on whatever host and port the app
    // is served.
    const origin = new URL(page.url()).origin;
    const sources = await images.evaluateAll((list) => list.map((img) => img.getAttribute('src')));
    expect(sources).toEqual([
      `${origin}/uploads/noticias/noticia-1-600x350-upscale(1).png`,
      `${origin}/uploads/noticias/noticia-1-galeria-1-600x350-upscale(1).png`,
      `${origin}/uploads/noticias/noticia-1-galeria-2-600x350-upscale(1).png`,
      `${origin}/uploads/noticias/noticia-1-galeria-3-600x350-upscale(1).png`,
    ]);
    await expect(images.first()).toHaveJSProperty('complete', true);
    // `complete` is also true for an image that failed to load; a natural width above zero is what
    // shows that a picture was decoded.
    expect(await images.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // The slider came up with its pager.
    await expect(details(page).locator('app-gallery swiper-container')).toHaveJSProperty(
      'swiper.params.autoplay.delay',
      4000,
    );
    await expect(details(page).locator('.description b')).toHaveText(
      'Nuestro equipo de robótica gana el campeonato nacional.',
    );
    expect(errors).toEqual([]);
  });

  test('a body with a script or an onerror attribute shows its text and runs nothing', async ({
    page,
    app,
    standIn,
  }) => {
    // The body tries three ways to run code: a script element, a handler on an image that fails to
    // load and a javascript: link. Each would leave its own word in `window.__ran`, so a failure
    // tells which one ran. `replace` makes this the one entry in the list.
    await standIn.seed({
      replace: {
        news: [
          {
            id: 77,
            category_id: 1,
            title: 'Entrada con código',
            subtitle: 'Subtítulo',
            short_description: 'Resumen',
            description:
              '<p>Texto <b>en negritas</b></p><script>window.__ran = "script"</script>' +
              '<img src="/no-such-image.png" onerror="window.__ran = \'onerror\'">' +
              '<a href="javascript:window.__ran=\'link\'">enlace</a>',
            image: '',
            images: [],
            created_at: '2026-12-01T10:00:00',
          },
        ],
      },
    });
    await app.open(page);
    await openFirstEntry(page);
    const body = details(page).locator('.description');
    await expect(body.locator('b')).toHaveText('en negritas');
    await expect(body.locator('script')).toHaveCount(0);
    // The image has to stay while its handler goes; a body dropped as a whole would fail here.
    await expect(body.locator('img')).toHaveCount(1);
    expect(await body.locator('img').getAttribute('onerror')).toBeNull();
    // The javascript: address is neither kept nor made inert under another scheme: the link has none.
    await expect(body.locator('a')).not.toHaveAttribute('href');
    // Covers the script and the image handler. The link is not tapped in this test, so its part
    // rests on the missing `href` above.
    expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
    // No gallery for an entry without pictures: the share row comes first.
    await expect(details(page).locator('app-gallery swiper-container')).toHaveCount(0);
    await expect(details(page).getByRole('button', { name: 'Compartir' })).toBeVisible();
  });

  test('an id the service does not know shows the not-found text', async ({ page, app, standIn }) => {
    // Emptied first because a plain seed upserts by id: the other entries would stay, and the
    // first card could be one of them.
    await standIn.seed({ replace: { news: [] } });
    await standIn.seed({
      news: [
        {
          id: 5,
          category_id: 1,
          title: 'Se borrará',
          subtitle: '',
          short_description: '',
          description: '',
          image: '',
          created_at: '2026-12-01T10:00:00',
        },
      ],
    });
    // Names the entry's own address, as the list must still answer for its card to be tapped. The
    // reply is JSON null with status 200, so the page has to recognise the missing entry by the
    // body and not by the status.
    await standIn.fault({
      method: 'GET',
      path: '/api/v1/news/5',
      status: 200,
      body: 'null',
      contentType: 'application/json',
    });
    await app.open(page);
    await openFirstEntry(page);
    await expect(details(page).locator('list-status-item')).toHaveText(
      /No se encontró la noticia especificado, intentelo de nuevo por favor\./,
    );
  });

  test('a long pull asks for the entry once, the finger still down after the refresh', async ({
    page,
    app,
    standIn,
  }) => {
    // No gallery: a slider at the top of the content would keep the drag for itself.
    await standIn.seed({
      replace: {
        news: [
          {
            id: 5,
            category_id: 1,
            title: 'Entrada sin galería',
            subtitle: 'Subtítulo',
            short_description: 'Resumen',
            description: '<p>Texto</p>',
            image: '',
            images: [],
            created_at: '2026-12-01T10:00:00',
          },
        ],
      },
    });
    const entry = { path: '/api/v1/news/5' };
    await app.open(page);
    await openFirstEntry(page);
    await expect(details(page).locator('h1')).toHaveText('Entrada sin galería');
    // A first pull, once the refresher is set up.
    await pullToRefresh(page, details(page));
    // Opening the entry made the first request and this pull the second. Waiting for it here keeps
    // it from being taken for the long pull's.
    await standIn.waitForRequests(entry, 2);

    // The log is not cleared, so the count runs on: one for opening, one for the first pull, and
    // the third must come from the first half of the long pull, 8 moves of 25 px, or 200 px.
    await longPull(page, details(page), () => standIn.waitForRequests(entry, 3).then(() => undefined));
    await expect(details(page).locator('h1')).toHaveText('Entrada sin galería');
    // `waitForRequests` is content with three or more. The exact length catches a fourth request,
    // sent while the finger went down the remaining 200 px.
    expect(await standIn.requests(entry)).toHaveLength(3);
  });
});
