import type { FileChooser, Locator, Page } from '@playwright/test';
import { demoMember, expect, test, type AppControl } from './helpers/fixtures';
import {
  choose,
  closeMenu,
  field,
  openFromMenuHeader,
  openMenu,
  toast,
  typeAndLeave,
} from './helpers/account-steps';

/** A small JPEG-like picture: the browser decodes it, the stand-in accepts it. */
const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Opens the app as the demo member and the profile screen from the menu header. */
async function openProfileAsDemo(page: Page, app: AppControl): Promise<Locator> {
  await app.open(page, { member: 'demo' });
  await openFromMenuHeader(page, 'Mi perfil');
  // A locator is looked up again at each use, so the returned one stays good while the screen
  // switches between its view and its edit form.
  return page.locator('page-profile');
}

/** The names of the files the app keeps in the browser's storage in place of a data directory. */
function storedFileKeys(page: Page): Promise<string[]> {
  // Runs inside the page, where localStorage lives. The prefix leaves out plain settings such as
  // `_profile_img`, so an empty result means that no file is kept, not that the storage is empty.
  return page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('_platform_file:')));
}

/** Picks a source in the open picture sheet and hands the file chooser it opens these files. */
async function pickFromSheet(
  page: Page,
  source: 'Cámara' | 'Galería',
  files: Parameters<FileChooser['setFiles']>[0],
) {
  // The wait starts before the click and is deliberately not awaited here. Awaiting it now would
  // hang, as nothing has opened a chooser yet; starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: source }).click();
  // An empty list stands for a chooser closed without a choice; the last test relies on that.
  await (await chooser).setFiles(files);
}

