import type { Page } from '@playwright/test';
import { expect, test, type AppControl } from './helpers/fixtures';
import { field, type CreatedMember, type StandIn } from './helpers/stand-in';
import { browserCalls } from './helpers/open-page';
import { trackRepliesRead, waitForReplyRead } from './helpers/replies-read';
import { backdropOpacity, paintedOpacity } from './helpers/painted';

/**
 * These constants filter the recorded requests, and the first two also name the reply to hold. The
 * session check is a POST to the profile-saving path with no fields, which is why the start-up
 * test insists on empty fields and files.
 */
const SESSION_CHECK = { method: 'POST', path: '/api/v1/users/save-profile' } as const;
const REGISTER = { method: 'POST', path: '/api/v1/users/register' } as const;
const PUSH_TOKEN = { method: 'POST', path: '/api/v1/users/set-device-token' } as const;

/**
 * Matches hidden buttons too, so a count is one higher than the tabs a user sees: 3 for two
 * visible tabs in the default theme, 6 for five in theme two.
 */
const tabButtons = (page: Page) => page.locator('#myTabs ion-tab-button');
/** The page shown by the selected tab's stack (the last page of the visible stack). */
const selectedTab = (page: Page) => page.locator('ion-nav.tab-stack:not(.tab-stack-hidden)');
/**
 * The spread copies the entries into a plain object that can be passed out of the browser. The
 * result is a snapshot, so it has to be read again to see later changes, and a key that is not
 * stored reads as undefined although the type says string.
 */
const storage = (page: Page) => page.evaluate(() => ({ ...localStorage }) as Record<string, string>);

/** Opens the side menu the way its button does (screens of other helpers may not have the button yet). */
async function openMenu(page: Page): Promise<void> {
  // The cast is needed because querySelector returns a plain Element without an open method.
  // Passing false skips the animation, and evaluate waits for the promise that open returns.
  await page.evaluate(() =>
    (
      document.querySelector('ion-menu#myMenu') as unknown as { open(animated: boolean): Promise<boolean> }
    ).open(false),
  );
  // Waits for the class that marks the menu as shown, so callers can read or click its entries
  // straight away.
  await expect(page.locator('#myMenu')).toHaveClass(/show-menu/);
}

/**
 * Runs `action`, which makes a new tab container the root, and waits until the container that was
 * on screen has left the page. The two overlap: right after the action only the old one may be
 * there yet, then the new one is attached before the old one goes, so a count alone can pass on the
 * old container and the next locator then finds two.
 */
async function replacingTabs(page: Page, action: () => Promise<unknown>): Promise<void> {
  // The marker lives on the old element only, so a container created by the action does not carry
  // it. Exactly one container must be present here, since evaluating on a locator that matches two
  // elements throws.
  await page.locator('page-tabs').evaluate((el) => el.setAttribute('data-replaced', ''));
  await action();
  await expect(page.locator('page-tabs[data-replaced]')).toHaveCount(0);
  // With the marked container gone, this also covers the moment when the new one is not attached
  // yet.
  await expect(page.locator('page-tabs')).toHaveCount(1);
}

/** Creates a member, installs the browser clock and opens the app as that member, up to the tabs. */
async function openAsNewMemberOnClock(
  page: Page,
  app: AppControl,
  standIn: StandIn,
  email: string,
  name: string,
): Promise<CreatedMember> {
  const member = await standIn.createMember({ email, password: 'secreto123', name });
  // Has to come before the app is opened, so that the timers the app sets at start belong to the
  // controlled clock. The installed clock still runs by itself; fastForward only adds jumps to it.
  await page.clock.install();
  await app.open(page, { member: { token: member.token } });
  await expect(tabButtons(page).first()).toBeVisible();
  // The start is over once index.html's welcome screen is gone: until then the shell holds the welcome
  // overlay, and a loss of the network while it holds an overlay is ignored.
  await expect(page.locator('#app-welcome')).toHaveCount(0);
  return member;
}

