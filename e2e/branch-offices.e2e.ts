import type { Locator, Page } from '@playwright/test';
import { collectConsoleErrors } from './helpers/console-errors';
import { expect, test, type AppControl } from './helpers/fixtures';
import { scrollToEnd } from './helpers/list-scroll';
import { field } from './helpers/stand-in';

/** Branch offices in the stand-in's shape, listed by `position` = id. */
function offices(count: number, change: (id: number) => Record<string, unknown> = () => ({})) {
  return Array.from({ length: count }, (_, i) => {
    // Ids and positions start at 1. With the list's pages of ten, `offices(15)` puts ids 1 to 10
    // on page 1 and 11 to 15 on page 2.
    const id = i + 1;
    return {
      id,
      name: `Sucursal ${id}`,
      code: `SUC-${id}`,
      image: `/uploads/sucursales/sucursal-${id}.png`,
      images: [],
      street: `Calle ${id}`,
      no_ext: String(100 + id),
      no_int: '',
      neighborhood: 'Centro',
      zip: '06050',
      city: { name: 'Ciudad de México', state: { name: 'CDMX' } },
      phone: '+52 (55) 5512-3400',
      email: `Sucursal${id}@Pelmora.test`,
      geo_lat: 19.43 + id / 1000,
      geo_lng: -99.14,
      branch_office_opening_times: [
        { day_option: { name: 'Lunes' }, from_time: '09:00:00', to_time: '18:00:00' },
        { day_option: { name: 'Sábado' }, from_time: '10:30:00', to_time: '' },
      ],
      position: id,
      ...change(id),
    };
  });
}

const listPage = (page: Page) => page.locator('page-branch-office');
/**
 * Index 0 is the default's extra card when the member has a default, so office n of page 1 is then
 * at `nth(n)`; without a default it is at `nth(n - 1)`.
 */
const cards = (page: Page) => listPage(page).locator('.branch-office-card');
const detailsPage = (page: Page) => page.locator('page-branch-office-details');
const formPage = (page: Page) => page.locator('page-branch-office-form');
/**
 * Searched from the whole document and not from one of the app pages, so the same locator serves
 * the list's and the details' dialogs.
 */
const alert = (page: Page) => page.locator('ion-alert');

/** Opens theme two as the member and the menu row "Ubicación". */
async function openList(page: Page, app: AppControl, token: string) {
  await app.open(page, { variant: 'theme-two', member: { token } });
  await expect(page.locator('page-home')).toBeVisible();
  // The menu is opened through its element's own method without animation. The arrow function
  // returns the promise, so `evaluate` waits for it and the click below meets an open menu. The
  // cast is needed because `querySelector` yields a plain `Element` without `open`.
  await page.evaluate(() =>
    (
      document.querySelector('ion-menu#myMenu') as unknown as { open(animated: boolean): Promise<boolean> }
    ).open(false),
  );
  await page.locator('#myMenu ion-item', { hasText: 'Ubicación' }).click();
  await expect(listPage(page)).toBeVisible();
}

function defaultMark(card: Locator): Locator {
  return card.locator('.default-mark');
}

async function openRow(card: Locator): Promise<void> {
  // The button toggles: pressed on an open row it closes it. Call this helper only for a closed
  // row, otherwise the class check below fails.
  await card.getByRole('button', { name: 'Acciones' }).click();
  await expect(card.locator('.action-row')).toHaveClass(/selectedBox/);
}