test.describe('profile screen', () => {
  test('edits and saves the name and answers; the stand-in receives exactly those fields', async ({
    page,
    app,
    standIn,
  }) => {
    const profile = await openProfileAsDemo(page, app);
    await expect(profile.getByText('María')).toBeVisible();
    await expect(profile.getByText('Biomedical Engineer')).toBeVisible();

    await profile.getByRole('button', { name: 'Editar perfil' }).click();
    const name = field(profile, 'Nombre y Apellido');
    await expect(name).toHaveValue('María');
    // Emptied first, then typed key by key, because `fill` would set the whole text in one step
    // and skip the formatting done while typing. Each word gets a capital and the rest goes to
    // lower case, while the double space stays: 'mARÍA  del cARMEN' becomes 'María  Del Carmen'.
    await name.fill('');
    await name.pressSequentially('mARÍA  del cARMEN');
    await expect(name).toHaveValue('María  Del Carmen');
    // The select is found by the button inside it. The pattern fixes only the start,
    // 'Occupation,', so it matches whatever value follows the comma.
    await choose(
      page,
      profile.locator('ion-select').filter({ has: page.getByRole('button', { name: /^Occupation,/ }) }),
      'Nurse',
    );
    await field(profile, 'Company/Institution').fill('Hospital Ángeles');

    await standIn.clearRequests();
    await profile.getByRole('button', { name: 'guardar cambios' }).click();
    const sent = await standIn.waitForRequest({ method: 'POST', path: '/api/v1/users/save-profile' });
    // Compared as a list of pairs, since an object would hide both the order and the repeated
    // `name`. Country and category were not touched above and are still expected: the save sends
    // the whole form, not just the changes. The Company/Institution field travels as
    // `bachelor_university`.
    expect(sent.fields).toEqual([
      ['name', 'María  Del Carmen'],
      ['name', 'María  Del Carmen'],
      ['country', 'Mexico'],
      ['occupation', 'Nurse'],
      ['bachelor_university', 'Hospital Ángeles'],
      ['category', 'University'],
    ]);
    await expect(toast(page)).toContainText('Changes saved successfully!');
    await expect(profile.getByRole('heading', { name: 'Cuenta' })).toBeVisible();
    await expect(profile.getByText('Nurse')).toBeVisible();
    await expect(profile.getByText('Hospital Ángeles')).toBeVisible();
    // There is no reload between the save and this check, so the running app itself has to bring
    // the new name to the menu.
    const menu = await openMenu(page);
    await expect(menu.getByText('María  Del Carmen')).toBeVisible();
  });

  test('a name outside the pattern shows its message and keeps the save disabled', async ({ page, app }) => {
    const profile = await openProfileAsDemo(page, app);
    await profile.getByRole('button', { name: 'Editar perfil' }).click();
    // The digit is what breaks the pattern; the letters alone would make an ordinary name.
    await typeAndLeave(field(profile, 'Nombre y Apellido'), 'Ana2');
    await expect(profile.getByText('Invalid name.')).toBeVisible();
    await expect(profile.getByRole('button', { name: 'guardar cambios' })).toBeDisabled();
  });

  test('changes the password, then signs in with the new one', async ({ page, app, standIn }) => {
    const profile = await openProfileAsDemo(page, app);
    await profile.getByRole('button', { name: 'Editar perfil' }).click();
    await profile.getByRole('button', { name: 'Change password' }).click();

    const save = profile.getByRole('button', { name: 'Save changes' });
    await typeAndLeave(field(profile, 'Current password'), demoMember.password);
    await typeAndLeave(field(profile, 'New password'), 'nueva-clave');
    // Same length as the new password and different only in the last letter, so a length check
    // can't be what refuses it; only the comparison of the two fields can.
    await typeAndLeave(field(profile, 'Confirm password'), 'nueva-clavx');
    await expect(profile.getByText('Passwords dont match')).toBeVisible();
    await expect(save).toBeDisabled();
    await typeAndLeave(field(profile, 'Confirm password'), 'nueva-clave');
    await expect(profile.getByText('Passwords dont match')).toBeHidden();
    await expect(save).toBeEnabled();

    await standIn.clearRequests();
    await save.click();
    const sent = await standIn.waitForRequest({ method: 'POST', path: '/api/v1/users/change-password' });
    // The confirmation serves the form alone: a third field in the request would fail this exact
    // comparison.
    expect(sent.fields).toEqual([
      ['oldPassword', demoMember.password],
      ['newPassword', 'nueva-clave'],
    ]);
    await expect(toast(page)).toContainText('Changes saved successfully!');
    await expect(profile.getByRole('heading', { name: 'Cuenta' })).toBeVisible();

    // The new password now opens the account; the old one no longer does.
    // A fresh installation in the same browser: storage cleared, app started again.
    await page.evaluate(() => localStorage.clear());
    // Cleared before the reload, so the registration awaited next has to come from the restarted
    // app and not from its first start.
    await standIn.clearRequests();
    await page.reload();
    // A reload replaces the document but keeps the page object, so this is the same page under a
    // second name.
    const fresh = page;
    await standIn.waitForRequest({ method: 'POST', path: '/api/v1/users/register' });
    await openFromMenuHeader(fresh, 'Crear cuenta');
    const screen = fresh.locator('page-link-account');
    await screen.locator('ion-segment-button', { hasText: 'Iniciar Sesión' }).click();
    // The segment swaps the registration form for the sign-in form; type only once the swap is done,
    // or the e-mail lands in the registration form's field on its way out.
    await expect(screen.getByRole('button', { name: 'Sign In' })).toBeVisible();
    await field(screen, 'Correo Electrónico').fill(demoMember.email);
    // The old password goes first because a refusal leaves the form in place; the second try then
    // needs only the password field filled again.
    await field(screen, 'Contraseña').fill(demoMember.password);
    await screen.getByRole('button', { name: 'Sign In' }).click();
    await expect(toast(fresh)).toContainText('Correo electrónico o contraseña incorrectos.');
    await field(screen, 'Contraseña').fill('nueva-clave');
    await screen.getByRole('button', { name: 'Sign In' }).click();
    // `first()` is needed if the name shows in more than one place: an assertion on a locator with
    // several matches fails in strict mode.
    await expect(fresh.locator('page-profile').getByText('María').first()).toBeVisible();
  });

  test('chooses a picture, shows it in the profile and the menu, then removes it', async ({
    page,
    app,
    standIn,
  }) => {
    const profile = await openProfileAsDemo(page, app);
    const picture = profile.getByRole('img', { name: 'Foto de perfil' });
    await expect(picture).toHaveAttribute('src', 'assets/img/person.png');

    // The default picture opens the sheet, without the removal.
    await profile.getByRole('button', { name: 'Ver foto de perfil' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByText('Foto de perfil')).toBeVisible();
    // Checked after the title is visible. Before the sheet is drawn, a count of zero would pass
    // without proving anything.
    await expect(sheet.getByRole('button', { name: 'Eliminar imagen' })).toHaveCount(0);
    await pickFromSheet(page, 'Galería', { name: 'yo.png', mimeType: 'image/png', buffer: PNG_1PX });

    const crop = page.locator('app-image-crop');
    await crop.getByRole('button', { name: 'Recortar' }).click();
    const upload = await standIn.waitForRequest({
      method: 'POST',
      path: '/api/v1/users/save-profile-image',
    });
    expect(upload.headers['x-authentication']).toBeTruthy();
    expect(upload.headers['tr-usertoken']).toBeTruthy();
    // The picked file is 'yo.png', but the upload must be named with digits and '.jpg': '123.jpg'
    // would match, 'yo.png' would not. The `fileName` field must then repeat that very name.
    expect(upload.files).toEqual([
      expect.objectContaining({ field: 'file', filename: expect.stringMatching(/^\d+\.jpg$/) }),
    ]);
    expect(upload.fields).toEqual([['fileName', upload.files[0].filename]]);

    // The picture is shown from data held in the page, not from an address on the service.
    await expect(picture).toHaveAttribute('src', /^data:image\/jpeg/);
    const stored = await page.evaluate(() => localStorage.getItem('_profile_img'));
    // The name kept on the device has its own form, 'perfil-' and more before '.jpg', so it is not
    // the digits-only name of the upload.
    expect(stored).toMatch(/^perfil-.+\.jpg$/);
    const menu = await openMenu(page);
    await expect(menu.locator('ion-avatar img')).toHaveAttribute('src', /^data:image\/jpeg/);
    await page.keyboard.press('Escape');
    // The menu has to be gone before the picture beneath it can be clicked again.
    await closeMenu(page);

    // A stored picture opens the viewer; the sheet now offers the removal.
    await profile.getByRole('button', { name: 'Ver foto de perfil' }).click();
    const viewer = page.locator('app-photo-viewer');
    await expect(viewer.getByRole('img', { name: 'Foto de perfil' })).toHaveAttribute(
      'src',
      /^data:image\/jpeg/,
    );
    await viewer.getByRole('button', { name: 'Cerrar' }).click();
    await expect(viewer).toBeHidden();

    await profile.getByRole('button', { name: 'Cambiar foto de perfil' }).click();
    // The upload earlier in this test used the same method and path. Left in the log, it would
    // satisfy the wait below at once and be taken for the removal.
    await standIn.clearRequests();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Eliminar imagen' }).click();
    const removal = await standIn.waitForRequest({
      method: 'POST',
      path: '/api/v1/users/save-profile-image',
    });
    // Removal uses the upload's path with nothing in it, so both lists have to be empty to tell
    // the two apart.
    expect(removal.fields).toEqual([]);
    expect(removal.files).toEqual([]);
    await expect(picture).toHaveAttribute('src', 'assets/img/person.png');
    // Read once, without retries, so it comes after the picture assertion, which waits for the
    // screen to change. Null means the key is gone, not merely blank.
    expect(await page.evaluate(() => localStorage.getItem('_profile_img'))).toBeNull();
    expect(await storedFileKeys(page)).toEqual([]);
  });

  test('a failed upload toasts, keeps the default picture and leaves no file behind', async ({
    page,
    app,
    standIn,
  }) => {
    const profile = await openProfileAsDemo(page, app);
    // Set before the sheet opens, so the first upload already meets the error.
    await standIn.fault({ method: 'POST', path: '/api/v1/users/save-profile-image', status: 500, body: '' });
    await profile.getByRole('button', { name: 'Cambiar foto de perfil' }).click();
    await pickFromSheet(page, 'Cámara', { name: 'yo.png', mimeType: 'image/png', buffer: PNG_1PX });
    await page.locator('app-image-crop').getByRole('button', { name: 'Recortar' }).click();

    await expect(toast(page)).toContainText('Se presento un error al momento de guardar la imagen.');
    await expect(profile.getByRole('img', { name: 'Foto de perfil' })).toHaveAttribute(
      'src',
      'assets/img/person.png',
    );
    // Read after the toast and the default picture, when the failure has reached the screen; a
    // file written before the upload must be removed again by then.
    expect(await storedFileKeys(page)).toEqual([]);
  });

  test('a chooser closed without a file changes nothing and leaves the camera button usable', async ({
    page,
    app,
    standIn,
  }) => {
    const profile = await openProfileAsDemo(page, app);
    const camera = profile.getByRole('button', { name: 'Cambiar foto de perfil' });
    await camera.click();
    await pickFromSheet(page, 'Galería', []);
    await expect(camera).toBeEnabled();
    await expect(page.locator('app-image-crop')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
    // The log is not cleared in this test, so the empty list covers everything since the app was
    // opened.
    expect(await standIn.requests({ path: '/api/v1/users/save-profile-image' })).toEqual([]);
  });
});