test.describe('start-up', () => {
  test('a fresh browser checks its session, registers as a visitor and reaches the tabs', async ({
    page,
    app,
    standIn,
  }) => {
    await app.open(page);

    await expect(tabButtons(page).filter({ hasText: 'Inicio' })).toBeVisible();
    await expect(tabButtons(page).filter({ hasText: 'Buscar' })).toBeVisible();
    await expect(tabButtons(page)).toHaveCount(3);
    // The last button belongs to a hidden tab, which holds pages without a visible tab of their
    // own, such as the profile opened from the menu header.
    await expect(tabButtons(page).nth(2)).toBeHidden();

    const [check] = await standIn.waitForRequests(SESSION_CHECK, 1);
    expect(check.fields).toEqual([]);
    expect(check.files).toEqual([]);
    expect(check.headers['x-authentication']).toBeTruthy();
    // A fresh browser has no session yet, so the first check goes out without a user token.
    expect(check.headers['tr-usertoken']).toBeNull();

    const register = await standIn.waitForRequest(REGISTER);
    // Compares the whole list of names, so an added field or a different order fails as well.
    expect(register.fields.map(([name]) => name)).toEqual(['update_user_data', 'uuid']);
    expect(field(register, 'update_user_data')).toBe('1');
    expect(field(register, 'uuid')).toMatch(/\S/);
    const all = await standIn.requests();
    // Compares the positions of the first request of each kind. The session check is known to
    // exist from the wait above; a missing registration would give position -1 and fail.
    expect(all.indexOf(all.find((r) => r.path === REGISTER.path)!)).toBeGreaterThan(
      all.indexOf(all.find((r) => r.path === SESSION_CHECK.path)!),
    );

    // The second check follows the registration and carries the token it gave. Waiting for it
    // before reading storage means the new token has been stored by then.
    const checks = await standIn.waitForRequests(SESSION_CHECK, 2);
    const stored = await storage(page);
    expect(stored['_login_type']).toBe('visitor');
    expect(stored['_session_token']).toMatch(/\S/);
    expect(checks[1].headers['tr-usertoken']).toBe(stored['_session_token']);
    expect(checks[1].fields).toEqual([]);

    // Only the selected tab's root was created: the news search sent nothing.
    await expect(selectedTab(page).locator('page-news')).toBeVisible();
    await expect(page.locator('page-news-search')).toHaveCount(0);
    await tabButtons(page).filter({ hasText: 'Buscar' }).click();
    await expect(selectedTab(page).locator('page-news-search')).toBeVisible();
    // Location tracking is off by default: no nearby query.
    expect(await standIn.requests({ pathPrefix: '/api/v1/users/location-notifications/' })).toEqual([]);
  });

  // Overlays made without an animation (the start screen's, the welcome overlay under index.html's
  // welcome screen) are painted as soon as they are up, as animated ones are once their fade ends.
  for (const { overlay, held, member } of [
    { overlay: 'Loading...', held: REGISTER, member: false },
    { overlay: 'Bienvenido...', held: SESSION_CHECK, member: true },
  ] as const) {
    // The two cases stop the start at different points: a visitor's gets past the session check
    // and hangs at the registration, while a member's, which needs no registration, hangs at the
    // check itself.
    test(`with the ${held.path} reply held, "${overlay}" is painted over the screen`, async ({
      page,
      app,
      standIn,
    }) => {
      // The hold must be in place before the app opens, or the reply could arrive before the
      // overlay is looked at.
      const { release } = await standIn.hold(held);
      await app.open(page, member ? { member: 'demo' } : {});
      await standIn.waitForRequest(held);
      const loading = page.locator('ion-loading', { hasText: overlay });
      await expect(loading).toBeVisible();

      // Being visible is not enough, because Playwright also counts an element with opacity 0 as
      // visible. Hence the opacity that is really painted is measured, with polling to allow for a
      // fade.
      await expect.poll(() => paintedOpacity(loading.locator('.loading-content'))).toBeGreaterThan(0.99);
      const backdrop = await backdropOpacity(loading);
      // Rules out a trivial match: if both values were 0, the comparison below would pass with no
      // backdrop on screen. That comparison allows a difference of less than 0.005.
      expect(backdrop.wanted).toBeGreaterThan(0.3);
      expect(backdrop.painted).toBeCloseTo(backdrop.wanted, 2);

      await release();
      await expect(tabButtons(page).first()).toBeVisible();
      // Checked after the tabs are up, so an overlay that outlives the start is caught.
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }

  test('a returning member reaches the tabs with the menu enabled and the name in its header', async ({
    page,
    app,
    standIn,
  }) => {
    const member = await standIn.createMember({
      email: 'ana@pelmora.test',
      password: 'secreto123',
      name: 'Ana',
    });
    await app.open(page, { member: { token: member.token } });

    await expect(tabButtons(page).filter({ hasText: 'Inicio' })).toBeVisible();
    const [check] = await standIn.waitForRequests(SESSION_CHECK, 1);
    // The very first check already carries the member's token, unlike a fresh browser's, which has
    // none.
    expect(check.headers['tr-usertoken']).toBe(member.token);
    await openMenu(page);
    const menu = page.locator('#myMenu');
    await expect(menu.getByText('Ana', { exact: true })).toBeVisible();
    await expect(menu.getByText('Mi perfil')).toBeVisible();
    // Given an array, toHaveText demands the same number of entries in the same order, so an extra
    // entry fails too.
    await expect(menu.locator('ion-item')).toHaveText([
      'Home',
      'Favorites',
      'Settings',
      'Contact us',
      'Profile',
    ]);
    // An accepted token means no visitor account is made; the menu showing the name proves the
    // start is far enough along for this to count.
    expect(await standIn.requests(REGISTER)).toEqual([]);

    // The header leads to the profile in the hidden tab.
    await menu.locator('.menu-profile').click();
    await expect(selectedTab(page).locator('page-profile')).toBeVisible();
  });

  for (const [variant, firstTab] of [
    [undefined, 'page-news'],
    ['theme-two', 'page-home'],
  ] as const) {
    test(`index.html${variant ? ` of ${variant}` : ''} names the tab container's and ${firstTab}'s code right after its first script`, async ({
      page,
      app,
    }) => {
      // Fetches the served text instead of reading the open page, so links that scripts add at run
      // time cannot be mistaken for ones in the file.
      const html = await (await page.request.get(app.basePath(variant))).text();
      // The pattern depends on the exact attribute order and quoting of the served HTML. Each
      // match keeps its position in the text, used for the order check, and the file name as its
      // first group.
      const scripts = [...html.matchAll(/<script src="([^"]+\.js)" type="module"/g)];
      expect(scripts).toHaveLength(1);
      const preloads = [...html.matchAll(/<link rel="modulepreload" href="([^"]+\.js)">/g)];
      expect(preloads.length).toBeGreaterThan(0);
      // Requested in document order: the first script before the first screen's chunks.
      expect(preloads.every((link) => link.index > scripts[0].index)).toBe(true);
      const bodies = await Promise.all(
        [scripts[0], ...preloads].map(async ([, file]) => {
          // The file names are appended to the variant's base path, so they are expected to be
          // relative to it.
          const reply = await page.request.get(`${app.basePath(variant)}${file}`);
          expect(reply.ok(), file).toBe(true);
          return reply.text();
        }),
      );
      for (const selector of ['page-tabs', firstTab]) {
        // The component's selector, as the compiled code quotes it.
        expect(bodies.join('\n'), selector).toMatch(new RegExp(`[\`"']${selector}[\`"']`));
      }
    });
  }

  test('a visitor sees "Invitado" and "Crear cuenta", which opens registration', async ({ page, app }) => {
    await app.open(page);
    await expect(tabButtons(page).first()).toBeVisible();
    await openMenu(page);
    const menu = page.locator('#myMenu');
    await expect(menu.getByText('Invitado')).toBeVisible();
    await menu.getByText('Crear cuenta').click();
    await expect(selectedTab(page).locator('page-link-account')).toBeVisible();
  });
});

test('a refused visitor registration toasts the service message and leaves an empty start screen', async ({
  page,
  app,
  standIn,
}) => {
  // The refusal is in the body, not in the HTTP status: the reply is a 200 whose status field says
  // error. The app must therefore read the body to notice it.
  await standIn.fault({
    method: 'POST',
    path: '/api/v1/users/register',
    status: 200,
    body: JSON.stringify({ status: 'error', message: 'Registro no disponible' }),
  });
  await app.open(page);
  await expect(page.locator('ion-toast')).toContainText('Registro no disponible');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Only asks for the element to exist, because Playwright treats an element without any size as
  // hidden, and this start screen is empty.
  await expect(page.locator('page-login')).toBeAttached();
  await expect(page.locator('#myTabs')).toHaveCount(0);
  // A refusal is not followed by another attempt up to this point, and no token is kept.
  expect(await standIn.requests(REGISTER)).toHaveLength(1);
  expect((await storage(page))['_session_token']).toBeUndefined();
});

test('with analytics on, the visitor registration sends "user_login" with type "visitor"', async ({
  page,
  app,
  standIn,
}) => {
  await app.open(page, { variant: 'countly' });
  await expect(tabButtons(page).first()).toBeVisible();
  // Polls because the event may be sent after the tabs appear. Until it arrives the lookup yields
  // undefined, which simply leads to another try.
  await expect
    .poll(async () => {
      // Each capture may carry an events parameter holding a JSON array as text. Captures without
      // one are dropped, and the arrays are joined into one list: two captures with one and three
      // events give four.
      const events = (await standIn.analytics())
        .map((capture) => capture.params['events'])
        .filter((raw): raw is string => typeof raw === 'string')
        .flatMap((raw) => JSON.parse(raw) as { key: string; segmentation?: Record<string, unknown> }[]);
      return events.find((event) => event.key === 'user_login')?.segmentation?.['type'];
    })
    .toBe('visitor');
});

test.describe('session lifecycle', () => {
  test('two requests answered 401 at once log out once and register a new visitor', async ({
    page,
    app,
    standIn,
  }) => {
    const member = await standIn.createMember({
      email: 'luis@pelmora.test',
      password: 'secreto123',
      name: 'Luis',
    });
    // Both answered 401 after the session check has been answered, within one logout's time: the
    // second once the first has started the logout (its push registration clearing is out).
    const second = await standIn.hold({
      method: 'GET',
      path: '/api/v1/app/settings/img-placeholder',
      status: 401,
      times: 1,
    });
    // Limited to one use, as is the hold above, so that the same requests made later in the
    // visitor's session are answered normally.
    await standIn.fault({ method: 'GET', path: '/api/v1/home/elements', status: 401, times: 1 });
    await app.open(page, { variant: 'theme-two', member: { token: member.token } });
    // An empty push token is what a logout sends to clear the registration. Seeing it shows that
    // the first 401 has started the logout, so the release below delivers the second 401 in the
    // middle of it.
    await standIn.waitForRequest({ ...PUSH_TOKEN, where: (r) => field(r, 'token') === '' });
    expect(await second.release()).toBe(1);

    await expect(page.locator('ion-toast')).toContainText('Your login has expired.');
    await expect(tabButtons(page).filter({ hasText: 'Servicios' })).toBeVisible();
    const registers = await standIn.waitForRequests(REGISTER, 1);
    // The check at start, and the re-check 500 ms after the new visitor registration.
    await standIn.waitForRequests(SESSION_CHECK, 2);

    for (const path of ['/api/v1/app/settings/img-placeholder', '/api/v1/home/elements']) {
      const [first] = await standIn.requests({ method: 'GET', path });
      // Both refused requests carried the member's token, so both refusals concern the session
      // that was ended and neither belongs to the new visitor.
      expect(first.headers['tr-usertoken']).toBe(member.token);
    }
    // Counts logouts through their trace on the service: one cleared push token means one logout,
    // although two requests were refused.
    const cleared = (await standIn.requests(PUSH_TOKEN)).filter((r) => field(r, 'token') === '');
    expect(cleared).toHaveLength(1);
    expect(registers).toHaveLength(1);
    await expect(page.locator('ion-toast')).toHaveCount(1);

    const stored = await storage(page);
    // The logout keeps the email but removes the name, and the visitor's registration then
    // replaces the token and the login type.
    expect(stored['_user_email']).toBe('luis@pelmora.test');
    expect(stored['_user_name']).toBeUndefined();
    expect(stored['_session_token']).not.toBe(member.token);
    expect(stored['_login_type']).toBe('visitor');
  });

  test("a refusal of the member's token that comes after the new visitor session began ends nothing", async ({
    page,
    app,
    standIn,
  }) => {
    const member = await standIn.createMember({ email: 'luis@pelmora.test', name: 'Luis' });
    // A slow request of the member, refused only once the logout has registered a new visitor.
    const late = await standIn.hold({
      method: 'GET',
      path: '/api/v1/app/settings/img-placeholder',
      status: 401,
      times: 1,
    });
    await standIn.fault({ method: 'GET', path: '/api/v1/home/elements', status: 401, times: 1 });
    // Has to be set up before the app opens, because waitForReplyRead further down relies on what
    // it records.
    await trackRepliesRead(page);
    await app.open(page, { variant: 'theme-two', member: { token: member.token } });
    await expect(page.locator('ion-toast')).toContainText('Your login has expired.');
    await standIn.waitForRequests(REGISTER, 1);
    await expect(tabButtons(page).filter({ hasText: 'Servicios' })).toBeVisible();
    // The registration request being recorded does not mean its reply has been stored, so storage
    // is polled until it names a visitor. The token read next is the baseline and must be taken
    // before the late 401 is released.
    await expect.poll(async () => (await storage(page))['_login_type']).toBe('visitor');
    const visitorToken = (await storage(page))['_session_token'];
    expect(visitorToken).toBeTruthy();

    expect(await late.release()).toBe(1);
    const [refused] = await standIn.requests({ method: 'GET', path: '/api/v1/app/settings/img-placeholder' });
    // Confirms the case under test: the refused request bears the member's token while storage
    // already holds the visitor's.
    expect(refused.headers['tr-usertoken']).toBe(member.token);
    // The checks after this expect no change, so they would pass at once if they ran before the
    // app had read the refusal.
    await waitForReplyRead(page, '/api/v1/app/settings/img-placeholder');
    // Handled, and the visitor's session stays: no second logout, no second registration.
    expect((await storage(page))['_session_token']).toBe(visitorToken);
    expect(await standIn.requests(REGISTER)).toHaveLength(1);
    const cleared = (await standIn.requests(PUSH_TOKEN)).filter((r) => field(r, 'token') === '');
    expect(cleared).toHaveLength(1);
    await expect(tabButtons(page).filter({ hasText: 'Servicios' })).toBeVisible();
  });

  test('a network return within 30 s removes the reconnection overlay 3 s later, with no logout', async ({
    page,
    app,
    standIn,
    context,
  }) => {
    const member = await openAsNewMemberOnClock(page, app, standIn, 'eva@pelmora.test', 'Eva');
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Cuts the network for the whole browser context, so the registration and every other request
    // of the page would fail until it is restored.
    await context.setOffline(true);
    const overlay = page.locator('ion-loading', { hasText: 'Reanudando conexión...' });
    await expect(overlay).toBeVisible();
    await expect.poll(() => paintedOpacity(overlay.locator('.loading-content'))).toBeGreaterThan(0.99);
    // The timeline on the clock: 20 s offline stays below the 30 s limit. After the return, 2.5 s
    // is short of the 3 s delay and the overlay stays; 600 ms more makes 3.1 s and it goes.
    await page.clock.fastForward(20_000);
    await context.setOffline(false);
    await page.clock.fastForward(2_500);
    await expect(overlay).toBeVisible();
    await page.clock.fastForward(600);
    await expect(overlay).toHaveCount(0);

    // Brings the time since the loss to more than 63 s, so a 30 s logout timer that was not
    // cancelled by the return would have fired by now.
    await page.clock.fastForward(40_000);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect((await storage(page))['_session_token']).toBe(member.token);
    expect(await standIn.requests(REGISTER)).toEqual([]);
  });

  test('30 s without network logs out with "Disconnected"', async ({ page, app, standIn, context }) => {
    const member = await openAsNewMemberOnClock(page, app, standIn, 'iker@pelmora.test', 'Iker');

    // The welcome overlay is gone: a loss while the shell holds an overlay is ignored.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await context.setOffline(true);
    await expect(page.locator('ion-loading', { hasText: 'Reanudando conexión...' })).toBeVisible();
    // At 29 s the member's token must still be there; the next second reaches the limit of 30 s.
    await page.clock.fastForward(29_000);
    expect((await storage(page))['_session_token']).toBe(member.token);
    await page.clock.fastForward(1_000);
    // The network comes back after the limit has passed, so the logout still stands, and the
    // visitor registration that follows it can reach the service.
    await context.setOffline(false);
    await page.clock.fastForward(1_000);

    await expect(page.locator('ion-toast')).toContainText('Disconnected');
    await standIn.waitForRequest(REGISTER);
    await expect(tabButtons(page).first()).toBeVisible();
    const stored = await storage(page);
    // As after a refused token, the email survives the logout while the session token is replaced.
    expect(stored['_user_email']).toBe('iker@pelmora.test');
    expect(stored['_session_token']).not.toBe(member.token);
  });
});

test.describe('themes', () => {
  test('theme two: five tabs and ten menu entries', async ({ page, app }) => {
    await app.open(page, { variant: 'theme-two' });
    await expect(tabButtons(page).filter({ hasText: 'Servicios' })).toBeVisible();
    await expect(tabButtons(page)).toHaveCount(6);
    for (const title of ['Inicio', 'Servicios', 'Referir', 'Alertas', 'Contacto']) {
      await expect(tabButtons(page).filter({ hasText: title })).toBeVisible();
    }
    await expect(tabButtons(page).nth(5)).toBeHidden();
    await expect(selectedTab(page).locator('page-home')).toBeVisible();
    await openMenu(page);
    await expect(page.locator('#myMenu ion-item')).toHaveText([
      'Inicio',
      'Listado de empresas',
      'Notificaciones',
      'Servicios',
      'Ubicación',
      'Portafolio',
      'Contacto',
      'Obtener clientes',
      'Provedores',
      'Mis referridos',
    ]);
    // "Listado de empresas" selects the "Referir" tab; "Mis referridos" shows its page in the hidden tab.
    await replacingTabs(page, () =>
      page.locator('#myMenu ion-item', { hasText: 'Listado de empresas' }).click(),
    );
    await expect(tabButtons(page).filter({ hasText: 'Referir' })).toHaveClass(/tab-selected/);
    await expect(selectedTab(page).locator('page-promotion')).toBeVisible();
    // The promotion categories are gated: a visitor gets the notice, which stands over the menu.
    // Closing it on a tab's first page makes a new tab container the root ("pop" with nothing to pop).
    await replacingTabs(page, () =>
      page.locator('app-rules-notice').getByRole('button', { name: 'Cerrar' }).click(),
    );
    await openMenu(page);
    await replacingTabs(page, () => page.locator('#myMenu ion-item', { hasText: 'Mis referridos' }).click());
    await expect(selectedTab(page).locator('page-favorite')).toBeVisible();
    // The hidden sixth tab is the selected one, so none of the five visible buttons is marked
    // while this page shows.
    await expect(tabButtons(page).nth(5)).toHaveClass(/tab-selected/);
    // A visitor's favourites are gated too: their own notice opens over the new container.
    await expect(page.locator('app-rules-notice').getByText('Oops...')).toBeVisible();
  });

  test('another theme value: one menu entry, which selects the first tab', async ({ page, app }) => {
    await app.open(page, { variant: 'theme-other' });
    await expect(tabButtons(page)).toHaveCount(6);
    // Leaves the first tab before using the menu, since otherwise the first tab would be selected
    // from the start and the check at the end would prove nothing.
    await tabButtons(page).filter({ hasText: 'Referir' }).click();
    await expect(selectedTab(page).locator('page-promotion')).toBeVisible();
    await openMenu(page);
    await expect(page.locator('#myMenu ion-item')).toHaveText(['Inicio']);
    await page.locator('#myMenu ion-item').click();
    await expect(tabButtons(page).first()).toHaveClass(/tab-selected/);
    await expect(selectedTab(page).locator('page-home')).toBeVisible();
  });
});

test.describe('rules notice', () => {
  test('a visitor opening a gated list sees "Oops..."; "Registrarme" opens registration on the same tab', async ({
    page,
    app,
    standIn,
  }) => {
    await app.open(page, { variant: 'theme-two' });
    await tabButtons(page).filter({ hasText: 'Referir' }).click();
    const notice = page.locator('app-rules-notice');
    await expect(notice.getByText('Oops...')).toBeVisible();
    await expect(notice).toContainText(
      'Debe registrarse para tener acceso, pero no se preocupe; ¡solo tomará un minuto!',
    );
    await notice.getByText('Registrarme').click();
    // Waits for the notice to leave before the tab and the page beneath it are examined.
    await expect(notice).toHaveCount(0);
    await expect(tabButtons(page).filter({ hasText: 'Referir' })).toHaveClass(/tab-selected/);
    await expect(selectedTab(page).locator('page-link-account')).toBeVisible();
    // Pushed over the gated list, which stays beneath it on the same stack.
    await expect(selectedTab(page).locator('page-promotion')).toBeAttached();
    expect(await standIn.requests({ method: 'POST', path: '/api/v1/users/save-favorite' })).toEqual([]);
  });

  test('a stopped favourite request never reaches the stand-in; closing only hides the notice', async ({
    page,
    app,
    standIn,
  }) => {
    // A returning visitor: the session check accepts the token, so push messages can open screens.
    const visitor = await standIn.createMember({ visitor: true });
    await app.open(page, { member: { token: visitor.token } });
    await expect(tabButtons(page).first()).toBeVisible();
    // Calls a hook on window that acts as if a push message had been opened, with a cast because
    // the Window type does not know it. The clock is not installed here, so the click on the
    // favourite button waits out the real delay until the details page appears.
    await page.evaluate(() =>
      (window as unknown as { __pushTest: { open(data: unknown): void } }).__pushTest.open({
        resource_type: 'promotion',
        resource_id: 1,
      }),
    );
    const details = selectedTab(page).locator('page-promotion-details');
    await details.locator('.favorite-button').click();
    const notice = page.locator('app-rules-notice');
    await expect(notice).toContainText('Debe registrarse para tener acceso');
    await notice.getByRole('button', { name: 'Cerrar' }).click();
    await expect(notice).toHaveCount(0);
    // Closing this notice leaves the page where it was, in contrast to the kind that goes back a
    // page when closed.
    await expect(details).toBeVisible();
    expect(await standIn.requests({ method: 'POST', path: '/api/v1/users/save-favorite' })).toEqual([]);
  });

  test('closing a "pop" notice on a tab root opens a new tab container on tab 0', async ({ page, app }) => {
    await app.open(page, { variant: 'theme-two' });
    await tabButtons(page).filter({ hasText: 'Referir' }).click();
    const notice = page.locator('app-rules-notice');
    await expect(notice).toBeVisible();
    // The gated page is the first of its stack, so there is no page to go back to. The result is a
    // fresh container, which starts on its first tab and not on the one that was selected.
    await notice.getByRole('button', { name: 'Cerrar' }).click();
    await expect(notice).toHaveCount(0);
    await expect(tabButtons(page).first()).toHaveClass(/tab-selected/);
    await expect(selectedTab(page).locator('page-home')).toBeVisible();
  });
});

test.describe('home', () => {
  // Builds a home element with neutral defaults; fields is spread last, so it overrides them. The
  // order is the id plus one: ids 1 to 4 get orders 2 to 5 and stay clear of order 1, which opens
  // a web view, while id 0 gets exactly that.
  const element = (id: number, kind: 'slide' | 'banner', fields: Record<string, unknown>) => ({
    id,
    kind,
    image: `/uploads/home/${kind}-${id}.png`,
    title: '',
    description: '',
    order: id + 1,
    type_name: '',
    type_code: '',
    resource_id: null,
    ...fields,
  });

  test('slides and banners show sized images; a banner opens its screen', async ({ page, app, standIn }) => {
    // Replaces the whole list, so the exact counts below, two slides and two banners, come from
    // these four elements alone.
    await standIn.seed({
      replace: {
        homeElements: [
          element(1, 'slide', { type_name: 'new_entry', resource_id: 1 }),
          element(2, 'slide', { title: 'EVENTOS' }),
          element(3, 'banner', { description: 'EVENTOS' }),
          element(4, 'banner', { type_name: 'new_entry', resource_id: 2 }),
        ],
      },
    });
    const { url } = await app.open(page, { variant: 'theme-two' });
    // The second argument lets this work for a relative address as well, and a full one simply
    // ignores it.
    const origin = new URL(url, standIn.baseURL).origin;

    const slides = selectedTab(page).locator('.main-slider swiper-slide img');
    await expect(slides).toHaveCount(2);
    // Size and mode go between the name and the extension: slide-1.png is requested as
    // slide-1-760x700-upscale(1).png. Banners follow the same pattern with 430x150.
    await expect(slides.first()).toHaveAttribute(
      'src',
      `${origin}/uploads/home/slide-1-760x700-upscale(1).png`,
    );
    const banners = selectedTab(page).locator('.banners img.img-promotion');
    await expect(banners).toHaveCount(2);
    await expect(banners.first()).toHaveAttribute(
      'src',
      `${origin}/uploads/home/banner-3-430x150-upscale(1).png`,
    );
    await expect(selectedTab(page).getByText('MANTENTE CONECTADO')).toBeVisible();

    // Shared header buttons: the menu button on a stack's first screen; on a pushed screen (which
    // Ionic marks "can-go-back") only the back button.
    const home = selectedTab(page).locator('page-home');
    await expect(home.locator('ion-menu-button')).toBeVisible();
    await expect(home.locator('ion-back-button')).toBeHidden();
    // Sets the class by hand to test the header buttons' visibility without pushing a screen. It
    // is removed again afterwards so the page is back in its first-screen state for the rest of
    // the test.
    await home.evaluate((el) => el.classList.add('can-go-back'));
    await expect(home.locator('ion-menu-button')).toBeHidden();
    await expect(home.locator('ion-back-button')).toBeVisible();
    await home.evaluate((el) => el.classList.remove('can-go-back'));
    await expect(selectedTab(page).locator('.follow-us-buttons ion-button')).toHaveCount(1);

    // The "EVENTOS" banner opens the events calendar; a visitor then gets the rules notice, whose
    // close button takes the calendar off the stack again.
    await banners.first().click();
    await expect(selectedTab(page).locator('page-events-calendar')).toBeVisible();
    const notice = page.locator('app-rules-notice');
    await notice.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.locator('page-events-calendar')).toHaveCount(0);
    await expect(selectedTab(page).locator('page-home')).toBeVisible();
    // The second banner is element 4, whose type new_entry with resource 2 leads to a news details
    // page on the same tab.
    await banners.nth(1).click();
    await expect(selectedTab(page).locator('page-news-details')).toBeVisible();
    await expect(tabButtons(page).first()).toHaveClass(/tab-selected/);
  });

  test('a banner with order 1 opens web view 1, only when its address is a web address', async ({
    page,
    app,
    standIn,
  }) => {
    await standIn.seed({ replace: { homeElements: [element(0, 'banner', { order: 1 })] } });
    await app.open(page, { variant: 'theme-two' });
    const banner = selectedTab(page).locator('.banners img.img-promotion');
    await banner.click();
    await expect.poll(() => browserCalls(page)).toHaveLength(1);
    expect((await browserCalls(page))[0]).toMatchObject({
      method: 'openInWebView',
      url: expect.stringContaining('/pages/historia'),
      options: {
        showURL: false,
        closeButtonText: 'Volver',
        android: { hardwareBack: true },
        iOS: { viewStyle: 1 },
      },
    });
    await standIn.waitForRequest({ method: 'GET', path: '/api/v1/web-views/1' });
    // The overlay must be gone before the banner is clicked a second time, since it would lie over
    // it.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Changes the entry behind the same banner to an address that is not http or https, while the
    // app stays open. The second click asks the service again and so meets the new address.
    await standIn.seed({
      webviews: [{ id: 1, category_id: 1, title: 'Historia', image: '', url: 'javascript:alert(1)' }],
    });
    // Without this, the wait after the next click would be met at once by the first click's
    // request.
    await standIn.clearRequests();
    await banner.click();
    await standIn.waitForRequest({ method: 'GET', path: '/api/v1/web-views/1' });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The call list is not emptied between the clicks, so a length of 1 is the first opening and
    // shows that the second click added none. The overlay having gone is the sign that the reply
    // was dealt with.
    expect(await browserCalls(page)).toHaveLength(1);
  });

  test("while a banner's web view entry is held, its loading overlay is painted", async ({
    page,
    app,
    standIn,
  }) => {
    await standIn.seed({ replace: { homeElements: [element(0, 'banner', { order: 1 })] } });
    // Holding the reply keeps the overlay up for as long as the measurements take.
    const { release } = await standIn.hold({ method: 'GET', path: '/api/v1/web-views/1' });
    await app.open(page, { variant: 'theme-two' });
    await selectedTab(page).locator('.banners img.img-promotion').click();
    await standIn.waitForRequest({ method: 'GET', path: '/api/v1/web-views/1' });
    const loading = page.locator('ion-loading');
    await expect.poll(() => paintedOpacity(loading.locator('.loading-content'))).toBeGreaterThan(0.99);
    // Here the painted backdrop is expected to be fully opaque, within 0.005, and not merely to
    // match the opacity it is meant to have.
    expect((await backdropOpacity(loading)).painted).toBeCloseTo(1, 2);

    await release();
    await expect.poll(() => browserCalls(page)).toHaveLength(1);
    await expect(loading).toHaveCount(0);
  });
});

test('an opened push message shows its screen on the selected tab 1100 ms later', async ({
  page,
  app,
  standIn,
}) => {
  await openAsNewMemberOnClock(page, app, standIn, 'sol@pelmora.test', 'Sol');
  // Moves off the first tab, so that the page appearing here proves the selected tab is used and
  // not simply the first one.
  await tabButtons(page).filter({ hasText: 'Buscar' }).click();
  await expect(selectedTab(page).locator('page-news-search')).toBeVisible();

  await page.evaluate(() =>
    (window as unknown as { __pushTest: { open(data: unknown): void } }).__pushTest.open({
      resource_type: 'promotion',
      resource_id: 15,
    }),
  );
  // The delay of 1100 ms is enclosed from both sides: after 1000 ms the page must be absent, and
  // 200 ms more passes the mark. The clock also runs on by itself, so the first check has less
  // than 100 ms to spare.
  await page.clock.fastForward(1_000);
  await expect(page.locator('page-promotion-details')).toHaveCount(0);
  await page.clock.fastForward(200);
  await expect(selectedTab(page).locator('page-promotion-details')).toBeVisible();
  await expect(tabButtons(page).filter({ hasText: 'Buscar' })).toHaveClass(/tab-selected/);
});

test('returning to a tab tells its page, so the news list reloads its first page', async ({
  page,
  app,
  standIn,
}) => {
  // The query is part of the filter, so requests for further pages of the list are not counted.
  const FIRST_PAGE = { method: 'GET', path: '/api/v1/news', query: 'page=1&items=10' } as const;
  await app.open(page);
  await standIn.waitForRequests(FIRST_PAGE, 1);
  await tabButtons(page).filter({ hasText: 'Buscar' }).click();
  await expect(selectedTab(page).locator('page-news-search')).toBeVisible();
  // Going to the other tab causes no reload of the list, so the second request awaited below must
  // come from the return.
  expect(await standIn.requests(FIRST_PAGE)).toHaveLength(1);

  await tabButtons(page).filter({ hasText: 'Inicio' }).click();
  await expect(selectedTab(page).locator('page-news')).toBeVisible();
  await standIn.waitForRequests(FIRST_PAGE, 2);
});
