import type { Locator, Page } from '@playwright/test';
import { collectConsoleErrors } from './helpers/console-errors';
import { expect, test } from './helpers/fixtures';
import { field } from './helpers/stand-in';

const SERVICE_REQUEST = { method: 'POST', path: '/api/v1/service-request/save' } as const;
/** ISO 8601 in UTC with milliseconds and Z, as the form sends its date. */
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const tab = (page: Page, title: string) => page.locator('#myTabs ion-tab-button', { hasText: title });
/**
 * A tag selector matches the whole element name, so this does not pick up page-service-details or
 * page-service-form.
 */
const serviceList = (page: Page) => page.locator('page-service');
const details = (page: Page) => page.locator('page-service-details');
/** The request form on top of the visible stack (a tab root or a pushed screen). */
const form = (page: Page) => page.locator('page-service-form:not(.ion-page-hidden)').last();
/**
 * Finds a select by the label inside it. The inner locator is built from the page because it is
 * searched for within each ion-select, not within the scope. When the form leaves a select out,
 * the result is empty, which the toHaveCount(0) checks on "Unidad" use.
 */
const select = (scope: Locator, label: string) =>
  scope.locator('ion-select').filter({ has: scope.page().getByText(label, { exact: true }) });
/** The chosen option's text as the select shows it (not its placeholder). */
const shownChoice = (select: Locator) => select.locator('.select-text:not(.select-placeholder)');
const sendButton = (scope: Locator) => scope.getByRole('button', { name: 'Enviar' });

/** Chooses an option of one of the form's selects in its chooser, confirmed with "Aceptar". */
async function choose(page: Page, target: Locator, option: string): Promise<void> {
  // The chooser is an overlay outside the form, so it is looked up on the page, and last() takes
  // the newest one. Waiting until it is hidden keeps it from covering the next click or being
  // mistaken for the next chooser.
  await target.click();
  const chooser = page.locator('ion-alert').last();
  await chooser.getByRole('radio', { name: option, exact: true }).click();
  await chooser.getByRole('button', { name: 'Aceptar', exact: true }).click();
  await expect(chooser).toBeHidden();
}

/**
 * Waits for the education level select before handing the form over, so callers can start choosing
 * at once. The returned locator is evaluated again at each use and therefore follows whichever
 * form is on top at that moment.
 */
async function openContactTab(page: Page): Promise<Locator> {
  await tab(page, 'Contacto').click();
  const screen = form(page);
  await expect(select(screen, 'Nivel educativo')).toBeVisible();
  return screen;
}

