import type { Page } from '@playwright/test';
import { demoMember, expect, test } from './helpers/fixtures';
import { field, openMenu, openStartScreenForm, toast, typeAndLeave } from './helpers/account-steps';

const REGISTER = { method: 'POST', path: '/api/v1/users/register' } as const;
const GROUPS = { method: 'GET', path: '/api/v1/users/get-groups' } as const;

/**
 * The registration and user-group requests in the order the page sends them. The stand-in logs a
 * request once its body is in, and two requests on two connections can arrive either way round, so
 * the order is read where they start.
 */
function registrationsAndGroupsSent(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path === REGISTER.path || path === GROUPS.path) {
      sent.push(`${request.method()} ${path}`);
    }
  });
  return sent;
}

test.describe('start screen form', () => {
  test('signs in with the stored e-mail and opens the tabs', async ({ page, app, standIn }) => {
    const start = await openStartScreenForm(page, app, standIn, { _user_email: demoMember.email });
    await expect(toast(page)).toContainText('Registro de visitante no disponible.');
    await expect(field(start, 'Correo electrónico')).toHaveValue(demoMember.email);
    const signIn = start.getByRole('button', { name: 'Iniciar sesión', exact: true });
    await typeAndLeave(field(start, 'Contraseña'), 'abcd');
    await expect(start.getByText('Mínimo 5 caracteres.')).toBeVisible();
    await expect(signIn).toBeDisabled();
    await typeAndLeave(field(start, 'Contraseña'), demoMember.password);
    await standIn.clearRequests();
    await signIn.click();

    const sent = await standIn.waitForRequest({ method: 'POST', path: '/api/v1/users/login' });
    expect(sent.fields).toEqual([
      ['type', '1'],
      ['email', demoMember.email],
      ['password', demoMember.password],
    ]);
    await expect(page.locator('page-login')).toHaveCount(0);
    const menu = await openMenu(page);
    await expect(menu.getByText('María')).toBeVisible();
  });

  test('the terms box gates the registration; social sign-in reports no provider and sends nothing', async ({
    page,
    app,
    standIn,
  }) => {
    const start = await openStartScreenForm(page, app, standIn);
    await start.getByRole('button', { name: 'Facebook' }).click();
    await start.getByRole('button', { name: 'Google' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await start.locator('ion-segment-button', { hasText: 'Registrarme' }).click();
    const create = start.getByRole('button', { name: 'Crear cuenta' });
    // The segment swaps the sign-in form for the registration form; type only once the swap is done,
    // or the text lands in the sign-in form's e-mail field on its way out.
    await expect(create).toBeVisible();
    await expect(start.getByRole('button', { name: 'invitado' })).toHaveCount(0);
    await typeAndLeave(field(start, 'Correo electrónico'), 'a@b.c');
    await expect(start.getByText('Correo inválido.')).toBeVisible();
    await typeAndLeave(field(start, 'Correo electrónico'), 'nueva@example.com');
    await typeAndLeave(field(start, 'Contraseña'), 'secreto1');
    await expect(create).toBeEnabled();
    const terms = start.getByRole('checkbox');
    await terms.click();
    await expect(create).toBeDisabled();
    await terms.click();
    await expect(create).toBeEnabled();
    expect(await standIn.requests({ pathPrefix: '/api/v1/users/login' })).toEqual([]);
  });
});

test.describe('start screen user groups', () => {
  test('each start screen asks for them once, after its visitor registration is out, and shows nothing of them', async ({
    page,
    app,
    standIn,
  }) => {
    const sent = registrationsAndGroupsSent(page);
    const registration = await standIn.hold({ ...REGISTER, times: 1 });
    await app.open(page);

    // A fresh start: the groups go out while the registration's reply is still held.
    const [register] = await standIn.waitForRequests(REGISTER, 1);
    const [groups] = await standIn.waitForRequests(GROUPS, 1);
    expect(groups.headers).toEqual({
      'x-authentication': register.headers['x-authentication'],
      'tr-usertoken': null,
    });
    await expect(page.locator('page-login')).toBeAttached();
    await expect(page.locator('page-login ion-content')).toHaveCount(0);
    expect(await registration.release()).toBe(1);
    await expect(page.locator('#myTabs')).toBeVisible();
    await expect(page.locator('page-login')).toHaveCount(0);
    expect(await standIn.requests(GROUPS)).toHaveLength(1);
    expect(sent).toEqual([`POST ${REGISTER.path}`, `GET ${GROUPS.path}`]);

    // The next automatic logout (the news list's request refused) makes a new start screen, which asks again.
    await standIn.fault({ method: 'GET', path: '/api/v1/news', status: 401, times: 1 });
    const menu = await openMenu(page);
    await menu.getByText('Home', { exact: true }).click();
    await expect(toast(page)).toContainText('Your login has expired.');
    await standIn.waitForRequests(REGISTER, 2);
    const again = await standIn.waitForRequests(GROUPS, 2);
    expect(again[1].headers).toEqual({
      'x-authentication': register.headers['x-authentication'],
      'tr-usertoken': null,
    });
    await expect(page.locator('page-login')).toHaveCount(0);
    await expect(page.locator('#myTabs')).toBeVisible();
    expect(await standIn.requests(GROUPS)).toHaveLength(2);
    expect(sent).toEqual([
      `POST ${REGISTER.path}`,
      `GET ${GROUPS.path}`,
      `POST ${REGISTER.path}`,
      `GET ${GROUPS.path}`,
    ]);
  });
});