test.describe('branch office list', () => {
  test("theme two: the member's default from page 2 stands first, marked; paging and the end of the list", async ({
    page,
    app,
    standIn,
  }) => {
    await standIn.seed({ replace: { branchOffices: offices(15) } });
    // Office 12 is not among the ten of page 1, so its card in front cannot come from the first
    // page of the list.
    const member = await standIn.createMember({ name: 'Marta', branch_office_id: 12 });
    // Set up before the app opens, so that errors during start-up count as well.
    const errors = collectConsoleErrors(page);
    await openList(page, app, member.token);

    await expect(listPage(page).locator('ion-title')).toHaveText('Unidad');
    // Ten offices of page 1 plus the default's card in front.
    await expect(cards(page)).toHaveCount(11);
    await expect(cards(page).first()).toContainText('Sucursal 12');
    await expect(defaultMark(cards(page).first())).toBeVisible();
    await expect(cards(page).nth(1)).toContainText('Sucursal 1');
    // Only the card in front is marked so far, since office 12's regular place is on a page not
    // yet loaded.
    await expect(listPage(page).locator('.default-mark')).toHaveCount(1);
    const first = await standIn.waitForRequest({ path: '/api/v1/branch-offices' });
    expect(first.query).toBe('page=1&items=10&order=position');

    await scrollToEnd(listPage(page).locator('ion-content'));
    await standIn.waitForRequest({ path: '/api/v1/branch-offices', query: 'page=2&items=10&order=position' });
    // All 15 offices plus the extra card: 1 + 10 + 5.
    await expect(cards(page)).toHaveCount(16);
    // Sucursal 12 again at its own place, second on page 2, marked as well.
    await expect(cards(page).nth(12)).toContainText('Sucursal 12');
    // Index 12 follows from the order: the default at 0, offices 1 to 10 at 1 to 10, office 11 at
    // 11, office 12 at 12.
    await expect(defaultMark(cards(page).nth(12))).toBeVisible();
    // Page 2 brought five rows instead of ten, yet a short page alone does not show the end text;
    // it takes the empty page 3 below.
    await expect(listPage(page).getByText('¡No se encontraron más resultados!')).toBeHidden();

    await scrollToEnd(listPage(page).locator('ion-content'));
    await standIn.waitForRequest({ path: '/api/v1/branch-offices', query: 'page=3&items=10&order=position' });
    await expect(listPage(page).getByText('¡No se encontraron más resultados!')).toBeVisible();
    await expect(cards(page)).toHaveCount(16);
    expect(errors).toEqual([]);
  });

  test('the search: the term and Enter ask page 1 with the filter; the default stays in front', async ({
    page,
    app,
    standIn,
  }) => {
    // The two matches lie on different unfiltered pages, 4 on the first and 11 on the second.
    // Finding both on filtered page 1 shows that the search goes to the service and does not just
    // sift the loaded cards.
    await standIn.seed({
      replace: {
        branchOffices: offices(12, (id) => (id === 4 || id === 11 ? { name: `Polanco ${id}` } : {})),
      },
    });
    const member = await standIn.createMember({ name: 'Marta', branch_office_id: 7 });
    await openList(page, app, member.token);
    await expect(cards(page)).toHaveCount(11);
    await expect(listPage(page).locator('ion-title')).toHaveCSS('text-align', 'center');

    await listPage(page).getByRole('button', { name: 'Buscar' }).click();
    const bar = listPage(page).locator('ion-searchbar input');
    // Filling the field is enough to send the search; Enter comes later as a separate case.
    await bar.fill('Polanco');
    const search = { path: '/api/v1/branch-offices', query: 'page=1&items=10&filter=Polanco&order=position' };
    await standIn.waitForRequest(search);
    // A list of texts checks count and order too. Sucursal 7 does not match the term but stays in
    // front as the default.
    await expect(cards(page).locator('.card-name')).toHaveText(['Sucursal 7', 'Polanco 4', 'Polanco 11']);
    await expect(defaultMark(cards(page).first())).toBeVisible();
    await expect(listPage(page).getByText('¡No se encontraron más resultados!')).toBeHidden();

    // Enter asks the same first page again.
    await bar.press('Enter');
    // Waits for two matching requests in total, the one from typing and the one from Enter.
    // Waiting for one would be met by the earlier request.
    await standIn.waitForRequests(search, 2);
    await expect(cards(page).locator('.card-name')).toHaveText(['Sucursal 7', 'Polanco 4', 'Polanco 11']);

    await bar.fill('Nada parecido');
    await standIn.waitForRequest({
      ...search,
      query: 'page=1&items=10&filter=Nada%20parecido&order=position',
    });
    // With no match at all, the default's card is what remains.
    await expect(cards(page).locator('.card-name')).toHaveText(['Sucursal 7']);
  });

  test('the action row: one open at a time, the call through the dialer, directions in a browser', async ({
    page,
    app,
    standIn,
  }) => {
    await standIn.seed({ replace: { branchOffices: offices(3) } });
    const member = await standIn.createMember({ name: 'Marta', branch_office_id: 2 });
    // An init script runs before the page's own scripts, so the counting wrappers are in place
    // before the app can reach the geolocation functions.
    await page.addInitScript(() => {
      const geolocation = navigator.geolocation;
      (window as unknown as { __positionAsks: number }).__positionAsks = 0;
      for (const name of ['getCurrentPosition', 'watchPosition'] as const) {
        // Bound to the geolocation object because the native functions throw when called without
        // it as `this`.
        const original = geolocation[name].bind(geolocation) as (...args: unknown[]) => unknown;
        // The functions live on the prototype; defining own properties on the instance shadows
        // them, and the wrapper still passes calls on to the original.
        Object.defineProperty(geolocation, name, {
          value: (...args: unknown[]) => {
            (window as unknown as { __positionAsks: number }).__positionAsks += 1;
            return original(...args);
          },
        });
      }
    });
    await openList(page, app, member.token);
    await expect(cards(page)).toHaveCount(4);

    // Index 0 is the default's extra card, so these are Sucursal 1 and Sucursal 2 at their regular
    // places.
    const [a, b] = [cards(page).nth(1), cards(page).nth(2)];
    await openRow(a);
    await openRow(b);
    await expect(a.locator('.action-row')).not.toHaveClass(/selectedBox/);
    await expect(b.locator('ion-item')).toHaveClass(/selectedBox/);
    // Closing it by its own button: the slide shut ends and no card keeps the animation mark.
    await b.getByRole('button', { name: 'Acciones' }).click();
    await expect(listPage(page).locator('.action-row.animated')).toHaveCount(0);

    // Row a was closed when b opened, so the toggle opens it again here.
    await openRow(a);
    await a.getByRole('button', { name: 'Llamar' }).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Realizar llamada');
    await expect(alert(page)).toContainText(
      '¿Seguro que desea realizar una llamada al número +52 (55) 5512-3400?',
    );
    await alert(page).getByRole('button', { name: 'Aceptar' }).click();
    // Polled because the call reaches the dialer some time after the tap. The number arrives as
    // bare digits: "+52 (55) 5512-3400" becomes "525555123400".
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __dialerTest: { calls: string[] } }).__dialerTest.calls),
      )
      .toEqual(['525555123400']);

    await a.getByRole('button', { name: '¿Cómo llegar?' }).click();
    await expect(page.locator('ion-toast')).toContainText(
      'No se tienen permisios para acceder a tu ubicación.',
    );
    // Read after the toast has appeared, so the refusal is already decided: neither wrapped
    // function was called on the way to it.
    expect(await page.evaluate(() => (window as unknown as { __positionAsks: number }).__positionAsks)).toBe(
      0,
    );
  });
});

