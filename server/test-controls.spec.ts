/*
 * Exercises the `/__test` controls and the server's handling of odd input by sending requests
 * straight to the app, without a network port. Nearly every test builds its own `standIn()`, so
 * logs, faults and seed changes do not leak from one to the next. The usual path is to set
 * something up through `control`, call the API as the app would, then compare the reply with what
 * `s.state` or a control endpoint reports. Tests of held replies must start the request without
 * awaiting it, since it settles only after a release or a reset.
 */
import { describe, expect, it, vi } from 'vitest';
import { createApp } from './app';
import { HARNESS_HEADER } from './request-log';
import { State } from './state';
import { APP_TOKEN, BASE, DEMO_TOKEN, standIn } from './test-helpers';

describe('request log', () => {
  it("leaves out the harness's own requests, which get the service's reply past any fault", async () => {
    const s = standIn();
    // No method and no `times`, so this fault meets every request to the path until it is cleared.
    await s.control('/__test/faults', { path: '/api/v1/terms', status: 500, body: 'fault' });
    const own = await s.app.request(BASE + '/api/v1/terms', {
      headers: { 'X-Authentication': APP_TOKEN, [HARNESS_HEADER]: '1' },
    });
    expect((await own.json()).html).toContain('<b>');
    // Still empty although the fault was also set by a request: control calls are not logged
    // either.
    expect(s.state.requests).toEqual([]);
    // The app's request is logged and still meets the fault; the harness's needs the app token too.
    expect((await s.get('/api/v1/terms')).status).toBe(500);
    expect(s.state.requests.map((r) => r.path)).toEqual(['/api/v1/terms']);
    // Without the app token the harness header alone earns a 403.
    const refused = await s.app.request(BASE + '/api/v1/terms', { headers: { [HARNESS_HEADER]: '1' } });
    expect(refused.status).toBe(403);
  });

  it('records method, path, raw query, both headers, fields in body order and file parts', async () => {
    const s = standIn();
    // The é is sent as %C3%A9 and expected back in that form, which shows that the log keeps the
    // query undecoded.
    await s.get('/api/v1/news?page=1&items=10&filter=caf%C3%A9', DEMO_TOKEN);
    // The blob has no type of its own, so the log shows application/octet-stream, and its four
    // bytes give size 4. The file is listed under `files` only, apart from the text field sent
    // with it.
    await s.post(
      '/api/v1/users/save-profile-image',
      [
        ['file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0])]), 'foto.jpg'],
        ['fileName', 'foto.jpg'],
      ],
      DEMO_TOKEN,
    );
    // Sent without a user token and with a wrong app token: a request that fails authentication is
    // logged too. The repeated `name` shows why fields are kept as pairs, since an object would
    // lose 'A'.
    await s.post(
      '/api/v1/users/save-profile',
      [
        ['name', 'A'],
        ['country', 'Peru'],
        ['name', 'B'],
      ],
      null,
      'bad',
    );
    // Reading the log adds no entry to it, so exactly the three requests above are expected.
    const log = await s.json(s.app.request(BASE + '/__test/requests'));
    expect(log).toEqual([
      {
        method: 'GET',
        path: '/api/v1/news',
        query: 'page=1&items=10&filter=caf%C3%A9',
        headers: { 'x-authentication': APP_TOKEN, 'tr-usertoken': DEMO_TOKEN },
        fields: [],
        files: [],
      },
      {
        method: 'POST',
        path: '/api/v1/users/save-profile-image',
        query: '',
        headers: { 'x-authentication': APP_TOKEN, 'tr-usertoken': DEMO_TOKEN },
        fields: [['fileName', 'foto.jpg']],
        files: [{ field: 'file', filename: 'foto.jpg', type: 'application/octet-stream', size: 4 }],
      },
      {
        method: 'POST',
        path: '/api/v1/users/save-profile',
        query: '',
        headers: { 'x-authentication': 'bad', 'tr-usertoken': null },
        fields: [
          ['name', 'A'],
          ['country', 'Peru'],
          ['name', 'B'],
        ],
        files: [],
      },
    ]);
    expect((await s.control('/__test/requests', undefined, 'DELETE')).status).toBe(204);
    expect(await s.json(s.app.request(BASE + '/__test/requests'))).toEqual([]);
  });
});

describe('faults', () => {
  // The second row gives no status and expects 200, the default for a fault with a body. The first
  // shows that an empty body still counts as a reply and does not fall through to the handler.
  it.each([
    ['an empty body', { status: 200, body: '' }, 200, ''],
    ['the JSON text null', { body: 'null' }, 200, 'null'],
    ['non-JSON text', { status: 200, body: '<html>oops', contentType: 'text/html' }, 200, '<html>oops'],
    ['a 500 with a JSON body', { status: 500, body: '{"status":"error"}' }, 500, '{"status":"error"}'],
  ])('replies with %s instead of the handler', async (_l, fault, status, body) => {
    const s = standIn();
    await s.control('/__test/faults', { method: 'GET', path: '/api/v1/news', ...fault });
    const res = await s.get('/api/v1/news');
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(body);
  });

  it('matches method, exact path and raw query, counts down `times`, and can be cleared', async () => {
    const s = standIn();
    const { id } = await s.json(
      s.control('/__test/faults', {
        method: 'GET',
        path: '/api/v1/news',
        query: 'page=2',
        status: 503,
        times: 2,
      }),
    );
    expect(id).toBeTypeOf('number');
    // The next three requests each miss on one condition, the query, the path or the method, so
    // none of them uses up `times`. The POST gets its 404 from ordinary routing.
    expect((await s.get('/api/v1/news?page=1')).status).toBe(200);
    expect((await s.get('/api/v1/news/1')).status).toBe(200);
    expect((await s.post('/api/v1/news?page=2')).status).toBe(404);
    // `times` goes from 2 to 1 to 0 over the two 503 replies; the fault is then gone and the third
    // request reaches the handler.
    expect((await s.get('/api/v1/news?page=2')).status).toBe(503);
    expect((await s.get('/api/v1/news?page=2')).status).toBe(503);
    expect((await s.get('/api/v1/news?page=2')).status).toBe(200);
    // This fault has no `times`, so only the DELETE can explain the 200 that follows.
    await s.control('/__test/faults', { path: '/api/v1/terms', status: 500 });
    expect((await s.control('/__test/faults', undefined, 'DELETE')).status).toBe(204);
    expect((await s.get('/api/v1/terms')).status).toBe(200);
  });

  it('with only a delay sends the real reply late', async () => {
    const s = standIn();
    await s.control('/__test/faults', { path: '/api/v1/terms', delayMs: 120 });
    const started = Date.now();
    const res = await s.get('/api/v1/terms');
    // The bound is 20 ms under the delay, so timer and clock rounding cannot fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    expect((await res.json()).html).toContain('<b>');
  });

  it('with hold keeps the reply until the test releases it, then sends it; later requests pass', async () => {
    const s = standIn();
    const { id } = await s.json(
      s.control('/__test/faults', { path: '/api/v1/terms', status: 500, body: 'held', hold: true }),
    );
    let settled = false;
    // Not awaited: the reply cannot arrive before the release below, so waiting here would hang.
    // `settled` records whether it came early.
    const first = s.get('/api/v1/terms').then((res) => {
      settled = true;
      return res;
    });
    // The request needs some turns of the event loop to reach the hold, so the count is polled
    // until it is 1.
    await vi.waitFor(async () =>
      expect(await s.json(s.app.request(`${BASE}/__test/faults/${id}/held`))).toEqual({ held: 1 }),
    );
    // Logged as soon as it came in, so a test can wait on the log before releasing.
    expect(s.state.requests.map((r) => r.path)).toEqual(['/api/v1/terms']);
    expect(settled).toBe(false);
    expect(await s.json(s.control(`/__test/faults/${id}/release`, {}))).toEqual({ released: 1 });
    const res = await first;
    expect([res.status, await res.text()]).toEqual([500, 'held']);
    // The fault has no `times` and still answers 500, but its id is now marked as released, so
    // this request does not wait.
    expect((await s.get('/api/v1/terms')).status).toBe(500);
  });

  it('with hold and no reply of its own sends the real reply once released; a reset releases it too', async () => {
    const s = standIn();
    await s.control('/__test/faults', { path: '/api/v1/terms', hold: true });
    const held = s.get('/api/v1/terms');
    await vi.waitFor(() => expect(s.state.requests).toHaveLength(1));
    // `State.reset` releases whatever is held. The fault carried neither status nor body, so the
    // handler's own reply goes out.
    await s.control('/__test/reset', {});
    const res = await held;
    expect((await res.json()).html).toContain('<b>');
  });

  it('refuses a hold that is not a boolean', async () => {
    const s = standIn();
    expect((await s.control('/__test/faults', { path: '/api/v1/terms', hold: 'yes' })).status).toBe(400);
  });

  it('refuses a fault without a path', async () => {
    const s = standIn();
    expect((await s.control('/__test/faults', { status: 500 })).status).toBe(400);
  });
});

describe('seed and reset', () => {
  it('upserts by id, replaces a collection, resets first on request', async () => {
    const s = standIn();
    const res = await s.control('/__test/seed', {
      promotions: [
        { id: 4, title: 'Cambiada' },
        { title: 'Nueva', category_id: 1, image: '', end_date: '2027-05-01' },
      ],
      replace: { news: [] },
    });
    expect(res.status).toBe(204);
    const promo = await s.json(s.get('/api/v1/promotions/4'));
    // `max_applies` was not in the input; it survives from the seed because the upsert merges onto
    // the existing record.
    expect(promo).toMatchObject({ title: 'Cambiada', max_applies: 5 });
    // The record came without an id and got the highest one plus one: 27 + 1 = 28.
    expect(s.state.list('promotions').at(-1)).toMatchObject({ id: 28, title: 'Nueva' });
    expect(await s.json(s.get('/api/v1/news?page=1&items=10'))).toEqual([]);

    // The empty `events` list upserts nothing, so what follows shows the effect of `reset` alone:
    // the emptied news and the changed title are back.
    await s.control('/__test/seed', { reset: true, events: [] });
    expect((await s.json(s.get('/api/v1/news?page=1&items=10'))).length).toBe(10);
    expect((await s.json(s.get('/api/v1/promotions/4'))).title).toBe('Café americano a mitad de precio');
  });

  it('seeds members with hashed passwords and their favourite marks', async () => {
    const s = standIn();
    const res = await s.control('/__test/seed', {
      members: [{ email: 'luis@pelmora.test', password: 'luis12345', name: 'Luis', token: 'luis-token' }],
      favorites: [{ email: 'luis@pelmora.test', kind: 'event', resource_id: 3 }],
    });
    expect(res.status).toBe(204);
    // The prefix shows that a hash was stored and not the plain password; the login below proves
    // that it matches 'luis12345'.
    expect(s.state.findMemberByEmail('luis@pelmora.test')?.password_hash).toMatch(/^scrypt\$/);
    const login = await s.json(
      s.post('/api/v1/users/login', [
        ['type', '1'],
        ['email', 'luis@pelmora.test'],
        ['password', 'luis12345'],
      ]),
    );
    // The token given in the seed is kept in place of a generated one, and logging in does not
    // change it.
    expect(login.token).toBe('luis-token');
    expect(await s.json(s.get('/api/v1/events/3', 'luis-token'))).toMatchObject({
      favorite: true,
      favorite_count: 4,
    });
  });

  it('refuses an unknown collection without changing anything', async () => {
    const s = standIn();
    // One valid part and one unknown name in the same request. The news still numbering 18 shows
    // that the valid part was not applied either.
    const res = await s.control('/__test/seed', { replace: { news: [] }, noticias: [] });
    expect(res.status).toBe(400);
    expect(s.state.list('news').length).toBe(18);
  });

  it('reset restores the seed and clears log, faults, analytics and codes', async () => {
    const s = standIn();
    // Leaves a trace in each store the reset must clear: a claim, a recovery code, a fault and an
    // analytics capture, with log entries from the API calls.
    await s.post('/api/v1/promotions/claim/1', [], DEMO_TOKEN);
    await s.post('/api/v1/password-recovery', [['email', 'demo@pelmora.test']]);
    await s.control('/__test/faults', { path: '/api/v1/terms', status: 500 });
    await s.app.request(BASE + '/i?app_key=k&events=%5B%5D');
    expect((await s.control('/__test/reset')).status).toBe(204);
    expect(s.state.requests).toEqual([]);
    expect(s.state.faults).toEqual([]);
    expect(s.state.analytics).toEqual([]);
    expect(await s.json(s.app.request(BASE + '/__test/recovery-codes'))).toEqual({});
    // `applied` is false again because the reset dropped the claim made above.
    expect((await s.json(s.get('/api/v1/promotions/1', DEMO_TOKEN))).applied).toBe(false);
  });

  it('creates members (or signs in an existing e-mail) with a usable token', async () => {
    const s = standIn();
    // The address is sent with a capital and comes back in lower case, so the second call, in
    // lower case, finds the same member and returns the same token.
    const made = await s.json(s.control('/__test/members', { email: 'Prueba@pelmora.test', name: 'Prueba' }));
    expect(made.user).toMatchObject({ email: 'prueba@pelmora.test', name: 'Prueba' });
    expect((await s.json(s.post('/api/v1/users/save-profile', [], made.token))).status).toBe('success');
    const again = await s.json(s.control('/__test/members', { email: 'prueba@pelmora.test' }));
    expect(again.token).toBe(made.token);
    const visitor = await s.json(s.control('/__test/members', { visitor: true }));
    expect(visitor.user.email).toBe('');
    const demo = await s.json(s.control('/__test/members', { email: 'demo@pelmora.test' }));
    expect(demo.token).toBe(DEMO_TOKEN);
  });
});

describe('analytics capture', () => {
  it('captures form-encoded posts and query gets of /i and /o/sdk and answers like the analytics server', async () => {
    const s = standIn();
    // `events` is percent-decoded once but stays JSON text; the capture does not parse it.
    const post = await s.app.request(BASE + '/i', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'app_key=abc&device_id=d1&events=%5B%7B%22key%22%3A%22news_list%22%2C%22count%22%3A1%7D%5D',
    });
    expect(await post.json()).toEqual({ result: 'Success' });
    await s.app.request(BASE + '/o/sdk?method=health_check&app_key=abc');
    expect(await s.json(s.app.request(BASE + '/__test/analytics'))).toEqual([
      { path: '/i', params: { app_key: 'abc', device_id: 'd1', events: '[{"key":"news_list","count":1}]' } },
      { path: '/o/sdk', params: { method: 'health_check', app_key: 'abc' } },
    ]);
  });
});