test.describe('services', () => {
  test('the "Servicios" tab lists, searches and opens a service; its request button opens the form', async ({
    page,
    app,
    standIn,
  }) => {
    // Branch office 2 is the member's default and is what the form is expected to preselect
    // further down.
    const member = await standIn.createMember({
      email: 'lucia@example.com',
      name: 'Lucía',
      branch_office_id: 2,
    });
    const errors = collectConsoleErrors(page);
    await app.open(page, { variant: 'theme-two', member: { token: member.token } });
    await tab(page, 'Servicios').click();

    const cards = serviceList(page).locator('ion-card');
    await expect(cards).toHaveCount(5);
    await expect(cards.first()).toContainText('Preescolar');
    // The pattern is anchored at the end but not at the start, so the host may vary while the size
    // suffix in the file name is fixed.
    await expect(cards.first().locator('img')).toHaveAttribute(
      'src',
      /\/uploads\/servicios\/preescolar-430x150-upscale\(1\)\.png$/,
    );
    // A service without its own image shows the placeholder setting at the same size.
    await expect(cards.last().locator('img')).toHaveAttribute(
      'src',
      /\/uploads\/placeholder-430x150-upscale\(1\)\.png$/,
    );
    const first = await standIn.waitForRequest({ path: '/api/v1/services' });
    expect(first.query).toBe('page=1&items=10');

    await serviceList(page).getByRole('button', { name: 'Buscar' }).click();
    await serviceList(page).locator('ion-searchbar input').fill('primaria');
    // The search starts again at page 1 and keeps the page size, with the typed text added as a
    // filter.
    await standIn.waitForRequest({ path: '/api/v1/services', query: 'page=1&items=10&filter=primaria' });
    // Waiting for a single card matters before the click: with the old list still showing, the
    // first card would be "Preescolar" and the wrong details would open.
    await expect(cards).toHaveCount(1);
    await cards.first().click();

    await expect(details(page).getByRole('heading', { name: 'Primaria' })).toBeVisible();
    await expect(details(page).getByText('Disponibles en:')).toBeVisible();
    const offices = details(page).locator('.branchoffice-list ion-item');
    // Given a list, toHaveText checks the number of items and their order as well as the texts.
    await expect(offices).toHaveText([
      'Sucursal Centro',
      'Sucursal Coyoacán',
      'Sucursal Polanco',
      'Sucursal Chapultepec',
    ]);
    await expect(details(page).locator('.description b', { hasText: 'bilingüe' })).toBeVisible();
    await standIn.waitForRequest({ path: '/api/v1/services/2' });

    await details(page).getByRole('button', { name: 'Solicitar Información' }).click();
    const screen = form(page);
    await expect(shownChoice(select(screen, 'Nivel educativo'))).toHaveText('Primaria');
    // The stored default branch office (2) offers this service: it stands chosen.
    await expect(shownChoice(select(screen, 'Unidad'))).toHaveText('Sucursal Coyoacán');
    // Service and branch office are already filled in, so the missing "Tipo" is what keeps the
    // button disabled. Choosing it is enough to enable it.
    await expect(sendButton(screen)).toBeDisabled();
    await choose(page, select(screen, 'Tipo'), 'REINGRESO');
    await expect(sendButton(screen)).toBeEnabled();
    await sendButton(screen).click();

    const sent = await standIn.waitForRequest(SERVICE_REQUEST);
    // The request has no field of its own for the type: it is written at the front of the
    // comments. No note was typed in this test, so "Contáctame" stands in the place where a note
    // would follow.
    expect(sent.fields).toEqual([
      ['service_id', '2'],
      ['branch_office_id', '2'],
      ['request_date', expect.stringMatching(ISO_UTC)],
      ['comments', 'Tipo de solicitud: REINGRESO, Contáctame'],
    ]);
    await expect(page.getByRole('dialog', { name: '¡Gracias!' })).toContainText(
      'Nos pondremos en contacto contigo para confirmar.',
    );
    await page.getByRole('button', { name: 'Aceptar' }).click();
    // A pushed form goes back to the details.
    await expect(page.locator('page-service-form')).toHaveCount(0);
    await expect(details(page).getByText('Disponibles en:')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the "Contacto" tab starts with nothing chosen and sends what the member chose', async ({
    page,
    app,
    standIn,
  }) => {
    const member = await standIn.createMember({ email: 'pablo@example.com', name: 'Pablo' });
    await app.open(page, { variant: 'theme-two', member: { token: member.token } });
    // Taken before the tab is opened, so the form's creation instant falls shortly after it. The
    // sent date is compared with this value at the end.
    const openedAt = Date.now();
    const screen = await openContactTab(page);
    // The form loads its choices with a query of its own, not with the paged one that the list
    // uses.
    await standIn.waitForRequest({ path: '/api/v1/services', query: 'validate=true' });

    // An empty result means that the select shows its placeholder, because shownChoice leaves
    // placeholders out.
    await expect(shownChoice(select(screen, 'Nivel educativo'))).toHaveCount(0);
    await expect(select(screen, 'Unidad')).toHaveCount(0);
    await expect(sendButton(screen)).toBeDisabled();

    await choose(page, select(screen, 'Nivel educativo'), 'Secundaria');
    await expect(select(screen, 'Unidad')).toBeVisible();
    await choose(page, select(screen, 'Tipo'), 'NUEVO INGRESO');
    // Secundaria is offered in branch offices: one must be chosen.
    await expect(sendButton(screen)).toBeDisabled();
    await choose(page, select(screen, 'Unidad'), 'Sucursal Polanco');
    await expect(sendButton(screen)).toBeEnabled();

    // A service without branch offices: no "Unidad", and the earlier choice is not sent.
    await choose(page, select(screen, 'Nivel educativo'), 'Cursos de idiomas en línea');
    await expect(select(screen, 'Unidad')).toHaveCount(0);
    // The button is enabled although no note has been typed, so the note is optional.
    await expect(sendButton(screen)).toBeEnabled();

    const note = screen.locator('ion-textarea textarea');
    // A note that has been started must be long enough: the two characters of "Lu" disable the
    // button, while the twelve of "Luis, 6 años" enable it again.
    await note.fill('Lu');
    await expect(sendButton(screen)).toBeDisabled();
    await note.fill('Luis, 6 años');
    await expect(sendButton(screen)).toBeEnabled();
    await sendButton(screen).click();

    const sent = await standIn.waitForRequest(SERVICE_REQUEST);
    // "Sucursal Polanco" was chosen earlier, yet the branch office goes out as an empty string.
    // The field stays in the request and is not dropped.
    expect(sent.fields).toEqual([
      ['service_id', '5'],
      ['branch_office_id', ''],
      ['request_date', expect.stringMatching(ISO_UTC)],
      ['comments', 'Tipo de solicitud: NUEVO INGRESO, Luis, 6 años'],
    ]);
    // If the field were missing, the empty string would parse to NaN, and NaN is not less than
    // 15,000, so the assertion below would fail instead of passing by accident.
    const date = field(sent, 'request_date') ?? '';
    // The date was not touched: the instant the form was created.
    expect(Math.abs(Date.parse(date) - openedAt)).toBeLessThan(15_000);

    await expect(page.getByRole('dialog', { name: '¡Gracias!' })).toBeVisible();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByRole('dialog', { name: '¡Gracias!' })).toHaveCount(0);
    // On the tab root the filled form shows again.
    await expect(shownChoice(select(screen, 'Nivel educativo'))).toHaveText('Cursos de idiomas en línea');
    // Sending does not reset the form here, so the same request could be sent again straight away.
    await expect(note).toHaveValue('Luis, 6 años');
    await expect(sendButton(screen)).toBeEnabled();
  });

  test('a server "error" reply stays in a toast until "Ok" and the values stay', async ({
    page,
    app,
    standIn,
  }) => {
    const member = await standIn.createMember({ email: 'rosa@example.com', name: 'Rosa' });
    // The reply has status 200 and reports its failure in the body, so the form has to read the
    // body before it thanks the member. The fault is set before the app opens and waits for the
    // first request to this path.
    await standIn.fault({
      method: 'POST',
      path: SERVICE_REQUEST.path,
      status: 200,
      body: JSON.stringify({ status: 'error', message: 'Por ahora no recibimos solicitudes.' }),
      times: 1,
    });
    await app.open(page, { variant: 'theme-two', member: { token: member.token } });
    const screen = await openContactTab(page);
    await choose(page, select(screen, 'Nivel educativo'), 'Cursos de idiomas en línea');
    await choose(page, select(screen, 'Tipo'), 'REINGRESO');
    await sendButton(screen).click();

    const toast = page.locator('ion-toast', { hasText: 'Por ahora no recibimos solicitudes.' });
    await expect(toast).toBeVisible();
    // The loader must be gone as well, or it would still cover the form that the member should be
    // able to correct.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: '¡Gracias!' })).toHaveCount(0);
    await expect(shownChoice(select(screen, 'Nivel educativo'))).toHaveText('Cursos de idiomas en línea');
    await expect(shownChoice(select(screen, 'Tipo'))).toHaveText('REINGRESO');
    await toast.getByRole('button', { name: 'Ok' }).click();
    await expect(toast).toBeHidden();
    // Closing the toast does not send the request again.
    expect(await standIn.requests(SERVICE_REQUEST)).toHaveLength(1);
  });

  test('a visitor opening "Contacto" gets the registration notice; closing it shows the first tab', async ({
    page,
    app,
    standIn,
  }) => {
    // No member is passed, so the start registers a visitor, and the next line waits for that
    // request before the tab is opened.
    await app.open(page, { variant: 'theme-two' });
    await standIn.waitForRequest({ method: 'POST', path: '/api/v1/users/register' });
    await tab(page, 'Contacto').click();
    // The role tells this notice from the thank-you message, which is looked up as a "dialog"; a
    // role query for one does not match the other.
    const notice = page.getByRole('alertdialog');
    await expect(notice).toContainText('Debe registrarse para tener acceso');
    // The form filled behind the notice.
    await expect(select(form(page), 'Nivel educativo')).toBeAttached();
    await notice.getByRole('button', { name: 'Cerrar' }).click();
    await expect(notice).toHaveCount(0);
    await expect(page.locator('page-home')).toBeVisible();
  });

  test('a member without a name gets the personal data notice', async ({ page, app, standIn }) => {
    // No name is given here, unlike the members of the other tests, and that is the condition for
    // the notice.
    const member = await standIn.createMember({ email: 'sin.nombre@example.com' });
    await app.open(page, { variant: 'theme-two', member: { token: member.token } });
    await tab(page, 'Contacto').click();
    const notice = page.getByRole('alertdialog');
    await expect(notice).toContainText('Nos dimos cuenta que aún no has ingresado tus datos personales.');
    await expect(notice.getByRole('button', { name: 'Editar perfil' })).toBeVisible();
  });

  test('the side-menu row "Contact us" opens the form in the hidden tab', async ({ page, app, standIn }) => {
    const member = await standIn.createMember({ email: 'ana@example.com', name: 'Ana' });
    // Opened without the "theme-two" variant that the tab tests use, so the form is reached
    // through the side menu instead of a "Contacto" tab.
    await app.open(page, { member: { token: member.token } });
    // The menu is enabled once the session check has answered, as the tabs show.
    await expect(page.locator('#myTabs ion-tab-button').first()).toBeVisible();
    // Calls the menu element's own open method with the animation off. The evaluation waits for
    // the returned promise, so the menu has opened before its row is clicked. The cast is there
    // because the plain DOM element type has no such method.
    await page.evaluate(() =>
      (
        document.querySelector('ion-menu#myMenu') as unknown as { open(animated: boolean): Promise<boolean> }
      ).open(false),
    );
    await page.locator('#myMenu').getByText('Contact us', { exact: true }).click();
    const screen = form(page);
    await expect(screen.getByText('Solicitud de información')).toBeVisible();
    await expect(select(screen, 'Nivel educativo')).toBeVisible();
    // No service has been chosen yet, so there are no branch offices to offer.
    await expect(select(screen, 'Unidad')).toHaveCount(0);
  });
});

