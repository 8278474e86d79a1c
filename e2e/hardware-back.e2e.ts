import type { Page } from '@playwright/test';
import { field, openStartScreenForm } from './helpers/account-steps';
import { appExits, pressBackButton } from './helpers/back-button';
import { collectConsoleErrors } from './helpers/console-errors';
import { demoMember, expect, test } from './helpers/fixtures';

const newsList = (page: Page) => page.locator('page-news');
const newsDetails = (page: Page) => page.locator('page-news-details');
const menu = (page: Page) => page.locator('ion-menu#myMenu');

function menuOpen(page: Page): Promise<boolean> {
  return menu(page).evaluate((element) => (element as unknown as { isOpen(): Promise<boolean> }).isOpen());
}

async function openMenu(page: Page): Promise<void> {
  await menu(page).evaluate((element) =>
    (element as unknown as { open(a: boolean): Promise<boolean> }).open(false),
  );
  await expect.poll(() => menuOpen(page)).toBe(true);
}

test.describe("Android's back button", () => {
  test("a pushed details screen goes back to the list; the list, a tab's first page, leaves the app", async ({
    page,
    app,
  }) => {
    const errors = collectConsoleErrors(page);
    await app.open(page, { hardwareBackButton: true });
    await page.locator('page-news news-card ion-card-title').first().click();
    await expect(newsDetails(page).locator('h1')).toHaveText(
      'Nuestro equipo de robótica gana el campeonato nacional',
    );

    await pressBackButton(page);
    await expect(newsDetails(page)).toHaveCount(0);
    await expect(newsList(page).locator('news-card').first()).toBeVisible();
    expect(await appExits(page)).toBe(0);

    await pressBackButton(page);
    await expect.poll(() => appExits(page)).toBe(1);
    await expect(newsList(page).locator('news-card').first()).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the side menu and a pop-up close first; the screen under them stays', async ({
    page,
    app,
    standIn,
  }) => {
    const member = await standIn.createMember({ name: 'Marta' });
    await app.open(page, { variant: 'theme-two', member: { token: member.token }, hardwareBackButton: true });
    await expect(page.locator('page-home')).toBeVisible();
    await openMenu(page);
    await pressBackButton(page);
    await expect.poll(() => menuOpen(page)).toBe(false);
    await expect(page.locator('page-home')).toBeVisible();

    await openMenu(page);
    await page.locator('#myMenu ion-item', { hasText: 'Ubicación' }).click();
    const list = page.locator('page-branch-office');
    const card = list.locator('.branch-office-card').first();
    await card.getByRole('button', { name: 'Acciones' }).click();
    await card.getByRole('button', { name: 'Llamar' }).click();
    // Shown, not only made: until the alert is presented (it is made hidden), Ionic offers the press
    // to the screens under it, and the list's back would leave the app with the alert still up.
    await expect(page.locator('ion-alert .alert-title')).toBeVisible();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Realizar llamada');
    await pressBackButton(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(card).toBeVisible();

    await card.locator('.card-info').click();
    const details = page.locator('page-branch-office-details');
    await expect(details.locator('.opening-times h3')).toHaveText('Horarios');
    await pressBackButton(page);
    await expect(details).toHaveCount(0);
    await expect(card).toBeVisible();
    expect(await appExits(page)).toBe(0);
  });

  test('the password recovery runs its own back action: code step, e-mail step, then off the screen', async ({
    page,
    app,
    standIn,
  }) => {
    const opener = {
      open: (target: Page, options?: { storage?: Record<string, string> }) =>
        app.open(target, { ...options, hardwareBackButton: true }),
    };
    const start = await openStartScreenForm(page, opener, standIn, { _rec_pass_email: demoMember.email });
    await start.getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
    const screen = page.locator('page-recover-password');
    await expect(screen.getByRole('heading', { name: 'Código de recuperación' })).toBeVisible();

    await pressBackButton(page);
    await expect(screen.getByRole('heading', { name: 'Recuperar contraseña' })).toBeVisible();
    await expect(field(screen, 'Correo electrónico')).toHaveValue(demoMember.email);

    await pressBackButton(page);
    await expect(screen).toHaveCount(0);
    await expect(start.getByRole('button', { name: '¿Olvidaste tu contraseña?' })).toBeVisible();
    expect(await appExits(page)).toBe(0);
  });
});