describe('bad input', () => {
  it('answers an unknown path with 404 and a JSON body', async () => {
    const s = standIn();
    // One path under the API prefix and one outside it; both must answer in the same JSON form.
    for (const path of ['/api/v1/nada', '/otra/cosa']) {
      const res = await s.get(path);
      expect(res.status).toBe(404);
      expect((await res.json()).status).toBe('error');
    }
  });

  it('refuses a malformed multipart body with 400 and keeps the state as it was', async () => {
    const s = standIn();
    // A text snapshot, because `members` is live: a kept reference would only be compared with
    // itself.
    const before = JSON.stringify(s.state.members);
    // The body stops inside the `name` part, without the closing --XYZ-- line. A lenient parser
    // might have saved 'Roto' as the name.
    const res = await s.app.request(BASE + '/api/v1/users/save-profile', {
      method: 'POST',
      headers: {
        'X-Authentication': APP_TOKEN,
        'TR-UserToken': DEMO_TOKEN,
        'content-type': 'multipart/form-data; boundary=XYZ',
      },
      body: '--XYZ\r\nContent-Disposition: form-data; name="name"\r\n\r\nRoto',
    });
    expect(res.status).toBe(400);
    expect((await res.json()).status).toBe('error');
    expect(JSON.stringify(s.state.members)).toBe(before);
  });

  it('reads a zero-length multipart body as an empty form', async () => {
    const s = standIn();
    // Unlike the cut-off body above, one with no bytes at all is accepted: no fields are sent and
    // the save succeeds.
    const res = await s.app.request(BASE + '/api/v1/users/save-profile', {
      method: 'POST',
      headers: {
        'X-Authentication': APP_TOKEN,
        'TR-UserToken': DEMO_TOKEN,
        'content-type': 'multipart/form-data; boundary=Q',
      },
      body: '',
    });
    expect((await res.json()).status).toBe('success');
  });

  it('has no test controls unless asked for', async () => {
    // Built directly, without `testControls`, so the control paths are unknown ones and answer
    // 404.
    const app = createApp(new State(), { appToken: APP_TOKEN, log: () => undefined });
    expect((await app.request(BASE + '/__test/reset', { method: 'POST' })).status).toBe(404);
    expect((await app.request(BASE + '/__test/requests')).status).toBe(404);
  });

  it('allows any origin with the two headers', async () => {
    const s = standIn();
    // The preflight a browser sends before a cross-origin GET with custom headers; without a 2xx
    // answer naming them it would not send the real request.
    const res = await s.app.request(BASE + '/api/v1/news', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8100',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'x-authentication,tr-usertoken',
      },
    });
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('tr-usertoken');
    await s.control('/__test/faults', { path: '/api/v1/news', status: 500, body: '' });
    // Covers a faulted reply, a normal one and an upload path. Only the header is checked, because
    // a browser hides any reply without it from the app, errors included.
    for (const path of ['/api/v1/news', '/api/v1/terms', '/uploads/a.png']) {
      const reply = await s.app.request(BASE + path, {
        headers: { origin: 'http://localhost:8100', 'X-Authentication': APP_TOKEN },
      });
      expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    }
  });
});
