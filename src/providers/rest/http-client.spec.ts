/*
 * Runs HttpClient against a stubbed global fetch and an in-memory key-value backend, and checks
 * what the caller gets, which headers leave and which signals are raised. setup() builds a new
 * backend and client, empties the shared `sent` log and subscribes to both signals, so it has to
 * run before the first request of a test. stubFetch() or a hand-made stub then decides the answer,
 * and tests about overlapping requests hold the resolvers back to choose the order of replies. The
 * last group calls shapedReply directly, with no request at all.
 */
import { TestBed } from '@angular/core/testing';
import { config as rxjsConfig } from 'rxjs';
import { AppConfig } from '../../core/app-config';
import { RuleAlertSettings, RuleGateOptions } from '../../models/rule-gate-options';
import { KEY_VALUE_BACKEND, MemoryKeyValueBackend } from '../../platform/storage/key-value-storage';
import { PlatformInfo } from '../../platform/platform-info';
import { isNewsList } from '../../models/news';
import { HttpClient, isUnanswered, shapedReply } from './http-client';
import { UserData } from '../user-data';

const APP_TOKEN = '$2y$10$appTokenForTestsOnly.................................';
/**
 * Tables put this very object in their expected column, because the first table compares it by
 * identity to decide whether isUnanswered must hold. An equal literal in a row would turn that
 * expectation to false.
 */
const ERROR_REPLY = { status: 'error', popRoot: false, message: 'Error de conexión a internet' };
const STOP_REPLY = { status: 'stop', message: 'Petición no permitida' };
const URL = 'https://rest.example/api/v1/things';

interface Sent {
  url: string;
  method: string;
  headers: Headers;
  body: unknown;
}

/**
 * Shared by the tests and replaced in setup(). The fetch stub looks the variable up at each call,
 * so it writes to the current test's list.
 */
let sent: Sent[];
let backend: MemoryKeyValueBackend;

/**
 * Builds a new Response per call, since a body can be read only once and one stub may serve
 * several requests. The Response constructor throws when status 204 comes with a body, even an
 * empty text, hence the null.
 */
function reply(status: number, body: string): () => Promise<Response> {
  return () => Promise.resolve(new Response(status === 204 ? null : body, { status }));
}

/**
 * Calling it again replaces the stub for later requests only; a request already in flight keeps
 * the promise it got from the earlier one.
 */
function stubFetch(answer: () => Promise<Response>): void {
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      // Recorded before the answer is produced, so a request counts as sent even while its reply
      // is held back. The headers are copied into a new Headers object, which gives lookups that
      // ignore case.
      sent.push({ url, method: String(init.method), headers: new Headers(init.headers), body: init.body });
      return answer();
    }),
  );
}

/**
 * The backend is provided before anything is injected, because the member state must be built on
 * it. The returned arrays fill up as signals arrive, so a test reads them after its request has
 * settled.
 */
function setup(): { http: HttpClient; user: UserData; alerts: RuleAlertSettings[]; dismissals: boolean[] } {
  sent = [];
  backend = new MemoryKeyValueBackend();
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_BACKEND, useValue: backend },
      { provide: PlatformInfo, useValue: { name: () => 'web', isNative: () => false } },
    ],
  });
  // The client reads this value each time it builds headers, so a test may still change it after
  // setup().
  TestBed.inject(AppConfig).set('kvToken', APP_TOKEN);
  const http = TestBed.inject(HttpClient);
  const alerts: RuleAlertSettings[] = [];
  const dismissals: boolean[] = [];
  // Both signals come from plain Subjects, which do not replay: a value raised before this
  // subscription would be lost.
  http.dismissAlert.subscribe((value) => alerts.push(value));
  http.dismiss.subscribe((value) => dismissals.push(value));
  return { http, user: TestBed.inject(UserData), alerts, dismissals };
}

// Puts the real fetch back, so a stub does not leak into the next test.
afterEach(() => vi.unstubAllGlobals());

