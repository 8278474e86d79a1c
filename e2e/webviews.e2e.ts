import type { Page } from '@playwright/test';
import { collectConsoleErrors } from './helpers/console-errors';
import { expect, test } from './helpers/fixtures';
import { browserCalls, openPageByName } from './helpers/open-page';

const list = (page: Page) => page.locator('page-webview-list');
const details = (page: Page) => page.locator('page-webview-details');
const frame = (page: Page) => page.frameLocator('page-webview-details iframe');

/** What every web view entry opens with: a form sheet (iOS view style 1), hardware back, no address bar, "Volver". */
const WEB_VIEW_OPTIONS = {
  showURL: false,
  closeButtonText: 'Volver',
  android: { hardwareBack: true },
  iOS: { viewStyle: 1 },
};

test.describe('web view list', () => {
  test('one request for the category; a card opens its address in the in-app browser', async ({
    page,
    app,
    standIn,
  }) => {
    const errors = collectConsoleErrors(page);
    await app.open(page);
    await openPageByName(page, 'WebviewListPage', { title: 'Institucional', id: 1 });

    await expect(list(page).locator('ion-title')).toHaveText('Institucional');
    const request = await standIn.waitForRequest({ path: '/api/v1/web-views' });
    expect(request.query).toBe('category=1');
    await expect(list(page).locator('.webview-title')).toHaveText(['Nuestra historia', 'Reglamento interno']);
    const origin = new URL(page.url()).origin;
    await expect(list(page).locator('ion-card img').first()).toHaveAttribute(
      'src',
      `${origin}/uploads/webviews/historia-430x150-upscale(1).png`,
    );

    await list(page).locator('ion-card', { hasText: 'Reglamento interno' }).click();
    // The in-app browser's double: "_blank" is the plugin's web view, with the four options.
    await expect.poll(() => browserCalls(page)).toHaveLength(1);
    const [call] = await browserCalls(page);
    expect(call).toMatchObject({
      method: 'openInWebView',
      url: `${origin}/pages/reglamento`,
      options: WEB_VIEW_OPTIONS,
    });
    expect(await standIn.requests({ path: '/api/v1/web-views' })).toHaveLength(1);
    await expect(list(page).locator('ion-card')).toHaveCount(2);
    expect(errors).toEqual([]);
  });

  test('an entry without an image shows the placeholder unsized; a javascript: entry opens nothing', async ({
    page,
    app,
    standIn,
  }) => {
    await standIn.seed({
      webviews: [
        { id: 20, category_id: 7, title: 'Script', image: '', url: 'javascript:alert(document.cookie)' },
        { id: 21, category_id: 7, title: 'Historia', image: '', url: '/pages/historia' },
      ],
    });
    await app.open(page);
    await openPageByName(page, 'WebviewListPage', { id: 7 });
    await expect(list(page).locator('ion-title')).toHaveText('Webview');
    const cards = list(page).locator('ion-card');
    await expect(cards).toHaveCount(2);
    // The service's placeholder setting, as it stands.
    await expect(cards.first().locator('img')).toHaveAttribute('src', '/uploads/placeholder.png');

    await cards.filter({ hasText: 'Script' }).click();
    await cards.filter({ hasText: 'Historia' }).click();
    await expect.poll(() => browserCalls(page)).toHaveLength(1);
    expect((await browserCalls(page))[0].url).toMatch(/\/pages\/historia$/);
  });

  test('an empty category and a failed request show their texts', async ({ page, app, standIn }) => {
    await app.open(page);
    await openPageByName(page, 'WebviewListPage', { id: 9 });
    await expect(list(page).getByText('¡No hay vistas disponibles!')).toBeVisible();
    await list(page).locator('ion-back-button').click();
    await standIn.fault({ path: '/api/v1/web-views', status: 500, body: '' });
    await openPageByName(page, 'WebviewListPage', { id: 1 });
    await expect(list(page).getByText('Error de conexión a internet')).toBeVisible();
  });
});

test.describe('web view details', () => {
  test('the frame shows the entry page and the header its title', async ({ page, app, standIn }) => {
    const errors = collectConsoleErrors(page);
    await app.open(page);
    await openPageByName(page, 'WebviewDetailsPage', { title: 'Reglamento', id: 2 });
    await standIn.waitForRequest({ path: '/api/v1/web-views/2' });
    await expect(details(page).locator('ion-title')).toHaveText('Reglamento interno');
    await expect(frame(page).locator('h1')).toHaveText('Reglamento interno');
    await expect(frame(page).locator('li').first()).toHaveText('Presenta tu credencial al ingresar.');
    // The framed page runs its own scripts, but cannot reach the app or move it.
    await expect(details(page).locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
    await expect(details(page).locator('.loading-item')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('without an id the frame shows the default page; the spinner goes 1500 ms after its load', async ({
    page,
    app,
    standIn,
  }) => {
    await page.clock.install();
    await app.open(page);
    await expect(page.locator('page-news')).toBeVisible();
    // The moments, on the browser's clock, of the frame's first load and of the spinner's end.
    await page.evaluate(() => {
      const times = { loaded: -1, gone: -1 };
      (window as unknown as { __times: typeof times }).__times = times;
      document.addEventListener(
        'load',
        (event) => {
          if (times.loaded < 0 && (event.target as Element).tagName === 'IFRAME') {
            times.loaded = performance.now();
          }
        },
        true,
      );
      new MutationObserver(() => {
        const screen = document.querySelector('page-webview-details');
        if (times.gone < 0 && times.loaded >= 0 && screen && !screen.querySelector('.loading-item')) {
          times.gone = performance.now();
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await openPageByName(page, 'WebviewDetailsPage');
    await expect(details(page).locator('ion-title')).toHaveText('Webviews');
    await expect(frame(page).locator('h1')).toHaveText('Bienvenida');
    await page.clock.runFor(1600);
    await expect(details(page).locator('.loading-item')).toHaveCount(0);
    const times = await page.evaluate(
      () => (window as unknown as { __times: { loaded: number; gone: number } }).__times,
    );
    expect(times.gone - times.loaded).toBeGreaterThanOrEqual(1500);
    expect(times.gone - times.loaded).toBeLessThan(2500);
    expect(await standIn.requests({ pathPrefix: '/api/v1/web-views' })).toHaveLength(0);
  });

  test('an entry that fails or brings no web address keeps the default page and says so', async ({
    page,
    app,
    standIn,
  }) => {
    await standIn.seed({
      webviews: [{ id: 30, category_id: 1, title: 'Script', image: '', url: 'javascript:alert(1)' }],
    });
    await app.open(page);
    await openPageByName(page, 'WebviewDetailsPage', { id: 30 });
    await expect(details(page).getByText('No results found!')).toBeVisible();
    await expect(details(page).locator('ion-title')).toHaveText('Webviews');
    await expect(frame(page).locator('h1')).toHaveText('Bienvenida');
    await details(page).locator('ion-back-button').click();

    await standIn.fault({ path: '/api/v1/web-views/2', status: 500, body: '' });
    await openPageByName(page, 'WebviewDetailsPage', { title: 'Reglamento', id: 2 });
    await expect(details(page).getByText('Error de conexión a internet')).toBeVisible();
    await expect(details(page).locator('ion-title')).toHaveText('Reglamento');
    await expect(frame(page).locator('h1')).toHaveText('Bienvenida');
  });
});