test('push messages of kind "service" open the service details, or the list without an id', async ({
  page,
  app,
  standIn,
}) => {
  const member = await standIn.createMember({ email: 'iris@example.com', name: 'Iris' });
  // Installed before the app loads, so that the timers started for a push message can be moved by
  // the jumps below.
  await page.clock.install();
  await app.open(page, { variant: 'theme-two', member: { token: member.token } });
  // The push is sent once the tabs show, so the start has finished and there is a screen to
  // navigate from.
  await expect(tab(page, 'Inicio')).toBeVisible();
  // Hands the message to the page's test hook as if it had been opened. The data is passed as an
  // argument because the callback cannot reach variables of the test.
  const openPush = (data: object) =>
    page.evaluate(
      (pushed) =>
        (window as unknown as { __pushTest: { open(data: unknown): void } }).__pushTest.open(pushed),
      data,
    );

  await openPush({ resource_type: 'service', resource_id: 3 });
  // Timers in the page that fall due within 1.2 seconds fire at once, so the test does not have to
  // wait for them.
  await page.clock.fastForward(1_200);
  await expect(details(page).getByRole('heading', { name: 'Secundaria' })).toBeVisible();
  await standIn.waitForRequest({ path: '/api/v1/services/3' });

  // Sent while the details of service 3 are open, so it also shows that a message without an id
  // leads from there to the list.
  await openPush({ resource_type: 'service' });
  await page.clock.fastForward(1_200);
  await expect(serviceList(page).locator('ion-card')).toHaveCount(5);
});

