// A member's session survives a service that does not answer; only the service's refusal ends it.
// A fresh start whose visitor registration fails offers to try again and tries by itself when the
// network returns.
import type { Page } from '@playwright/test';
import { openMenu } from './helpers/account-steps';
import { collectConsoleErrors } from './helpers/console-errors';
import { expect, test } from './helpers/fixtures';
import type { Fault } from './helpers/stand-in';

/**
 * The tests spread this into a fault and also pass it to the request queries, so the endpoint that
 * is made to fail is the one whose traffic is counted.
 */
const SESSION_CHECK = { method: 'POST', path: '/api/v1/users/save-profile' } as const;
const REGISTER = { method: 'POST', path: '/api/v1/users/register' } as const;

const tabBar = (page: Page) => page.locator('#myTabs');
/**
 * The key travels as an argument because the callback runs in the browser and cannot see the
 * test's variables. An absent key gives null, which the check for a token that was not stored
 * relies on.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

/** What a returning member's device holds from an earlier session. */
function returningMember(token: string): Record<string, string> {
  // The tests here create the member with just an email, so the name "María" reaches the app
  // through this storage. That makes the name in the menu a sign that the stored session was kept.
  return {
    _session_token: token,
    _user_name: 'María',
    _user_email: 'demo@pelmora.test',
    _login_type: 'email',
  };
}

/**
 * Two of the three replies carry status 200, so the status code alone cannot tell an answer from a
 * failure: the body has to be judged as well. The type leaves out the path because the test adds
 * it from SESSION_CHECK.
 */
