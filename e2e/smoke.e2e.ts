import { collectConsoleErrors } from './helpers/console-errors';
import { expect, test } from './helpers/fixtures';

test('the built app loads and renders without console errors', async ({ page, app }) => {
  const errors = collectConsoleErrors(page);
  await app.open(page);
  await expect(page.locator('ion-app')).toBeAttached();
  await expect(page.locator('ion-app')).toHaveClass(/hydrated/);
  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
});