test.describe('the request date west of UTC', () => {
  // Local time and UTC fall on different days at the chosen instant: read locally the form would
  // show 10 March, read in UTC it shows 11 March.
  test.use({ timezoneId: 'America/Mexico_City' });

  test('an evening shows the UTC date; the picker offers no day before it nor after next year', async ({
    page,
    app,
    standIn,
  }) => {
    // 20:30 in Mexico City on 10 March is already 11 March in UTC.
    await page.clock.setFixedTime(new Date('2027-03-11T02:30:00.000Z'));
    const member = await standIn.createMember({ email: 'marta@example.com', name: 'Marta' });
    await app.open(page, { variant: 'theme-two', member: { token: member.token } });
    const screen = await openContactTab(page);
    const dateItem = screen.locator('.date-item');
    await expect(dateItem).toContainText('11/Mar/2027');

    await dateItem.click();
    const picker = page.locator('ion-modal.date-picker-modal');
    await expect(picker).toBeVisible();
    const column = (name: string) => picker.locator(`ion-picker-column.${name}-column`);
    // Options outside the allowed range may stay in a column as disabled, so they are filtered out
    // before values are compared.
    const enabled = (name: string) => column(name).locator('ion-picker-column-option:not([disabled])');
    await expect(enabled('year')).toHaveText(['2027', '2028']);
    // March 2027 is the month of the lower limit, so its days start at 11. The list below has 21
    // entries, from 11 + 0 = 11 to 11 + 20 = 31.
    await expect(enabled('day').first()).toHaveText('11');
    // Every day in two digits.
    await expect(enabled('day')).toHaveText(Array.from({ length: 21 }, (_, i) => String(11 + i)));
    // As the member reads them (the locale's names, written with a capital).
    const months = await enabled('month').evaluateAll((options) =>
      options.map((option) => (option as HTMLElement).innerText.trim()),
    );
    // The lower limit cuts off January and February, which leaves ten months. The texts were read
    // with innerText, which includes capitals applied by styling.
    expect(months).toEqual([
      'Marzo',
      'Abril',
      'Mayo',
      'Junio',
      'Julio',
      'Agosto',
      'Septiembre',
      'Octubre',
      'Noviembre',
      'Diciembre',
    ]);

    // Moving to the following year lifts the lower limit, so all twelve months and the days from
    // 01 on can be chosen there.
    await enabled('year').filter({ hasText: '2028' }).click();
    // The pattern ignores case because the text in the page may be lower case even where it is
    // displayed with a capital. It is anchored so that the whole name has to match.
    await enabled('month')
      .filter({ hasText: /^diciembre$/i })
      .click();
    // These two checks also wait for the day column to be rebuilt for December before a day is
    // clicked in it.
    await expect(enabled('day').last()).toHaveText('31');
    await expect(enabled('day').first()).toHaveText('01');
    await enabled('day').filter({ hasText: /^01$/ }).click();
    // Picking a later date still offers every day from the creation day on.
    await enabled('year').filter({ hasText: '2027' }).click();
    // Back in the month of the lower limit, day 01 is no longer allowed, so the first enabled day
    // has to be 11 again.
    await enabled('month')
      .filter({ hasText: /^marzo$/i })
      .click();
    await expect(enabled('day').first()).toHaveText('11');
    await enabled('month')
      .filter({ hasText: /^junio$/i })
      .click();
    // Index 8 is the ninth enabled day. It reads 09 only if June starts at 01, so the limit of 11
    // applied to March alone and not to later months.
    await expect(enabled('day').nth(8)).toHaveText('09');
    await enabled('day').filter({ hasText: /^04$/ }).click();
    await picker.getByRole('button', { name: 'Aceptar' }).click();
    await expect(picker).toBeHidden();
    await expect(dateItem).toContainText('04/Jun/2027');

    await choose(page, select(screen, 'Nivel educativo'), 'Cursos de idiomas en línea');
    await choose(page, select(screen, 'Tipo'), 'NUEVO INGRESO');
    await sendButton(screen).click();
    // The form showed 11 March at 02:30 UTC and the picker changed the day to 4 June, so the
    // expected value joins the new date with the old 02:30:00.000.
    const sent = await standIn.waitForRequest(SERVICE_REQUEST);
    // The date changed; the time of day is the creation instant's.
    expect(field(sent, 'request_date')).toBe('2027-06-04T02:30:00.000Z');
  });
});
