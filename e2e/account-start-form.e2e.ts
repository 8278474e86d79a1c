import { demoMember, expect, test } from './helpers/fixtures';
import { field, openMenu, openStartScreenForm, toast, typeAndLeave } from './helpers/account-steps';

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
