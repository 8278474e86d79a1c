// Steps the account end-to-end tests share: reaching the account screens through the side menu,
// and filling Ionic's inputs and selects as a member would.
import { expect, type Locator, type Page } from '@playwright/test';
import type { AppControl } from './fixtures';
import type { Fault, StandIn } from './stand-in';
import { routeScripts } from './script-route';

/**
 * Opens the app as a fresh installation (with these storage entries set first) and waits for its
 * visitor registration, so the app is signed in as a visitor before the test goes on.
 */
export async function openAsVisitor(
  page: Page,
  app: AppControl,
  standIn: StandIn,
  storage?: Record<string, string>,
): Promise<void> {
  await app.open(page, storage ? { storage } : undefined);
  await standIn.waitForRequest({ method: 'POST', path: '/api/v1/users/register' });
}

/** The page on top of the visible navigation stack. */
export function topPage(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/**
 * Opens the side menu: by the visible screen's menu button, or, on a screen whose header has none
 * yet, as a swipe from the edge would (the menu's own open()).
 */
export async function openMenu(page: Page): Promise<Locator> {
  const menu = page.locator('ion-menu#myMenu');
  await expect(page.locator('ion-tabs, page-tabs').first()).toBeVisible();
  const button = page.locator('ion-menu-button:visible');
  if (await button.count()) {
    await button.first().click();
  } else {
    await menu.evaluate((element) =>
      (element as unknown as { open(animated: boolean): Promise<boolean> }).open(false),
    );
  }
  await expect(menu).toHaveClass(/show-menu/);
  return menu;
}

/**
 * Closes the side menu without its animation. The menu ignores a close while it is still opening (or
 * closing), so the close is asked again until the menu reports itself closed.
 */
export async function closeMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-menu#myMenu');
  await expect(async () => {
    await menu.evaluate((element) =>
      (element as unknown as { close(animated: boolean): Promise<boolean> }).close(false),
    );
    await expect(menu).not.toHaveClass(/show-menu/, { timeout: 100 });
  }).toPass();
}

/** The menu header: "Crear cuenta" for a visitor (sign-in and registration), "Mi perfil" for a member. */
export async function openFromMenuHeader(page: Page, button: 'Crear cuenta' | 'Mi perfil'): Promise<void> {
  const menu = await openMenu(page);
  await menu.getByText(button, { exact: true }).click();
}

/** The native input of the ion-input labelled `label` (Ionic hands its label to the inner input). */
export function field(scope: Page | Locator, label: string): Locator {
  return scope
    .getByRole('textbox', { name: label, exact: true })
    .or(scope.getByLabel(label, { exact: true }));
}

/** Types into a field and leaves it, as a member moving to the next field would. */
export async function typeAndLeave(input: Locator, value: string): Promise<void> {
  await input.fill(value);
  await input.blur();
}

/** Chooses an option of an ion-select through its chooser. */
export async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const chooser = page.locator('ion-alert, ion-action-sheet, ion-popover').last();
  await chooser.getByRole('radio', { name: option, exact: true }).click();
  const ok = chooser.getByRole('button', { name: 'OK', exact: true });
  if (await ok.count()) {
    await ok.click();
  }
  await expect(chooser).toBeHidden();
}

/** The visible toast's message. */
export function toast(page: Page): Locator {
  return page.locator('ion-toast');
}

/**
 * Opens the app as a fresh installation whose visitor registration is refused, so the start screen
 * stays, and with the start screen's form shown: the shipped build keeps that form hidden (its
 * `showForm` flag is never set), so the served script is altered on its way to the browser to set
 * the flag. The form's links lead to the password recovery and the terms.
 */
export async function openStartScreenForm(
  page: Page,
  app: { open(page: Page, options?: { storage?: Record<string, string> }): Promise<unknown> },
  standIn: { fault(fault: Fault): Promise<string> },
  storage?: Record<string, string>,
): Promise<Locator> {
  await routeScripts(page, /\.js$/, async (route, { response, body }) => {
    if (!body.includes('showForm=')) {
      await route.fulfill({ response, body });
      return;
    }
    await route.fulfill({
      response,
      body: body
        .replace(/showForm=(\w+)\(!1\)/, 'showForm=$1(!0)')
        .replace(/\.showForm\.set\(!1\)/g, '.showForm.set(!0)'),
    });
  });
  await standIn.fault({
    method: 'POST',
    path: '/api/v1/users/register',
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ status: 'error', message: 'Registro de visitante no disponible.' }),
    times: 1,
  });
  await app.open(page, storage ? { storage } : {});
  const screen = page.locator('page-login');
  await expect(screen.locator('app-login-form')).toBeVisible();
  return screen;
}
