import { demoMember, expect, test } from './helpers/fixtures';
import { field, openAsVisitor, openMenu } from './helpers/account-steps';

test('a visitor sent to registration by the rules notice signs in and returns to the screen below', async ({
  page,
  app,
  standIn,
}) => {
  await openAsVisitor(page, app, standIn);
  const menu = await openMenu(page);
  await menu.getByText('Settings', { exact: true }).click();
  const notice = page.getByRole('alertdialog');
  await expect(notice).toContainText('Debe registrarse');
  await notice.getByRole('button', { name: 'Registrarme' }).click();

  const screen = page.locator('page-link-account');
  await expect(screen.getByRole('heading', { name: 'Orvane Cuenta' })).toBeVisible();
  // Pushed above another screen: the back button, not the menu button.
  await expect(screen.getByRole('button', { name: 'back' })).toBeVisible();
  await expect(screen.locator('ion-menu-button')).toHaveCount(0);

  await screen.locator('ion-segment-button', { hasText: 'Iniciar Sesión' }).click();
  // The segment swaps the registration form for the sign-in form; type only once the swap is done,
  // or the e-mail lands in the registration form's field on its way out.
  await expect(screen.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await field(screen, 'Correo Electrónico').fill(demoMember.email);
  await field(screen, 'Contraseña').fill(demoMember.password);
  await screen.getByRole('button', { name: 'Sign In' }).click();

  await expect(page.locator('page-link-account')).toHaveCount(0);
  await expect(page.locator('page-promotion')).toBeVisible();
  await expect(page.locator('page-profile')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('_user_email'))).toBe(demoMember.email);
});
