/*
 * Takes a visitor from the menu header to the account screen and through its two forms,
 * registration and sign-in, which a segment switches. An accepted form is followed from the logged
 * request to the profile screen; a refused one must leave the form and its values as they were.
 * Two helpers are called `field`, so the one that reads a value from a logged request is imported
 * as `loggedField`, while the other finds an input on the screen.
 */
import { field as loggedField } from './helpers/stand-in';
import { demoMember, expect, test } from './helpers/fixtures';
import {
  choose,
  field,
  openAsVisitor,
  openFromMenuHeader,
  openMenu,
  toast,
  topPage,
  typeAndLeave,
} from './helpers/account-steps';

test.describe('sign-in and registration screen', () => {
  test('a visitor registers: checks, field order with uuid and type 1, the profile, the menu greeting', async ({
    page,
    app,
    standIn,
  }) => {
    await openAsVisitor(page, app, standIn);
    await openFromMenuHeader(page, 'Crear cuenta');
    const screen = page.locator('page-link-account');
    await expect(screen.getByRole('heading', { name: 'Orvane Cuenta' })).toBeVisible();

    const signUp = screen.getByRole('button', { name: 'Sign up' });
    await typeAndLeave(field(screen, 'First and Last Name'), 'Ana Pérez');
    // Lacks a dot and ending after 'example'; the full address typed further down has both.
    await typeAndLeave(field(screen, 'Correo Electrónico'), 'ana@example');
    await expect(screen.getByText('Invalid Email.')).toBeVisible();
    // Four characters, one short of the minimum of five.
    await typeAndLeave(field(screen, 'Contraseña'), 'abcd');
    await expect(screen.getByText('Password Must be 5 characters at least.')).toBeVisible();
    await typeAndLeave(field(screen, 'Correo Electrónico'), 'ana.perez@example.com');
    await typeAndLeave(field(screen, 'Contraseña'), 'secreto1');
    await typeAndLeave(field(screen, 'Company/Institution'), 'Hospital Central');
    await expect(screen.getByText('Invalid Email.')).toBeHidden();
    await expect(screen.getByText('Password Must be 5 characters at least.')).toBeHidden();

    // Each select must be chosen before the form can be sent.
    await expect(signUp).toBeDisabled();
    // This country's name contains a comma and has to arrive whole, as the comparison of the sent
    // values shows.
    await choose(
      page,
      screen.locator('ion-select[formcontrolname="country"]'),
      'Congo, the Democratic Republic of the',
    );
    await choose(page, screen.locator('ion-select[formcontrolname="occupation"]'), 'Nurse');
    // Country and occupation are set and only the category is open, so a single select is enough
    // to hold the button.
    await expect(signUp).toBeDisabled();
    await choose(page, screen.locator('ion-select[formcontrolname="category"]'), 'Healthcare Institution');
    await expect(signUp).toBeEnabled();

    await standIn.clearRequests();
    await signUp.click();
    const sent = await standIn.waitForRequest({ method: 'POST', path: '/api/v1/users/register' });
    // The order is checked on the names alone, because the uuid has no fixed value to compare. The
    // list also rules out repeated names, which `Object.fromEntries` below would hide by keeping
    // just the last value.
    expect(sent.fields.map(([name]) => name)).toEqual([
      'update_user_data',
      'email',
      'password',
      'name',
      'country',
      'occupation',
      'bachelor_university',
      'category',
      'uuid',
      'type',
    ]);
    // `toMatchObject` accepts extra keys, so the uuid can be left out here and is checked by
    // itself afterwards.
    expect(Object.fromEntries(sent.fields)).toMatchObject({
      update_user_data: '1',
      email: 'ana.perez@example.com',
      password: 'secreto1',
      name: 'Ana Pérez',
      country: 'Congo, the Democratic Republic of the',
      occupation: 'Nurse',
      bachelor_university: 'Hospital Central',
      category: 'Healthcare Institution',
      type: '1',
    });
    // Any text of at least one character will do.
    expect(loggedField(sent, 'uuid')).toMatch(/.+/);

    const profile = page.locator('page-profile');
    await expect(profile.getByRole('heading', { name: 'Cuenta' })).toBeVisible();
    await expect(profile.getByText('Ana Pérez')).toBeVisible();
    await expect(profile.getByText('ana.perez@example.com').first()).toBeVisible();
    const menu = await openMenu(page);
    await expect(menu.getByText('Ana Pérez')).toBeVisible();
    await expect(menu.getByText('Mi perfil')).toBeVisible();
  });

  test('a member signs in with the stored e-mail offered', async ({ page, app, standIn }) => {
    // The stored address is in place before the screen opens, so the sign-in form can offer it.
    await openAsVisitor(page, app, standIn, { _user_email: demoMember.email });
    await openFromMenuHeader(page, 'Crear cuenta');
    const screen = page.locator('page-link-account');
    await screen.locator('ion-segment-button', { hasText: 'Iniciar Sesión' }).click();
    await expect(field(screen, 'Correo Electrónico')).toHaveValue(demoMember.email);
    const signIn = screen.getByRole('button', { name: 'Sign In' });
    // The offered address alone is not enough: the password is still empty.
    await expect(signIn).toBeDisabled();
    // The keyboard's send key sends nothing while the form fails its checks.
    await field(screen, 'Contraseña').fill('abc');
    // Cleared before the first Enter, so the empty list checked later covers that key press.
    await standIn.clearRequests();
    await field(screen, 'Contraseña').press('Enter');
    await expect(screen.getByText('Password Must be 5 characters at least.')).toBeVisible();
    await field(screen, 'Contraseña').fill(demoMember.password);
    await expect(signIn).toBeEnabled();
    // Read after the message and the enabled button have shown, which gives a request from the
    // first Enter time to reach the log. It has to stay ahead of the second Enter, which does send
    // one.
    expect(await standIn.requests({ path: '/api/v1/users/login' })).toEqual([]);
    await field(screen, 'Contraseña').press('Enter');

    const sent = await standIn.waitForRequest({ method: 'POST', path: '/api/v1/users/login' });
    expect(sent.fields).toEqual([
      ['type', '1'],
      ['email', demoMember.email],
      ['password', demoMember.password],
    ]);
    await expect(page.locator('page-profile').getByText('María').first()).toBeVisible();
    await expect(topPage(page).getByText(demoMember.email).first()).toBeVisible();
  });

  test('a refused sign-in toasts the service message and keeps the form', async ({ page, app, standIn }) => {
    await openAsVisitor(page, app, standIn);
    await openFromMenuHeader(page, 'Crear cuenta');
    const screen = page.locator('page-link-account');
    await screen.locator('ion-segment-button', { hasText: 'Iniciar Sesión' }).click();
    // The segment swaps the registration form for the sign-in form; type only once the swap is done,
    // or the e-mail lands in the registration form's field on its way out.
    await expect(screen.getByRole('button', { name: 'Sign In' })).toBeVisible();
    await field(screen, 'Correo Electrónico').fill(demoMember.email);
    // Long enough to pass the form's own check of five characters, so the refusal comes from the
    // service.
    await field(screen, 'Contraseña').fill('equivocada');
    await screen.getByRole('button', { name: 'Sign In' }).click();

    await expect(toast(page)).toContainText('Correo electrónico o contraseña incorrectos.');
    await expect(screen.getByRole('heading', { name: 'Iniciar Sesión' })).toBeVisible();
    await expect(field(screen, 'Correo Electrónico')).toHaveValue(demoMember.email);
    await expect(field(screen, 'Contraseña')).toHaveValue('equivocada');
    // A refused sign-in must not leave a member's name in storage.
    expect(await page.evaluate(() => localStorage.getItem('_user_name'))).toBeNull();
  });
});