test.describe('branch office details', () => {
  test('a member without a default: landing box, then the map; making it the default marks it on the list', async ({
    page,
    app,
    standIn,
  }) => {
    // The name holds a tag and an ampersand so the title, the dialog and the map window can show
    // that they print it as text and do not render it.
    await standIn.seed({
      replace: {
        branchOffices: offices(2, (id) => (id === 1 ? { name: 'Sucursal <b>Centro</b> & Co' } : {})),
      },
    });
    const member = await standIn.createMember({ name: 'Marta' });
    const errors = collectConsoleErrors(page);
    await openList(page, app, member.token);
    // No default, hence no extra card: two offices give two cards, and the first one is office 1.
    await expect(cards(page)).toHaveCount(2);
    await expect(listPage(page).locator('.default-mark')).toHaveCount(0);

    await cards(page).first().locator('.card-info').click();
    const details = detailsPage(page);
    await expect(details.locator('ion-title')).toHaveText('Sucursal <b>Centro</b> & Co');
    await expect(details.locator('.opening-times h3')).toHaveText('Horarios');
    // Times lose their seconds and turn to the 12-hour clock. Saturday has an empty `to_time`, so
    // its opening hour stands alone without a dash.
    await expect(details.locator('.opening-time .hours')).toHaveText(['9:00am - 6:00pm', '10:30am']);
    // The number is 100 + id, here 101, and the empty `no_int` adds nothing after it.
    await expect(details.locator('.street')).toHaveText('Calle 1 No. 101');
    const box = details.locator('.landing-box');
    await expect(box).toContainText(
      'Selecciona este símbolo junto al nombre de la unidad que elijas como predeterminada',
    );
    // The map is not built while the landing box is open; it appears once the box is dismissed.
    await expect(details.locator('location-map .leaflet-container')).toHaveCount(0);

    await box.getByRole('button', { name: '¡Entendido!' }).click();
    await expect(box).toHaveCount(0);
    // The key must match the app's letter for letter, spelling included, since any other key reads
    // as null.
    expect(await page.evaluate(() => localStorage.getItem('_view_msg_defualt_branchoffice'))).toBe(
      'alreadySeen',
    );
    const map = details.locator('location-map');
    await expect(map.locator('.leaflet-container')).toHaveCount(1);
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1);
    await expect(map.locator('.leaflet-popup')).toHaveCount(0);
    await map.locator('.leaflet-marker-icon').click();
    await expect(map.locator('.leaflet-popup-content h4')).toHaveText('Sucursal <b>Centro</b> & Co');
    // A `b` element inside the window would mean the name had been inserted as HTML.
    await expect(map.locator('.leaflet-popup-content b')).toHaveCount(0);

    await details.locator('.default-mark').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Sucursal Predeterminada');
    await expect(alert(page)).toContainText(
      '¿Marcar la unidad "Sucursal <b>Centro</b> & Co" como predeterminada?',
    );
    await alert(page).getByRole('button', { name: 'Aceptar' }).click();
    // The session check at start is an empty save of the profile; the default's save carries the field.
    const saved = await standIn.waitForRequest({
      method: 'POST',
      path: '/api/v1/users/save-profile',
      where: (request) => request.fields.length > 0,
    });
    // Exactly one pair: the default is saved alone, without other profile fields, and the id
    // travels as a string.
    expect(saved.fields).toEqual([['branch_office_id', '1']]);
    await expect(details.locator('.default-mark')).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('_branchoffice_default_id'))).toBe('1');

    await details.getByRole('button', { name: 'Atrás' }).click();
    // The new default now has its card in front, so the count goes from two to 1 + 2. Office 1 is
    // both that card and the next one, which is why two marks are expected.
    await expect(cards(page)).toHaveCount(3);
    await expect(defaultMark(cards(page).first())).toBeVisible();
    await expect(defaultMark(cards(page).nth(1))).toBeVisible();
    await expect(listPage(page).locator('.default-mark')).toHaveCount(2);
    expect(errors).toEqual([]);
  });
});