const noAnswer: [string, Omit<Fault, 'path'>][] = [
  ['a 500', { status: 500, body: '{"status":"error","message":"Internal"}' }],
  [
    'an HTML error page',
    { status: 200, body: '<html><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'text/html' },
  ],
  ['a "success" without the member record', { status: 200, body: '{"status":"success","message":""}' }],
];

test.describe('session check at start without an answer', () => {
  for (const [name, fault] of noAnswer) {
    test(`a returning member whose session check gets ${name} stays signed in`, async ({
      page,
      app,
      standIn,
    }) => {
      const errors = collectConsoleErrors(page, { apiStatus: false });
      const member = await standIn.createMember({ email: 'demo@pelmora.test' });
      // The fault has to be in place before the app opens, since the check goes out during the
      // start. With times: 1 it is used up by that first check, and the one after the reload gets
      // through.
      await standIn.fault({ ...SESSION_CHECK, ...fault, times: 1 });
      await app.open(page, { storage: returningMember(member.token) });

      await expect(tabBar(page)).toBeVisible();
      const menu = await openMenu(page);
      await expect(menu.locator('.menu-name')).toHaveText('María');
      expect(await stored(page, '_session_token')).toBe(member.token);
      expect(await stored(page, '_login_type')).toBe('email');
      // A registration here would mean that the app had swapped the member for a new visitor.
      expect(await standIn.requests(REGISTER)).toEqual([]);

      // The next start finds the service again: the same member, checked with the same token.
      await page.reload();
      await expect(tabBar(page)).toBeVisible();
      // The count spans both page loads: the check that met the fault and the one after the
      // reload.
      const checks = await standIn.waitForRequests(SESSION_CHECK, 2);
      expect(checks.map((check) => check.headers['tr-usertoken'])).toEqual([member.token, member.token]);
      expect(await stored(page, '_session_token')).toBe(member.token);
      expect(await standIn.requests(REGISTER)).toEqual([]);
      // The browser itself logs "Failed to load resource" for the 500 reply, so that text is left
      // out while other errors still fail the test.
      expect(errors.filter((text) => !text.includes('Failed to load resource'))).toEqual([]);
    });
  }

  test('a session check that never answers gives up after the time limit and keeps the member', async ({
    page,
    app,
    standIn,
  }) => {
    const member = await standIn.createMember({ email: 'demo@pelmora.test' });
    // Held until the app has given up on it: a reply that never comes.
    const never = await standIn.hold({ ...SESSION_CHECK, times: 1 });
    // The clock is replaced before the app loads, so that the timer behind the time limit runs on
    // it and can be moved by the jump below.
    await page.clock.install();
    await app.open(page, { storage: returningMember(member.token) });
    // Both waits come before the jump. Without them the clock could move before the check, and
    // with it the time limit, had started.
    await standIn.waitForRequest(SESSION_CHECK);
    await expect(page.locator('ion-loading', { hasText: 'Bienvenido...' })).toBeVisible();

    // Moves the page's time on by 21 seconds without waiting that long, so a limit of up to that
    // length that is already running expires at once.
    await page.clock.fastForward(21_000);
    await expect(tabBar(page)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const menu = await openMenu(page);
    await expect(menu.locator('.menu-name')).toHaveText('María');
    expect(await stored(page, '_session_token')).toBe(member.token);
    expect(await standIn.requests(REGISTER)).toEqual([]);
    // The held reply is let go after the assertions, so the tabs cannot have appeared because of
    // it.
    await never.release();
  });

  test('the session is checked again when the network returns', async ({ page, app, standIn, context }) => {
    const member = await standIn.createMember({ email: 'demo@pelmora.test' });
    await standIn.fault({ ...SESSION_CHECK, status: 503, body: '', times: 1 });
    await app.open(page, { storage: returningMember(member.token) });
    await expect(tabBar(page)).toBeVisible();
    // The failed check must be recorded before the network drops, so that the second one can be
    // put down to the reconnection.
    await standIn.waitForRequests(SESSION_CHECK, 1);

    // Nothing is reloaded here: the running page sees the connection go and come back, and that
    // alone has to bring the second check.
    await context.setOffline(true);
    await context.setOffline(false);
    const checks = await standIn.waitForRequests(SESSION_CHECK, 2);
    expect(checks[1].headers['tr-usertoken']).toBe(member.token);
    expect(await standIn.requests(REGISTER)).toEqual([]);
  });

  test('a refusal (HTTP 401) still leads to the start screen, which registers a visitor', async ({
    page,
    app,
    standIn,
  }) => {
    const member = await standIn.createMember({ email: 'demo@pelmora.test' });
    // Unlike the 500 and 503 cases, a 401 makes the app give up the stored token, so this test
    // waits for the very request that the others forbid.
    await standIn.fault({ ...SESSION_CHECK, status: 401, body: '{"status":"error"}', times: 1 });
    await app.open(page, { storage: returningMember(member.token) });

    await standIn.waitForRequest(REGISTER);
    await expect(tabBar(page)).toBeVisible();
    // A storage read does not retry the way a locator assertion does, so the value is polled until
    // the registration has written it.
    await expect.poll(() => stored(page, '_login_type')).toBe('visitor');
    expect(await stored(page, '_session_token')).not.toBe(member.token);
    const menu = await openMenu(page);
    await expect(menu.getByText('Invitado')).toBeVisible();
  });
});

test.describe('visitor registration that fails once', () => {
  // The third element is the text expected on screen: the service's own message where it sent one,
  // otherwise the connection text. The token cases are well-formed successes whose token does not
  // suit a request header: a line break and "€" are not allowed in a header value, and 20,000
  // characters exceed common header size limits.
  const failures: [string, Omit<Fault, 'path'>, string][] = [
    ['a 500', { status: 500, body: '' }, 'Error de conexión a internet'],
    [
      'an error reply of the service',
      { status: 200, body: '{"status":"error","message":"Registro no disponible"}' },
      'Registro no disponible',
    ],
    ['the JSON body false', { status: 200, body: 'false' }, 'Error de conexión a internet'],
    ...(
      [
        ['a line break', 'visitor\r\nX-Other: 1'],
        ['a character beyond ASCII', 'visitor-€'],
        ['20 kB', 'v'.repeat(20_000)],
      ] as const
    ).map(([kind, token]): [string, Omit<Fault, 'path'>, string] => [
      `a token holding ${kind}`,
      { status: 200, body: JSON.stringify({ status: 'success', message: '', token, user: {} }) },
      'Error de conexión a internet',
    ]),
  ];

  for (const [name, fault, reason] of failures) {
    test(`after ${name} the reason and "Reintentar" show; the button registers and reaches the tabs`, async ({
      page,
      app,
      standIn,
    }) => {
      await standIn.fault({ ...REGISTER, ...fault, times: 1 });
      await app.open(page);
      const failure = page.locator('page-login .start-failure');
      await expect(failure.locator('.start-failure-reason')).toHaveText(reason);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // In the token cases this shows that an unusable token is turned down before it is stored.
      expect(await stored(page, '_session_token')).toBeNull();

      await failure.getByRole('button', { name: 'Reintentar' }).click();
      await expect(tabBar(page)).toBeVisible();
      // One failed attempt plus the one from the button. A third would mean that the app had also
      // retried by itself.
      expect(await standIn.requests(REGISTER)).toHaveLength(2);
      await expect.poll(() => stored(page, '_login_type')).toBe('visitor');
      expect(await stored(page, '_session_token')).toBeTruthy();
    });
  }

  for (const [name, fault] of [
    ['a 503', { status: 503, body: '<html>down</html>', contentType: 'text/html' }],
    ['the JSON body false', { status: 200, body: 'false' }],
  ] as const) {
    test(`after ${name} the network's return registers the visitor by itself`, async ({
      page,
      app,
      standIn,
      context,
    }) => {
      await standIn.fault({ ...REGISTER, ...fault, times: 1 });
      await app.open(page);
      await expect(page.getByRole('button', { name: 'Reintentar' })).toBeVisible();

      // The button is showing but is not pressed, so the second registration can only come from
      // the change of connection.
      await context.setOffline(true);
      await context.setOffline(false);
      await expect(tabBar(page)).toBeVisible();
      expect(await standIn.requests(REGISTER)).toHaveLength(2);
      await expect.poll(() => stored(page, '_login_type')).toBe('visitor');
    });
  }
});

test.describe('a stored token that cannot be sent', () => {
  // These tokens are already in storage when the app opens, whereas those of the registration
  // group arrive in a reply.
  for (const [name, token] of [
    ['a line break', 'member\nX-Other: 1'],
    ['a character beyond ASCII', 'member-€'],
    ['20 kB', 'm'.repeat(20_000)],
  ] as const) {
    test(`a token holding ${name} is dropped at start as a refused session: a new visitor reaches the tabs`, async ({
      page,
      app,
      standIn,
    }) => {
      const errors = collectConsoleErrors(page);
      await app.open(page, { storage: returningMember(token) });
      await standIn.waitForRequest(REGISTER);
      await expect(tabBar(page)).toBeVisible();
      await expect.poll(() => stored(page, '_login_type')).toBe('visitor');
      const check = await standIn.waitForRequest(SESSION_CHECK);
      // The check does go out, but without the token. A header that is absent may read as
      // undefined, which toBeNull would reject, hence the fallback to null.
      expect(check.headers['tr-usertoken'] ?? null).toBeNull();
      const held = await stored(page, '_session_token');
      expect(held).toBeTruthy();
      // Both assertions are needed: a missing token would also differ from the old one.
      expect(held).not.toBe(token);
      expect(errors).toEqual([]);
    });
  }
});
