import { demoMember, expect, test } from './helpers/fixtures';
import { field, openMenu, openStartScreenForm, typeAndLeave } from './helpers/account-steps';

test.describe('password recovery', () => {
  test('e-mail, code, new password, then the tabs as a signed-in member', async ({ page, app, standIn }) => {
    const start = await openStartScreenForm(page, app, standIn);
    await start.getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
    const screen = page.locator('page-recover-password');
    await expect(screen.getByRole('heading', { name: 'Recuperar contraseña' })).toBeVisible();

    // There is no dot and ending after 'example', so the form refuses the address itself and the
    // button stays disabled.
    await typeAndLeave(field(screen, 'Correo electrónico'), 'nadie@example');
    await expect(screen.getByText('Correo inválido.')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Solicitar cambio' })).toBeDisabled();
    await typeAndLeave(field(screen, 'Correo electrónico'), demoMember.email);
    await screen.getByRole('button', { name: 'Solicitar cambio' }).click();
    const asked = await standIn.waitForRequest({ method: 'POST', path: '/api/v1/password-recovery' });
    expect(asked.fields).toEqual([['email', demoMember.email]]);

    await expect(screen.getByRole('heading', { name: 'Código de recuperación' })).toBeVisible();
    await expect(screen.getByRole('heading', { name: demoMember.email })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('_rec_pass_email'))).toBe(demoMember.email);
    // Read only once the code step shows, when the request has been answered and a code exists for
    // this address.
    const code = (await standIn.recoveryCodes())[demoMember.email];
    expect(code).toHaveLength(6);

    // A five-character code is refused inline and cannot be sent.
    const verify = screen.getByRole('button', { name: 'Verificar código' });
    await typeAndLeave(field(screen, 'Código'), code.slice(0, 5));
    await expect(screen.getByText('El código es de 6 caracteres.')).toBeVisible();
    await expect(verify).toBeDisabled();
    // A wrong six-character code shows the service's message on the error line.
    await typeAndLeave(field(screen, 'Código'), code === '000000' ? '111111' : '000000');
    await verify.click();
    await expect(screen.getByRole('alert')).toHaveText('El código no es válido o ha expirado.');
    await typeAndLeave(field(screen, 'Código'), code);
    await verify.click();

    await expect(screen.getByRole('heading', { name: 'Cambiar contraseña' })).toBeVisible();
    // The refusal of the wrong code must not stay on the error line of the next step.
    await expect(screen.getByRole('alert')).toHaveCount(0);
    const change = screen.getByRole('button', { name: 'Cambiar' });
    await typeAndLeave(field(screen, 'Nueva contraseña'), 'recuperada1');
    // Differs from the new password in the last character only, so both have the same length and
    // only the comparison can refuse it.
    await typeAndLeave(field(screen, 'Confirmar contraseña'), 'recuperada2');
    await expect(screen.getByText('La contraseña no es igual.')).toBeVisible();
    await expect(change).toBeDisabled();
    await typeAndLeave(field(screen, 'Confirmar contraseña'), 'recuperada1');
    // Drops what the earlier steps logged, so the request read next is the one this button sends.
    await standIn.clearRequests();
    await change.click();
    const reset = await standIn.waitForRequest({
      method: 'POST',
      path: '/api/v1/password-recovery/verification',
    });
    expect(reset.fields).toEqual([
      ['email', demoMember.email],
      ['code', code],
      ['new_password', 'recuperada1'],
    ]);

    await expect(page.locator('page-tabs')).toBeVisible();
    // A count of zero asks for the screen to be removed from the document, not just covered by the
    // tabs.
    await expect(page.locator('page-recover-password')).toHaveCount(0);
    const menu = await openMenu(page);
    await expect(menu.getByText('María')).toBeVisible();
    // The next request carries the member token of the reset.
    const signedIn = await standIn.createMember({ ...demoMember, password: 'recuperada1' });
    expect(await page.evaluate(() => localStorage.getItem('_session_token'))).toBe(signedIn.token);
  });

  test('reopening resumes at the code step; back leads to the e-mail step, then off the screen', async ({
    page,
    app,
    standIn,
  }) => {
    // The stored address is the only sign of an earlier request, as this test never asks for a
    // code.
    const start = await openStartScreenForm(page, app, standIn, { _rec_pass_email: demoMember.email });
    await start.getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
    const screen = page.locator('page-recover-password');
    await expect(screen.getByRole('heading', { name: 'Código de recuperación' })).toBeVisible();
    await expect(screen.getByRole('heading', { name: demoMember.email })).toBeVisible();
    await screen.getByRole('button', { name: 'Atrás' }).click();
    await expect(screen.getByRole('heading', { name: 'Recuperar contraseña' })).toBeVisible();
    // Going back one step keeps the address in the field, so it need not be typed again.
    await expect(field(screen, 'Correo electrónico')).toHaveValue(demoMember.email);
    await screen.getByRole('button', { name: 'Atrás' }).click();
    await expect(screen).toHaveCount(0);
    await expect(start.getByRole('button', { name: '¿Olvidaste tu contraseña?' })).toBeVisible();
    // Leaving the screen does not forget the address, so opening it again would resume at the code
    // step once more.
    expect(await page.evaluate(() => localStorage.getItem('_rec_pass_email'))).toBe(demoMember.email);
  });
});