test.describe('branch office contact form', () => {
  test('from a card\'s "Mensaje": preselected, checked, sent once, thanked, back to the list', async ({
    page,
    app,
    standIn,
  }) => {
    await standIn.seed({ replace: { branchOffices: offices(3) } });
    const member = await standIn.createMember({ name: 'Marta', branch_office_id: 1 });
    await openList(page, app, member.token);
    // The default's card at 0, then offices 1, 2 and 3. Office 3 is not the default, so its
    // preselection in the form must come from the tapped card.
    const card = cards(page).nth(3);
    await expect(card).toContainText('Sucursal 3');
    await openRow(card);
    await card.getByRole('button', { name: 'Mensaje' }).click();

    const form = formPage(page);
    await expect(form.locator('ion-title')).toHaveText('Enviar mensaje');
    // The form loads its choices with a request of its own, not with the paged one of the list.
    const list = await standIn.waitForRequest({ path: '/api/v1/branch-offices', query: 'validate=true' });
    expect(list.query).toBe('validate=true');
    await expect(form.locator('ion-select .select-text')).toHaveText('Sucursal 3');
    const send = form.getByRole('button', { name: 'Enviar' });
    await expect(send).toBeDisabled();
    await form.locator('ion-input[formcontrolname="title"] input').fill('Horario');
    // The title is already filled, so only the four-character message can be what keeps the button
    // disabled.
    await form.locator('ion-textarea textarea').fill('1234');
    await expect(send).toBeDisabled();
    await form.locator('ion-textarea textarea').fill('¿Abren el domingo?');
    await expect(send).toBeEnabled();

    // Two quick clicks must lead to a single POST. The log is read only after the thank-you box is
    // shown.
    await send.dblclick();
    await expect(page.locator('thank-you-box')).toContainText('¡Gracias!');
    await expect(page.locator('thank-you-box')).toContainText('Hemos recibido tu mensaje.');
    const sent = await standIn.requests({ method: 'POST', path: '/api/v1/branch-offices/3/new-comment' });
    expect(sent).toHaveLength(1);
    // Just the two texts go in the body; the chosen office is named by the 3 in the path.
    expect(sent[0].fields.map(([key]) => key)).toEqual(['title', 'comments']);
    expect(field(sent[0], 'title')).toBe('Horario');
    expect(field(sent[0], 'comments')).toBe('¿Abren el domingo?');

    await page.locator('thank-you-box').getByRole('button', { name: 'Aceptar' }).click();
    await expect(formPage(page)).toHaveCount(0);
    await expect(listPage(page)).toBeVisible();
  });
});

