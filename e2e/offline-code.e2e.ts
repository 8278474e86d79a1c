// The code of what a member can do arrives before the network can go: the whole browser offline, the
// web server included (Playwright's offline mode blocks every request of the page).
import type { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { collectConsoleErrors } from './helpers/console-errors';

const REGISTER = { method: 'POST', path: '/api/v1/users/register' } as const;
const tabButtons = (page: Page) => page.locator('#myTabs ion-tab-button');
const selectedTab = (page: Page) => page.locator('ion-nav.tab-stack:not(.tab-stack-hidden)');

/** Waits until the app has loaded the code it leaves for after the first screen (a performance mark). */
async function codeInHand(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('code-in-hand').length > 0);
}

test('30 s offline: the start page with "Disconnected"; with the network back it registers and the tabs open', async ({
  page,
  app,
  standIn,
  context,
}) => {
  const member = await standIn.createMember({
    email: 'olga@pelmora.test',
    password: 'secreto123',
    name: 'Olga',
  });
  const errors = collectConsoleErrors(page, {
    ignore: [/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/],
  });
  await app.open(page, { member: { token: member.token } });
  await expect(tabButtons(page).first()).toBeVisible();
  await codeInHand(page);
  await page.clock.install();

  await context.setOffline(true);
  await expect(page.locator('ion-loading', { hasText: 'Reanudando conexión...' })).toBeVisible();
  await page.clock.fastForward(30_000);
  // The logout waits a second before it sets the start page.
  await page.clock.fastForward(1_000);
  await expect(page.locator('ion-toast', { hasText: 'Disconnected' })).toBeVisible();
  await expect(page.locator('page-login')).toBeVisible();
  expect(await standIn.requests(REGISTER)).toEqual([]);

  await context.setOffline(false);
  await standIn.waitForRequest(REGISTER);
  await expect(tabButtons(page).first()).toBeVisible();
  expect(errors.filter((text) => /dynamically imported module/.test(text))).toEqual([]);
});

test('a loss from 1 s to 6 s after the start leaves the menu, the back button and the rules notice working', async ({
  page,
  app,
  context,
}) => {
  await app.open(page, { variant: 'theme-two' });
  await expect(tabButtons(page).filter({ hasText: 'Referir' })).toBeVisible();
  // The network goes the moment the background code is in hand, within the start's first second
  // (0.4 to 0.6 s here, with the machine busy). The page's clock, which hides performance marks, is
  // installed after that.
  await codeInHand(page);
  await page.clock.install();
  await context.setOffline(true);
  await expect(page.locator('ion-loading', { hasText: 'Reanudando conexión...' })).toBeVisible();
  await page.clock.fastForward(5_000);
  await context.setOffline(false);
  await page.clock.fastForward(3_500);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // The menu, from the header's button.
  await selectedTab(page).locator('page-home .stack-menu-button').click();
  await expect(page.locator('#myMenu')).toHaveClass(/show-menu/);
  await expect(page.locator('#myMenu ion-item').first()).toBeVisible();
  await page
    .locator('#myMenu')
    .evaluate((menu) => (menu as unknown as { close(animated: boolean): Promise<boolean> }).close(false));
  await expect(page.locator('#myMenu')).not.toHaveClass(/show-menu/);

  // The rules notice of a gated list, then the page it opens pushed with its back button.
  await tabButtons(page).filter({ hasText: 'Referir' }).click();
  const notice = page.locator('app-rules-notice');
  await expect(notice.getByText('Oops...')).toBeVisible();
  await notice.getByText('Registrarme').click();
  const linkAccount = selectedTab(page).locator('page-link-account');
  await expect(linkAccount).toBeVisible();
  await linkAccount.locator('ion-back-button').click();
  await expect(linkAccount).toHaveCount(0);
  await expect(selectedTab(page).locator('page-promotion')).toBeVisible();
});

test('an edge swipe at the first card opens the menu', async ({ page, app }) => {
  await app.open(page, { member: 'demo' });
  const card = selectedTab(page).locator('page-news news-card').first();
  await expect(card).toBeVisible();
  // The menu's swipe is set up once the first screen is drawn and the browser is idle.
  await expect(page.locator('ion-menu#myMenu:defined')).toHaveCount(1);
  const box = await card.boundingBox();
  expect(box).not.toBeNull();
  const y = box!.y + box!.height / 2;
  await page.mouse.move(3, y);
  await page.mouse.down();
  await page.mouse.move(300, y, { steps: 12 });
  await page.mouse.up();
  await expect(page.locator('#myMenu')).toHaveClass(/show-menu/);
  // The list's pull to refresh is back once the finger is up.
  await expect
    .poll(() =>
      selectedTab(page)
        .locator('page-news ion-refresher')
        .evaluate((el) => (el as unknown as { disabled: boolean }).disabled),
    )
    .toBe(false);
});