describe('HttpClient results', () => {
  // A 2xx body is parsed and handed over without a shape check, so falsy values such as null and 0
  // pass; only false is turned into the error reply. The empty body fails because JSON.parse('')
  // throws. For the error statuses the body plays no part, even when it says success.
  it.each<[string, number, string, unknown]>([
    ['a JSON object', 200, '{"status":"success","message":"ok"}', { status: 'success', message: 'ok' }],
    ['a bare list', 200, '[{"id":1},{"id":"2"}]', [{ id: 1 }, { id: '2' }]],
    ['the JSON text null', 200, 'null', null],
    ['a JSON text', 201, '"hola"', 'hola'],
    ['a JSON number', 200, '0', 0],
    // False is the transport's mark of an HTTP 401; as a body it is a bad reply like {}.
    ['JSON false', 200, 'false', ERROR_REPLY],
    ['an empty body', 200, '', ERROR_REPLY],
    ['a body that is not JSON', 200, '<html>oops</html>', ERROR_REPLY],
    ['500 with a JSON body', 500, '{"status":"success","message":"from the body"}', ERROR_REPLY],
    ['404', 404, '[]', ERROR_REPLY],
    ['403', 403, '{}', ERROR_REPLY],
  ])('a GET answered with %s resolves with the table result', async (_case, status, body, expected) => {
    const { http, dismissals } = setup();
    // The JSON false row makes the client log a warning; this keeps it out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    stubFetch(reply(status, body));
    const result = await http.get(URL);
    expect(result).toEqual(expected);
    // toEqual sees only the fields. isUnanswered looks the object itself up in a WeakSet, so it
    // also proves that the reply came from connectionErrorReply() and not from a look-alike.
    expect(isUnanswered(result)).toBe(expected === ERROR_REPLY);
    expect(dismissals).toEqual([]);
  });

  it('never reads the body of an error status', async () => {
    const { http } = setup();
    const response = new Response('{"status":"success"}', { status: 500 });
    // The spies sit on the one Response the stub returns. The client cancels the body stream of an
    // error status, which goes through neither text() nor json().
    const text = vi.spyOn(response, 'text');
    const json = vi.spyOn(response, 'json');
    stubFetch(() => Promise.resolve(response));
    await expect(http.post(URL, new FormData())).resolves.toEqual(ERROR_REPLY);
    expect(text).not.toHaveBeenCalled();
    expect(json).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<Response>]>([
    ['fetch rejects (no connection)', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'the body fails half way',
      () =>
        Promise.resolve({
          ok: true,
          status: 200,
          // With ok set to true the client goes on to read the body, and this rejection lands in
          // the same catch as a rejected fetch.
          text: () => Promise.reject(new Error('reset')),
        } as unknown as Response),
    ],
  ])('resolves with the error reply when %s', async (_case, answer) => {
    const { http } = setup();
    stubFetch(answer);
    await expect(http.get(URL)).resolves.toEqual(ERROR_REPLY);
  });

  describe('time limit', () => {
    /** A server that never answers: the exchange ends only when the caller aborts it. */
    function silentServer(): void {
      // The promise settles through the request's abort signal alone. If the client stopped
      // passing that signal to fetch, the request would stay pending and the time limit tests
      // would fail.
      vi.stubGlobal(
        'fetch',
        vi.fn(
          (_url: string, init: RequestInit) =>
            new Promise<Response>((_resolve, reject) =>
              init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
            ),
        ),
      );
    }

    // Installed before the request is made, because the client starts its timer with the
    // setTimeout in place at that moment.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The second row leaves kvRequestTimeout unset and expects 20000 ms, the default the client
    // takes when the value is not a finite number above zero.
    it.each<[string, number | undefined, number]>([
      ['the configured limit', 5000, 5000],
      ['20 s when none is configured', undefined, 20000],
    ])('a request without an answer resolves with the error reply after %s', async (_case, limit, after) => {
      const { http } = setup();
      if (limit !== undefined) {
        TestBed.inject(AppConfig).set('kvRequestTimeout', limit);
      }
      silentServer();
      let result: unknown = 'pending';
      // Not awaited, since the reply cannot come until the fake clock moves. The text 'pending'
      // stays in `result` until the promise resolves.
      void http.post(URL, new FormData(), null, false).then((value) => (result = value));
      // Stops one millisecond short, at 4999 for a limit of 5000, and the next step of 1 reaches
      // it exactly. The async variant also lets promise callbacks run, so the abort can travel
      // through to `result`.
      await vi.advanceTimersByTimeAsync(after - 1);
      expect(result).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(result).toEqual(ERROR_REPLY);
    });

    it('a body that stops half way fails at the limit too', async () => {
      const { http } = setup();
      TestBed.inject(AppConfig).set('kvRequestTimeout', 1000);
      vi.stubGlobal(
        'fetch',
        vi.fn((_url: string, init: RequestInit) =>
          Promise.resolve({
            ok: true,
            status: 200,
            // Here fetch has resolved and only the body hangs. The client clears its timer after
            // the body is read, not when the headers arrive, so the abort still reaches this
            // promise.
            text: () =>
              new Promise<string>((_resolve, reject) =>
                init.signal?.addEventListener('abort', () =>
                  reject(new DOMException('aborted', 'AbortError')),
                ),
              ),
          } as unknown as Response),
        ),
      );
      const pending = http.get(URL);
      await vi.advanceTimersByTimeAsync(1000);
      await expect(pending).resolves.toEqual(ERROR_REPLY);
    });

    it('a reply in time leaves no timer behind', async () => {
      const { http } = setup();
      stubFetch(reply(200, '[]'));
      await expect(http.get(URL)).resolves.toEqual([]);
      // The timer is cleared in a finally block. A leftover one would later abort a controller
      // whose exchange is already over.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  // A GET always logs out on a refusal, and a POST does so unless its last argument is false, so
  // all three rows take the same path.
  it.each<[string, (http: HttpClient) => Promise<unknown>]>([
    ['a GET', (http) => http.get(URL)],
    ['a POST with the default logout flag', (http) => http.post(URL, new FormData())],
    ['a POST with the logout flag on', (http) => http.post(URL, new FormData(), null, true)],
  ])('an HTTP 401 on %s clears the token, raises dismiss and resolves false', async (_case, call) => {
    const { http, user, dismissals } = setup();
    user.token = 'member-token';
    stubFetch(reply(401, '{"status":"error"}'));
    await expect(call(http)).resolves.toBe(false);
    expect(user.token).toBeUndefined();
    // Reads the storage directly, to show that clearing the token reaches the stored copy and not
    // just the value in memory.
    expect(backend.getItem('_session_token')).toBeNull();
    expect(dismissals).toEqual([true]);
  });

  it('an HTTP 401 on the session check (logout off) gives the error reply, keeps the token, raises nothing', async () => {
    const { http, user, dismissals } = setup();
    user.token = 'member-token';
    stubFetch(reply(401, ''));
    const result = await http.post(URL, new FormData(), null, false);
    expect(result).toEqual(ERROR_REPLY);
    // A refusal, not a request without an answer: the session check tells the two apart by this.
    expect(isUnanswered(result)).toBe(false);
    expect(user.token).toBe('member-token');
    expect(backend.getItem('_session_token')).toBe('member-token');
    expect(dismissals).toEqual([]);
  });

  it('four requests in flight ending in 401 clear the token and raise dismiss once, for the session they end', async () => {
    const { http, user, dismissals } = setup();
    user.token = 'member-token';
    const releases: (() => void)[] = [];
    stubFetch(
      () =>
        new Promise<Response>((resolve) => releases.push(() => resolve(new Response('', { status: 401 })))),
    );
    // Each call notes 'member-token' as its own. The first 401 finds it still held, clears it and
    // raises dismiss; the other three find no token held but recognise theirs as the one just
    // ended, so they resolve false without a second signal.
    const calls = [http.get(URL), http.get(URL), http.post(URL, new FormData()), http.get(URL)];
    // Can be checked without awaiting, because a request runs synchronously up to its fetch call.
    expect(sent.every((s) => s.headers.get('TR-UserToken') === 'member-token')).toBe(true);
    releases.forEach((release) => release());
    await expect(Promise.all(calls)).resolves.toEqual([false, false, false, false]);
    expect(dismissals).toEqual([true]);
    expect(user.token).toBeUndefined();
  });

  it.each<[string, string | undefined]>([
    ['a new visitor session', 'visitor-token'],
    ['a new member session', 'other-member-token'],
  ])('a 401 of the old token that arrives after %s began ends nothing', async (_case, newToken) => {
    const { http, user, dismissals } = setup();
    user.token = 'member-token';
    // Assigned when the stub is called, which happens inside http.get() before it returns, so it
    // is set by the time the test releases the reply.
    let release!: () => void;
    stubFetch(
      () => new Promise<Response>((resolve) => (release = () => resolve(new Response('', { status: 401 })))),
    );
    const slow = http.get(URL);
    // Changes the session while the request is in flight. On the 401 the client compares the token
    // sent, 'member-token', with the one now held; they differ and one is held, so nothing is
    // cleared.
    user.token = newToken;
    release();
    const result = await slow;
    // The screen that asked shows its status text rather than waiting for a logout that never comes.
    expect(result).toEqual(ERROR_REPLY);
    expect(user.token).toBe(newToken);
    expect(backend.getItem('_session_token')).toBe(newToken);
    expect(dismissals).toEqual([]);
  });

  // Both rows leave no token held, yet the slow request's token is not the last one a refusal
  // ended. After a plain logout no refusal has been noted, and in the second row the noted one is
  // 'later-token'.
  it.each<[string, (t: { http: HttpClient; user: UserData }) => Promise<unknown>]>([
    ['the member logged out', async ({ user }) => (user.token = undefined)],
    [
      'a later session was refused',
      async ({ http, user }) => {
        user.token = 'later-token';
        await expect(http.get(URL)).resolves.toBe(false);
      },
    ],
  ])(
    'a 401 of an older session that arrives after %s, before a new session exists, gives the error reply',
    async (_case, end) => {
      const t = setup();
      t.user.token = 'member-token';
      let release!: () => void;
      stubFetch(
        () =>
          new Promise<Response>((resolve) => (release = () => resolve(new Response('', { status: 401 })))),
      );
      const slow = t.http.get(URL);
      // Replaced after the slow request has started, so that one keeps its held-back reply while a
      // request made by `end` gets its 401 at once.
      stubFetch(reply(401, ''));
      await end(t);
      // Counted after `end`, because the second row raises a dismiss of its own; the late 401 must
      // add none to it.
      const ended = t.dismissals.length;
      release();
      // Not false: no logout of that session is under way, so the screen shows its status text.
      await expect(slow).resolves.toEqual(ERROR_REPLY);
      expect(t.user.token).toBeUndefined();
      expect(t.dismissals).toHaveLength(ended);
    },
  );

  it('a 401 without a member token ends the session of none, as on the visitor registration', async () => {
    const { http, dismissals } = setup();
    stubFetch(reply(401, ''));
    // No token was sent and none is held, so the two compare as equal and the refusal counts as
    // ending the current session.
    await expect(http.post(URL, new FormData())).resolves.toBe(false);
    expect(dismissals).toEqual([true]);
  });

  it('runs the listener before the caller handles the reply, and drops a signal nobody hears', async () => {
    const { http, user } = setup();
    const order: string[] = [];
    stubFetch(reply(401, ''));
    user.token = 'a';
    await http.get(URL); // raised before anybody below listens: dropped
    http.dismiss.subscribe(() => order.push('listener'));
    user.token = 'b';
    await http.get(URL).then(() => order.push('caller'));
    // Subject.next() calls its listeners synchronously, before the request returns its result, so
    // a listener can finish its work before the caller's then() runs.
    expect(order).toEqual(['listener', 'caller']);
  });

  it('resolves once even when a listener throws', async () => {
    const { http } = setup();
    const reported: unknown[] = [];
    const previous = rxjsConfig.onUnhandledError;
    // RxJS does not throw a listener's error out of next(); it reports it later through this
    // global hook. The hook is put back in the finally block, as it would otherwise affect other
    // tests.
    rxjsConfig.onUnhandledError = (error) => reported.push(error);
    try {
      http.dismiss.subscribe(() => {
        throw new Error('listener broke');
      });
      stubFetch(reply(401, ''));
      await expect(http.get(URL)).resolves.toBe(false);
      // The report comes from a timer after the request has resolved, so the test has to wait for
      // it.
      await vi.waitFor(() => expect(reported).toHaveLength(1));
    } finally {
      rxjsConfig.onUnhandledError = previous;
    }
  });
});

describe('HttpClient headers and body', () => {
  it('writes addresses on the configured host and hands the same headers to the device layer', () => {
    const { http, user } = setup();
    TestBed.inject(AppConfig).set('kvHost', 'https://rest.example');
    // The address is host and path joined as they are, so the path must bring its own leading
    // slash.
    expect(http.address('/api/v1/news?page=1')).toBe('https://rest.example/api/v1/news?page=1');
    expect(http.serviceHeaders()).toEqual({ 'X-Authentication': APP_TOKEN });
    user.token = 'member-token';
    expect(http.serviceHeaders()).toEqual({ 'X-Authentication': APP_TOKEN, 'TR-UserToken': 'member-token' });
    // The argument replaces the held token for this call alone. The member state still holds
    // 'member-token', which is what a call without an argument would use.
    expect(http.serviceHeaders('fresh-token')).toEqual({
      'X-Authentication': APP_TOKEN,
      'TR-UserToken': 'fresh-token',
    });
  });

  it('logs a fault of its own to the console and still resolves with the connection error', async () => {
    const { http } = setup();
    stubFetch(reply(200, '[]'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Not a valid header value (the member state never holds such a token): building the headers throws.
    TestBed.inject(AppConfig).set('kvToken', 'line\nbreak');
    await expect(http.get(URL)).resolves.toEqual(ERROR_REPLY);
    // Headers are built before fetch is called, so the throw leaves nothing sent. The outer catch
    // then logs the TypeError and gives the connection error.
    expect(sent).toEqual([]);
    expect(logged).toHaveBeenCalledWith('Request failed unexpectedly', expect.any(TypeError));
    logged.mockRestore();
  });

  it('sends X-Authentication only while no member token is held, both once one is, per request', async () => {
    const { http, user } = setup();
    stubFetch(reply(200, '[]'));
    await http.get(URL);
    user.token = 'member-token';
    await http.post(URL, new FormData());
    // An empty token counts as none: the header is left out rather than sent empty, which
    // Headers.get() shows as null.
    user.token = '';
    await http.get(URL);
    expect(sent.map((s) => [s.headers.get('X-Authentication'), s.headers.get('TR-UserToken')])).toEqual([
      [APP_TOKEN, null],
      [APP_TOKEN, 'member-token'],
      [APP_TOKEN, null],
    ]);
  });

  it('sends a GET without a body and a POST with the caller form', async () => {
    const { http } = setup();
    stubFetch(reply(200, '{}'));
    const form = new FormData();
    form.append('type', '3');
    form.append('resource_id', '7');
    await http.get(URL);
    await http.post(URL, form);
    expect(sent[0]).toMatchObject({ method: 'GET', body: undefined, url: URL });
    expect(sent[1].method).toBe('POST');
    expect([...(sent[1].body as FormData).entries()]).toEqual([
      ['type', '3'],
      ['resource_id', '7'],
    ]);
  });
});

describe('HttpClient rules gate', () => {
  // The two flags work together: showAlert has the rules tested, and stopRequest lets a failed
  // rule end the request before fetch.
  const favourite: RuleGateOptions = {
    showAlert: true,
    rules: ['RegisterComplete'],
    action: 'close',
    stopRequest: true,
  };

  it('stops a visitor favourite at once: nothing sent, the stop reply, the notice first', async () => {
    const { http, user, alerts } = setup();
    user.loginType = 'visitor';
    stubFetch(reply(200, '{"status":"success"}'));
    const order: string[] = [];
    // Subscribed before the post, because the notice is raised synchronously within the call when
    // the gate stops the request.
    http.dismissAlert.subscribe(() => order.push('notice'));
    await expect(
      http.post(URL, new FormData(), favourite).then((r) => (order.push('caller'), r)),
    ).resolves.toEqual(STOP_REPLY);
    expect(sent).toHaveLength(0);
    expect(alerts).toEqual([{ action: 'close', rule: 'RegisterComplete' }]);
    expect(order).toEqual(['notice', 'caller']);
  });

  it('sends a gated GET anyway and raises the notice when the reply is in, before the caller gets it', async () => {
    const { http, user } = setup();
    user.loginType = 'visitor';
    stubFetch(reply(200, '[{"id":1,"name":"Uno"}]'));
    const order: string[] = [];
    http.dismissAlert.subscribe((settings) => order.push(`notice ${settings.rule} ${settings.action}`));
    // Without stopRequest a failed rule does not hold the request back. The outcome is kept until
    // the body has parsed, the notice is raised then, and the list is returned afterwards.
    const list = await http
      .get(URL, { showAlert: true, rules: ['RegisterComplete'], action: 'pop' })
      .then((value) => (order.push('caller'), value));
    expect(list).toEqual([{ id: 1, name: 'Uno' }]);
    expect(sent).toHaveLength(1);
    expect(order).toEqual(['notice RegisterComplete pop', 'caller']);
  });

  // Rules are tested in list order and the first failure wins. A visitor with an empty name breaks
  // both rules but is told of RegisterComplete; a member passes that one and fails on
  // PersonalData. An unknown rule counts as passed.
  it.each<[string, string, string, string[], string | null]>([
    ['a member with an empty name', 'email', '', ['RegisterComplete', 'PersonalData'], 'PersonalData'],
    ['a visitor with an empty name', 'visitor', '', ['RegisterComplete', 'PersonalData'], 'RegisterComplete'],
    ['a member with a name', 'email', 'Ana', ['RegisterComplete', 'PersonalData'], null],
    ['a member without a tax id', 'email', 'Ana', ['InvoiceData'], 'InvoiceData'],
    ['a rule the gate does not know', 'visitor', '', ['AddressData'], null],
    ['an empty rule list', 'visitor', '', [], null],
  ])('for %s the notice names %s', async (_case, loginType, name, rules, expected) => {
    const { http, user, alerts } = setup();
    user.loginType = loginType;
    user.name = name;
    stubFetch(reply(200, '[]'));
    await http.get(URL, { showAlert: true, rules, action: 'pop' });
    // The gate's outcome names the last rule tested even when it passed, as PersonalData does for
    // 'Ana'. The notice depends on the separate error flag, so that row expects none.
    expect(alerts).toEqual(expected === null ? [] : [{ action: 'pop', rule: expected }]);
  });

  it('tests no rule without showAlert, even with stopRequest', async () => {
    const { http, user, alerts } = setup();
    user.loginType = 'visitor';
    stubFetch(reply(200, '{"status":"success"}'));
    // With showAlert off the gate reports no failure without looking at the rules, so stopRequest
    // has nothing to act on.
    await expect(http.post(URL, new FormData(), { ...favourite, showAlert: false })).resolves.toEqual({
      status: 'success',
    });
    expect(sent).toHaveLength(1);
    expect(alerts).toEqual([]);
  });

  it('raises no notice when the gated request fails', async () => {
    const { http, user, alerts } = setup();
    user.loginType = 'visitor';
    stubFetch(reply(500, ''));
    await expect(
      http.get(URL, { showAlert: true, rules: ['RegisterComplete'], action: 'pop' }),
    ).resolves.toEqual(ERROR_REPLY);
    // A failed exchange returns before the point where a kept notice is raised, so the broken rule
    // stays unmentioned.
    expect(alerts).toEqual([]);
  });

  it('keeps each request its own outcome, read when the request is made', async () => {
    const { http, user, alerts } = setup();
    const releases: (() => void)[] = [];
    stubFetch(() => new Promise<Response>((resolve) => releases.push(() => resolve(new Response('[]')))));
    user.loginType = 'email';
    // Tested now, as a member without a name: RegisterComplete passes and PersonalData fails. Had
    // the rules been tested when the reply came, the changes below would make it name
    // RegisterComplete instead.
    const first = http.get(URL, {
      showAlert: true,
      rules: ['RegisterComplete', 'PersonalData'],
      action: 'pop',
    });
    user.name = 'Ana';
    user.loginType = 'visitor';
    const second = http.get(URL, { showAlert: true, rules: ['PersonalData'], action: 'close' });
    // The second reply is released first. Its rule passed because the name was 'Ana' by then, so
    // the one notice belongs to the first request, with that request's own action 'pop'.
    releases[1]();
    await second;
    releases[0]();
    await first;
    expect(alerts).toEqual([{ action: 'pop', rule: 'PersonalData' }]);
  });
});

describe('shapedReply', () => {
  const check = shapedReply(isNewsList);

  // Failure replies are recognised before the guard runs, so they are not judged by the list
  // shape. One without a usable message is copied with the standard text and gains no popRoot
  // field, while a rejected shape becomes the transport's own error with popRoot false; the
  // expected columns tell the two apart.
  it.each<[string, unknown, unknown]>([
    [
      'a list of the shape',
      [{ id: 1, title: 'Hola', image: '/a.jpg' }],
      [{ id: 1, title: 'Hola', image: '/a.jpg' }],
    ],
    ['the empty list', [], []],
    ['null, a reply without value', null, null],
    ['false after an HTTP 401', false, false],
    ['an error reply', { status: 'error', message: 'No' }, { status: 'error', message: 'No' }],
    [
      'an error reply without a message',
      { status: 'error' },
      { status: 'error', message: 'Error de conexión a internet' },
    ],
    [
      'an error reply with an empty message',
      { status: 'error', message: ' ' },
      { status: 'error', message: 'Error de conexión a internet' },
    ],
    [
      'an error reply whose message is not a text',
      { status: 'error', message: 5 },
      { status: 'error', message: 'Error de conexión a internet' },
    ],
    ['a stop reply', STOP_REPLY, STOP_REPLY],
    ['a list holding null', [null], ERROR_REPLY],
    ['an entry whose title is a number', [{ id: 1, title: 7 }], ERROR_REPLY],
    ['an entry whose image is a number', [{ id: 1, image: 12 }], ERROR_REPLY],
    ['an entry without id', [{ title: 'Hola' }], ERROR_REPLY],
    ['an object', {}, ERROR_REPLY],
    ['a success without the list', { status: 'success' }, ERROR_REPLY],
    ['a number', 42, ERROR_REPLY],
  ])('%s', (_case, value, expected) => {
    // Rows with a rejected shape log a warning, which is silenced here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(check(value)).toEqual(expected);
  });
});