test.describe('branch offices without a connection', () => {
  test('the form, the details and the list each show their text and no spinner stays', async ({
    page,
    app,
    standIn,
  }) => {
    await standIn.seed({ replace: { branchOffices: offices(2) } });
    const member = await standIn.createMember({ name: 'Marta', branch_office_id: 2 });
    // Fails a routed request as a lost connection would. Each route is added just before the step
    // that needs it, because the list must first load normally to provide cards to tap.
    const offline = (route: { abort(code: string): Promise<void> }) => route.abort('internetdisconnected');
    await openList(page, app, member.token);
    await expect(cards(page)).toHaveCount(3);

    await page.route(/\/api\/v1\/branch-offices\?validate=true$/, offline);
    await openRow(cards(page).nth(1));
    await cards(page).nth(1).getByRole('button', { name: 'Mensaje' }).click();
    await expect(formPage(page).locator('list-status-item')).toHaveText(/¡No hay unidades disponibles!/);
    await expect(formPage(page).locator('ion-spinner')).toHaveCount(0);
    await expect(formPage(page).locator('form')).toHaveCount(0);
    await formPage(page).getByRole('button', { name: 'Atrás' }).click();
    // Going back from the failed form leaves the loaded cards in place, since the list's paged
    // request is not blocked yet.
    await expect(cards(page)).toHaveCount(3);

    await page.route(/\/api\/v1\/branch-offices\/\d+$/, offline);
    await cards(page).nth(1).locator('.card-info').click();
    await expect(detailsPage(page).locator('list-status-item')).toHaveText(/Error de conexión a internet/);
    // Without a loaded office there is no name to show, and the title reads "Unidad".
    await expect(detailsPage(page).locator('ion-title')).toHaveText('Unidad');
    await expect(detailsPage(page).locator('ion-spinner')).toHaveCount(0);

    // Matches the list address with or without a query, but not one with an id behind a slash.
    // Returning from the details then reloads the list, and the failure also removes the default's
    // card.
    await page.route(/\/api\/v1\/branch-offices(\?|$)/, offline);
    await detailsPage(page).getByRole('button', { name: 'Atrás' }).click();
    await expect(listPage(page).locator('list-status-item')).toHaveText(/¡No hay unidades disponibles!/);
    await expect(cards(page)).toHaveCount(0);
    await expect(listPage(page).locator('list-status-item ion-spinner')).toHaveCount(0);
  });
});
