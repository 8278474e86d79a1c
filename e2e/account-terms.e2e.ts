/*
 * Opens the terms from the registration side of the start screen, once with HTML that carries
 * active content and once with a failing reply. Both replies are prepared before the app opens, so
 * the screen's first request already meets them.
 */
import { expect, test } from './helpers/fixtures';
import { openStartScreenForm } from './helpers/account-steps';

test('terms with a script element show the formatted text and run nothing', async ({
  page,
  app,
  standIn,
}) => {
  // Two ways to run code set the same flag. A script element inserted through `innerHTML` doesn't
  // run by itself, so the image matters more: its broken source would fire `onerror`.
  await standIn.seed({
    settings: [
      {
        id: 'terms',
        value:
          '<h2>Términos de uso</h2><p>Texto <strong>importante</strong>.</p>' +
          '<script>window.__termsRan = true</script>' +
          '<img src="x" onerror="window.__termsRan = true" alt="imagen">',
      },
    ],
  });
  const start = await openStartScreenForm(page, app, standIn);
  await start.locator('ion-segment-button', { hasText: 'Registrarme' }).click();
  await start.getByRole('button', { name: 'términos y condiciones' }).click();
  const screen = page.locator('page-terms-and-conditions');
  await expect(screen.getByRole('heading', { name: 'Términos de uso' })).toBeVisible();
  await expect(screen.locator('strong')).toHaveText('importante');
  await expect(screen.locator('.terms script')).toHaveCount(0);
  await expect(screen.locator('.terms [onerror]')).toHaveCount(0);
  // The flag is read after the text is drawn; undefined means that neither the script nor the
  // handler ran. The cast only tells TypeScript about the extra property.
  expect(await page.evaluate(() => (window as { __termsRan?: boolean }).__termsRan)).toBeUndefined();
  await expect(screen.locator('ion-spinner')).toHaveCount(0);
  // "Entendido" returns to the start screen.
  await screen.getByRole('button', { name: 'Entendido' }).click();
  await expect(screen).toHaveCount(0);
  // The registration form is still the one showing, so the segment kept its choice.
  await expect(start.getByRole('button', { name: 'Crear cuenta' })).toBeVisible();
});

test('terms that do not arrive show the not-found text', async ({ page, app, standIn }) => {
  await standIn.fault({ method: 'GET', path: '/api/v1/terms', status: 500, body: '' });
  const start = await openStartScreenForm(page, app, standIn);
  await start.locator('ion-segment-button', { hasText: 'Registrarme' }).click();
  await start.getByRole('button', { name: 'términos y condiciones' }).click();
  await expect(
    page.getByText('No se encontró el servicio especificado, intentelo de nuevo por favor.'),
  ).toBeVisible();
});
