import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../core/app-config';
import { AuthReply } from '../../models/auth-reply';
import { UserItem } from '../../models/user-item';
import { KEY_VALUE_BACKEND, MemoryKeyValueBackend } from '../../platform/storage/key-value-storage';
import { PlatformInfo } from '../../platform/platform-info';
import { Auth } from './auth';
import { UserData } from '../user-data';

const HOST = 'https://rest.example';
const APP_TOKEN = 'app-token';

interface Sent {
  method: string;
  path: string;
  headers: Headers;
  fields: [string, string][];
}

let sent: Sent[];
let answers: Record<string, () => Response>;
let backend: MemoryKeyValueBackend;

function answer(path: string, status: number, body: unknown, type = 'application/json'): void {
  answers[path] = () =>
    new Response(typeof body === 'string' ? body : JSON.stringify(body), {
      status,
      headers: { 'Content-Type': type },
    });
}

function setup(): { auth: Auth; user: UserData; signedIn: boolean[] } {
  sent = [];
  answers = {};
  backend = new MemoryKeyValueBackend();
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      const path = url.replace(HOST, '');
      const body = init.body instanceof FormData ? [...init.body.entries()] : [];
      sent.push({
        method: init.method ?? 'GET',
        path,
        headers: new Headers(init.headers),
        fields: body.map(([k, v]) => [k, String(v)]),
      });
      return answers[path]?.() ?? new Response('{"status":"success","message":""}');
    }),
  );
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_BACKEND, useValue: backend },
      { provide: PlatformInfo, useValue: { name: () => 'web', isNative: () => false } },
    ],
  });
  const config = TestBed.inject(AppConfig);
  config.set('kvHost', HOST);
  config.set('kvToken', APP_TOKEN);
  const auth = TestBed.inject(Auth);
  const signedIn: boolean[] = [];
  auth.dismiss.subscribe((value) => signedIn.push(value));
  return { auth, user: TestBed.inject(UserData), signedIn };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('Auth requests', () => {
  it.each<[string, (auth: Auth) => Promise<unknown>, string, string, [string, string][]]>([
    ['checkLogin', (a) => a.checkLogin(), 'POST', '/api/v1/users/save-profile', []],
    [
      'login by e-mail',
      (a) => a.login('email', { email: 'ana@example.com', password: 'secret', name: '', age: undefined }),
      'POST',
      '/api/v1/users/login',
      [
        ['type', '1'],
        ['email', 'ana@example.com'],
        ['password', 'secret'],
      ],
    ],
    [
      'login by Facebook with every field',
      (a) =>
        a.login('facebook', {
          email: 'f@example.com',
          facebook_id: 'fb1',
          google_id: 'g1',
          image_url: 'https://img/x.png',
          name: 'Ana',
          last_name: 'Ruiz',
          gender: '2',
          age: '30',
        }),
      'POST',
      '/api/v1/users/login',
      [
        ['type', '2'],
        ['email', 'f@example.com'],
        ['facebook_id', 'fb1'],
        ['google_id', 'g1'],
        ['image_url', 'https://img/x.png'],
        ['name', 'Ana'],
        ['last_name', 'Ruiz'],
        ['gender', '2'],
        ['age', '30'],
      ],
    ],
    [
      'the visitor registration',
      (a) => a.register(undefined, undefined, { uuid: 'device-1' }),
      'POST',
      '/api/v1/users/register',
      [
        ['update_user_data', '1'],
        ['uuid', 'device-1'],
      ],
    ],
    [
      'a registration carried in extraData',
      (a) =>
        a.register(null, null, {
          extraData: { name: 'Ana', email: 'ana@example.com', password: 'secret' },
          uuid: 'device-1',
          type: 'email',
        }),
      'POST',
      '/api/v1/users/register',
      [
        ['update_user_data', '1'],
        ['name', 'Ana'],
        ['email', 'ana@example.com'],
        ['password', 'secret'],
        ['uuid', 'device-1'],
        ['type', '1'],
      ],
    ],
    [
      'a registration with arguments and options',
      (a) =>
        a.register('ana@example.com', 'secret', {
          google_id: 'g1',
          name: 'Ana',
          user_group_name: 'Socios',
          last_name: '',
          age: '30',
          type: 'googleplus',
        }),
      'POST',
      '/api/v1/users/register',
      [
        ['update_user_data', '1'],
        ['email', 'ana@example.com'],
        ['password', 'secret'],
        ['google_id', 'g1'],
        ['name', 'Ana'],
        ['user_group_name', 'Socios'],
        ['age', '30'],
        ['type', '3'],
      ],
    ],
    [
      'personalData with the name and extra values only',
      (a) =>
        a.personalData('Ana', undefined, undefined, undefined, undefined, {
          country: 'Peru',
          occupation: '',
        }),
      'POST',
      '/api/v1/users/save-profile',
      [
        ['name', 'Ana'],
        ['country', 'Peru'],
        ['occupation', ''],
      ],
    ],
    [
      'personalData with every value',
      (a) => a.personalData('Ana', 'Ruiz', 30, '2', '5551234', {}),
      'POST',
      '/api/v1/users/save-profile',
      [
        ['name', 'Ana'],
        ['last_name', 'Ruiz'],
        ['age', '30'],
        ['gender', '2'],
        ['phone', '5551234'],
      ],
    ],
    [
      'invoiceData, every field always',
      (a) => a.invoiceData('ACME', 'RFC1', '', 'Lima', undefined, '555', 'b@example.com'),
      'POST',
      '/api/v1/users/save-profile',
      [
        ['business_name', 'ACME'],
        ['rfc', 'RFC1'],
        ['billing_address', ''],
        ['city', 'Lima'],
        ['state', ''],
        ['phone', '555'],
        ['billing_email', 'b@example.com'],
      ],
    ],
    [
      'changePassword',
      (a) => a.changePassword('old', 'new'),
      'POST',
      '/api/v1/users/change-password',
      [
        ['oldPassword', 'old'],
        ['newPassword', 'new'],
      ],
    ],
    [
      'recoverPassword',
      (a) => a.recoverPassword('ana@example.com'),
      'POST',
      '/api/v1/password-recovery',
      [['email', 'ana@example.com']],
    ],
    [
      'checkCode',
      (a) => a.checkCode('ana@example.com', '1234'),
      'POST',
      '/api/v1/password-recovery/verification',
      [
        ['email', 'ana@example.com'],
        ['code', '1234'],
      ],
    ],
    [
      'newPassword',
      (a) => a.newPassword('ana@example.com', '1234', 'fresh'),
      'POST',
      '/api/v1/password-recovery/verification',
      [
        ['email', 'ana@example.com'],
        ['code', '1234'],
        ['new_password', 'fresh'],
      ],
    ],
    ['termsAndConditions', (a) => a.termsAndConditions(), 'GET', '/api/v1/terms', []],
    ['getGroups', (a) => a.getGroups(), 'GET', '/api/v1/users/get-groups', []],
    ['resetImgProfile', (a) => a.resetImgProfile(), 'POST', '/api/v1/users/save-profile-image', []],
    [
      'sendPushToken without a push user id',
      (a) => a.sendPushToken('push-1', 'device-1', ''),
      'POST',
      '/api/v1/users/set-device-token',
      [
        ['token', 'push-1'],
        ['uuid', 'device-1'],
      ],
    ],
    [
      'sendPushToken with a push user id',
      (a) => a.sendPushToken('push-1', 'device-1', 'os-7'),
      'POST',
      '/api/v1/users/set-device-token',
      [
        ['token', 'push-1'],
        ['uuid', 'device-1'],
        ['onesignal_user_id', 'os-7'],
      ],
    ],
    [
      'the sign-out clearing of push ids',
      (a) => a.sendPushToken('', '', ''),
      'POST',
      '/api/v1/users/set-device-token',
      [
        ['token', ''],
        ['uuid', ''],
      ],
    ],
  ])('%s sends its fields in order', async (_case, call, method, path, fields) => {
    const { auth } = setup();
    answers['/api/v1/users/save-profile'] = () => new Response('{"status":"error","message":"no"}');
    await call(auth);
    expect(sent[0]).toMatchObject({ method, path, fields });
    expect(sent[0].headers.get('X-Authentication')).toBe(APP_TOKEN);
  });

  it('sendPushToken resolves true whatever the reply', async () => {
    const { auth } = setup();
    answer('/api/v1/users/set-device-token', 500, '');
    await expect(auth.sendPushToken('', '', '')).resolves.toBe(true);
  });
});

const record: UserItem = {
  name: 'Ana',
  last_name: 'Ruiz',
  age: 30,
  gender: '2',
  email: 'ana@example.com',
  business_name: 'ACME',
  rfc: 'RUAA900101',
  billing_address: 'Calle 1',
  city: 'Lima',
  state: 'Lima',
  phone: '5551234',
  billing_email: 'billing@example.com',
  branch_office_id: 4,
  image: '',
  remember_token: 'member-token',
  custom_fields: [{ value: 'Peru', custom_field: { label: 'País', name: 'country' } }],
};

describe('Auth session check', () => {
  it('answers true and writes the record for a "success" reply', async () => {
    const { auth, user } = setup();
    answer('/api/v1/users/save-profile', 200, { status: 'success', message: '', data: record });
    await expect(auth.checkLogin()).resolves.toBe(true);
    expect(user.name).toBe('Ana');
    expect(user.defaultBranchofficeID).toBe(4);
  });

  it.each<[string, number, string]>([
    ['an HTTP 401', 401, '{"status":"error"}'],
    ['an error reply', 200, '{"status":"error","message":"x"}'],
    ['a reply that is not an object', 200, '["success"]'],
    ['the JSON text null', 200, 'null'],
    ['no connection', 0, ''],
  ])('answers false for %s, keeping the token and raising nothing', async (_case, status, body) => {
    const { auth, user, signedIn } = setup();
    user.token = 'stale';
    if (status === 0) {
      answers['/api/v1/users/save-profile'] = () => {
        throw new TypeError('Failed to fetch');
      };
    } else {
      answer('/api/v1/users/save-profile', status, body);
    }
    await expect(auth.checkLogin()).resolves.toBe(false);
    expect(user.token).toBe('stale');
    expect(signedIn).toEqual([]);
  });
});

describe('Auth session check outcomes', () => {
  function answerCheck(status: number, body: string): void {
    if (status === 0) {
      answers['/api/v1/users/save-profile'] = () => {
        throw new TypeError('Failed to fetch');
      };
    } else {
      answer(
        '/api/v1/users/save-profile',
        status,
        body,
        body.startsWith('<') ? 'text/html' : 'application/json',
      );
    }
  }

  it.each<[string, string, number, string]>([
    ['an HTTP 401', 'refused', 401, '{"status":"error"}'],
    ['an error reply of the service', 'refused', 200, '{"status":"error","message":"Sesión inválida"}'],
    ['no connection', 'unanswered', 0, ''],
    ['a 500', 'unanswered', 500, '{"status":"error"}'],
    ['a 503 HTML page', 'unanswered', 503, '<html><body>Service Unavailable</body></html>'],
    ['an HTML page with 200', 'unanswered', 200, '<html><body>Proxy login</body></html>'],
    ['an empty body', 'unanswered', 200, ''],
    ['the JSON text null', 'unanswered', 200, 'null'],
    ['a list', 'unanswered', 200, '["success"]'],
    ['an object without status', 'unanswered', 200, '{}'],
  ])('%s: %s', async (_case, outcome, status, body) => {
    const { auth, user } = setup();
    user.token = 'member-token';
    user.name = 'Ana';
    answerCheck(status, body);
    await expect(auth.checkSession()).resolves.toBe(outcome);
    expect(user.token).toBe('member-token');
    expect(user.name).toBe('Ana');
  });

  it.each<[string, unknown]>([
    ['without data', { status: 'success', message: '' }],
    ['with data null', { status: 'success', message: '', data: null }],
    ['with data of the wrong kind', { status: 'success', message: '', data: 'Ana' }],
  ])('a "success" %s is a valid session that clears nothing stored', async (_case, body) => {
    const { auth, user } = setup();
    user.token = 'member-token';
    user.name = 'Ana';
    user.loginType = 'email';
    answer('/api/v1/users/save-profile', 200, body);
    // The record is written by a call the check starts before it resolves, when it starts one.
    const written = vi.spyOn(auth as unknown as { setUserData: () => Promise<void> }, 'setUserData');
    await expect(auth.checkSession()).resolves.toBe('valid');
    expect(written).not.toHaveBeenCalled();
    expect([user.token, user.name, user.loginType]).toEqual(['member-token', 'Ana', 'email']);
  });

  it('an answer that comes after the token changed (a logout in between) writes nothing', async () => {
    const { auth, user } = setup();
    user.token = 'member-token';
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    answers['/api/v1/users/save-profile'] = () =>
      new Response(JSON.stringify({ status: 'success', message: '', data: record }));
    const fetchMock = vi.mocked(fetch);
    const real = fetchMock.getMockImplementation()!;
    fetchMock.mockImplementationOnce(async (...args) => {
      await held;
      return real(...args);
    });
    const check = auth.checkSession();
    user.resetAllLeaveEmail();
    release();
    await expect(check).resolves.toBe('stale');
    expect(user.name).not.toBe('Ana');
    expect(user.token).toBeUndefined();
  });
});

describe('Auth sign-in, registration and password reset', () => {
  it('a successful e-mail sign-in raises the signal first, stores the record, then resolves', async () => {
    const { auth, user } = setup();
    const order: string[] = [];
    auth.dismiss.subscribe(() => order.push(`signal name=${String(user.name)}`));
    answer('/api/v1/users/login', 200, { status: 'success', message: '', token: 'tok', user: { ...record } });
    const reply = (await auth.login('email', { email: 'ana@example.com', password: 'x' })) as AuthReply;
    order.push('resolved');
    expect(order).toEqual(['signal name=undefined', 'resolved']);
    expect(reply.user?.loginType).toBe('email');
    expect(user.loginType).toBe('email');
    expect([user.name, user.lastname, user.email, user.invoiceRfc, user.invoicePhone]).toEqual([
      'Ana',
      'Ruiz',
      'ana@example.com',
      'RUAA900101',
      '5551234',
    ]);
    expect(user.customFields).toEqual([{ label: 'País', value: 'Peru', name: 'country' }]);
    expect(user.showMsgDefaultBranchoffice).toBe(false);
    expect(user.token).toBeUndefined(); // the screen stores it
  });

  it.each<[string, number, string]>([
    ['an error reply', 200, '{"status":"error","message":"Credenciales incorrectas"}'],
    ['a connection failure', 500, ''],
  ])('a sign-in ending in %s stores nothing and raises nothing', async (_case, status, body) => {
    const { auth, signedIn } = setup();
    answer('/api/v1/users/login', status, body);
    const reply = await auth.login('email', { email: 'ana@example.com', password: 'x' });
    expect(reply).toMatchObject({ status: 'error' });
    expect(signedIn).toEqual([]);
    expect(backend.length).toBe(0);
  });

  it.each<[string, string | undefined, Parameters<Auth['register']>[2], string]>([
    ['no device id', 'ana@example.com', { facebook_id: 'fb' }, 'email'],
    ['a device id only', undefined, { uuid: 'd' }, 'visitor'],
    ['a device id and an e-mail', 'ana@example.com', { uuid: 'd' }, 'email'],
    [
      'a device id and a Facebook id',
      undefined,
      { uuid: 'd', facebook_id: 'fb', google_id: 'g' },
      'facebook',
    ],
    ['a device id and a Google id', 'ana@example.com', { uuid: 'd', google_id: 'g' }, 'googleplus'],
    [
      'a device id and an e-mail inside extraData',
      undefined,
      { uuid: 'd', extraData: { email: 'a@b.c' } },
      'visitor',
    ],
  ])(
    'a registration with %s (e-mail %j, options %j) marks the record %j',
    async (_case, email, options, word) => {
      const { auth } = setup();
      answer('/api/v1/users/register', 200, {
        status: 'success',
        message: '',
        token: 't',
        user: { name: 'N' },
      });
      const reply = (await auth.register(email, 'pw', options)) as AuthReply;
      expect(reply.user?.loginType).toBe(word);
    },
  );

  it('the visitor registration raises no signal, stores "email" and re-checks the session 500 ms later with the new token', async () => {
    vi.useFakeTimers();
    const { auth, user, signedIn } = setup();
    answer('/api/v1/users/register', 200, {
      status: 'success',
      message: '',
      token: 'visitor-token',
      user: {},
    });
    answer('/api/v1/users/save-profile', 200, { status: 'success', message: '', data: { name: '' } });
    await auth.register(undefined, undefined, { uuid: 'device-1' });
    expect(signedIn).toEqual([]);
    expect(user.loginType).toBe('email');
    user.token = 'visitor-token';
    user.loginType = 'visitor';
    const recheck = vi.spyOn(auth, 'checkLogin');
    vi.advanceTimersByTime(499);
    expect(recheck).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(recheck).toHaveBeenCalledOnce();
    await recheck.mock.results[0].value;
    expect(sent.map((s) => s.path)).toEqual(['/api/v1/users/register', '/api/v1/users/save-profile']);
    expect(sent[1].headers.get('TR-UserToken')).toBe('visitor-token');
    expect(user.loginType).toBe('visitor');
  });

  it("runs a registration's `sent` once its request is out, before its reply", async () => {
    const { auth } = setup();
    const events: string[] = [];
    let answer!: (response: Response) => void;
    vi.mocked(fetch).mockImplementationOnce(() => {
      events.push('request out');
      return new Promise<Response>((resolve) => (answer = resolve));
    });
    const done = auth.register(undefined, undefined, { uuid: 'device-1' }, () => events.push('sent'));
    await vi.waitFor(() => expect(events).toEqual(['request out', 'sent']));
    answer(new Response('{"status":"error","message":"No"}'));
    await expect(done).resolves.toEqual({ status: 'error', message: 'No' });
    expect(events).toEqual(['request out', 'sent']);
  });

  it('a registration with an error reply resolves unchanged without a re-check', async () => {
    vi.useFakeTimers();
    const { auth, signedIn } = setup();
    answer('/api/v1/users/register', 200, { status: 'error', message: 'El correo ya existe' });
    await expect(auth.register('a@b.c', 'pw', {})).resolves.toEqual({
      status: 'error',
      message: 'El correo ya existe',
    });
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toHaveLength(1);
    expect(signedIn).toEqual([]);
  });

  it('a password reset raises the signal and stores the reply user', async () => {
    const { auth, user, signedIn } = setup();
    answer('/api/v1/password-recovery/verification', 200, {
      status: 'success',
      message: '',
      user: { ...record, image: 'pic.jpg' },
    });
    answer('/api/v1/users/image-profile', 200, 'JPEG', 'image/jpeg');
    await auth.newPassword('ana@example.com', '1234', 'fresh');
    expect(signedIn).toEqual([true]);
    expect(user.email).toBe('ana@example.com');
    await vi.waitFor(() => expect(sent[1]?.headers.get('TR-UserToken')).toBe('member-token'));
  });

  const UNSENDABLE_TOKENS: [string, unknown][] = [
    ['a line break', 'abc\r\nX-Injected: 1'],
    ['a character beyond ASCII', 'tok€n'],
    ['20 kB', 'a'.repeat(20_000)],
    ['a space', 'two words'],
    ['no token at all', undefined],
    ['a number', 42],
  ];

  it.each(UNSENDABLE_TOKENS)(
    'a sign-in, registration or reset whose token holds %s fails: nothing stored, no signal, no re-check',
    async (_case, token) => {
      vi.useFakeTimers();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { auth, signedIn } = setup();
      const success = { status: 'success', message: '', token, user: { ...record } };
      answer('/api/v1/users/login', 200, success);
      answer('/api/v1/users/register', 200, success);
      answer('/api/v1/password-recovery/verification', 200, {
        status: 'success',
        message: '',
        user: { ...record, remember_token: token },
      });
      const error = { status: 'error', popRoot: false, message: 'Error de conexión a internet' };
      await expect(auth.login('email', { email: 'ana@example.com', password: 'x' })).resolves.toEqual(error);
      await expect(auth.register(undefined, undefined, { uuid: 'device-1' })).resolves.toEqual(error);
      await expect(auth.register('a@b.c', 'pw', {})).resolves.toEqual(error);
      await expect(auth.newPassword('a@b.c', '1234', 'x')).resolves.toEqual(error);
      await vi.advanceTimersByTimeAsync(1000);
      expect(sent).toHaveLength(4);
      expect(signedIn).toEqual([]);
      expect(backend.length).toBe(0);
      vi.restoreAllMocks();
    },
  );

  it('a token of 4096 visible ASCII characters still counts', async () => {
    const { auth } = setup();
    const token = `${'A1-_.~+/='.repeat(455)}x`;
    expect(token).toHaveLength(4096);
    answer('/api/v1/users/login', 200, { status: 'success', message: '', token, user: { ...record } });
    await expect(auth.login('email', { email: 'ana@example.com', password: 'x' })).resolves.toMatchObject({
      token,
    });
  });

  it('a password reset with a wrong code stores nothing and raises nothing', async () => {
    const { auth, signedIn } = setup();
    answer('/api/v1/password-recovery/verification', 200, { status: 'error', message: 'Código incorrecto' });
    await expect(auth.newPassword('a@b.c', '0000', 'x')).resolves.toEqual({
      status: 'error',
      message: 'Código incorrecto',
    });
    expect(signedIn).toEqual([]);
    expect(backend.length).toBe(0);
  });
});

describe('Auth.setUserData', () => {
  it('ignores empty profile values and sets the explanation flag from the branch office', async () => {
    const { auth, user } = setup();
    await auth.setUserData(record, 't');
    await auth.setUserData({ name: '', email: '', branch_office_id: '', custom_fields: [] }, 't');
    expect(user.name).toBe('Ana');
    expect(user.defaultBranchofficeID).toBe(4);
    expect(backend.getItem('_branchoffice_default_id')).toBe('4');
    expect(user.showMsgDefaultBranchoffice).toBe(true);
    expect(user.customFields).toHaveLength(1);
    expect(user.loginType).toBe('visitor');
  });

  it.each<[string, UserItem, string]>([
    ['an e-mail', { email: 'a@b.c' }, 'email'],
    ['the word "visitor"', { loginType: 'visitor' }, 'email'],
    ['the word "facebook"', { loginType: 'facebook' }, 'email'],
    ['neither', { name: 'N' }, 'visitor'],
  ])('stores the login type for a record with %s (%j) as %j', async (_case, item, expected) => {
    const { auth, user } = setup();
    await auth.setUserData(item, 't');
    expect(user.loginType).toBe(expected);
  });

  it('resets the member state for an absent record', async () => {
    const { auth, user } = setup();
    user.token = 'tok';
    user.name = 'Ana';
    backend.setItem('_capuid', 'device');
    await expect(auth.setUserData(undefined, undefined)).resolves.toBe(true);
    expect(user.token).toBeUndefined();
    expect(user.name).toBe('');
    expect(backend.getItem('_capuid')).toBe('device');
  });

  it('downloads a new picture with the app token and the token passed in, then shows it', async () => {
    const { auth, user } = setup();
    user.token = 'stored-token';
    answer('/api/v1/users/image-profile', 200, 'JPEG', 'image/jpeg');
    await expect(auth.setUserData({ ...record, image: 'pic 1.jpg' }, 'fresh-token')).resolves.toBe(true);
    expect(user.isDefaultProfileImg).toBe(true);
    await vi.waitFor(() => expect(user.imageSignal()).toBe(`data:image/jpeg;base64,${btoa('JPEG')}`));
    const download = sent.find((s) => s.path === '/api/v1/users/image-profile');
    expect(download?.headers.get('X-Authentication')).toBe(APP_TOKEN);
    expect(download?.headers.get('TR-UserToken')).toBe('fresh-token');
    expect(user.profileImgName).toBe('pic 1.jpg');
    expect(backend.getItem('_profile_img')).toBe('pic 1.jpg');
    expect(user.imageSignal()).toBe(`data:image/jpeg;base64,${btoa('JPEG')}`);
  });

  it('does not download the picture already stored', async () => {
    const { auth, user } = setup();
    user.profileImg = 'pic.jpg';
    await auth.setUserData({ ...record, image: 'pic.jpg' }, 't');
    await settle();
    expect(sent).toHaveLength(0);
    expect(user.profileImgName).toBe('pic.jpg');
  });

  it.each<[string, string | null | undefined]>([
    ['an empty image', ''],
    ['no image', undefined],
  ])('returns to the default picture for %s', async (_case, image) => {
    const { auth, user } = setup();
    user.profileImg = 'old.jpg';
    await auth.setUserData({ ...record, image }, 't');
    expect(user.isDefaultProfileImg).toBe(true);
    expect(backend.getItem('_profile_img')).toBeNull();
  });

  it.each(['../../etc/passwd', 'a/b.jpg', 'a\\b.jpg', '..'])(
    'refuses the picture name %j before any download',
    async (image) => {
      const { auth, user } = setup();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      user.profileImg = 'old.jpg';
      await auth.setUserData({ ...record, image }, 't');
      await settle();
      expect(sent).toHaveLength(0);
      expect(user.isDefaultProfileImg).toBe(true);
      expect(error).toHaveBeenCalled();
      error.mockRestore();
    },
  );

  it('keeps the default picture when the download fails', async () => {
    const { auth, user } = setup();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answer('/api/v1/users/image-profile', 404, '');
    await auth.setUserData({ ...record, image: 'pic.jpg' }, 't');
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(user.isDefaultProfileImg).toBe(true);
    error.mockRestore();
  });
});

describe('Auth countries', () => {
  it('lists the 239 labels in table order', async () => {
    const { auth } = setup();
    const labels = await auth.getCountries();
    expect(labels).toHaveLength(239);
    expect(labels.slice(0, 2)).toEqual(['Afghanistan', 'Albania']);
    expect(labels.slice(-2)).toEqual(['Zambia', 'Zimbabwe']);
    expect(labels).toContain('Congo');
    expect(labels).toContain('Congo, the Democratic Republic of the');
    expect(labels.indexOf('Congo') + 1).toBe(labels.indexOf('Congo, the Democratic Republic of the'));
  });

  it.each<[string, string]>([
    ['ÀÁÂÃÄÅàáâãäå', 'AAAAAAaaaaaa'],
    ['ÒÓÔÕÖØòóôõöø', 'OOOOOOoooooo'],
    ['ÈÉÊËèéêëÇç', 'EEEEeeeeCc'],
    ['ÌÍÎÏìíîïÙÚÛÜùúûü', 'IIIIiiiiUUUUuuuu'],
    ['ÑñŠšŸÿýŽž', 'NnSsYyyZz'],
    ['ð Ð', 'e D'],
    ['Ý', 'Ý'],
    ['Perú, Ñandú & Co.', 'Peru, Nandu & Co.'],
  ])('folds %j to %j', (text, folded) => {
    expect(setup().auth.removeAccents(text)).toBe(folded);
  });

  it.each<[string, string[]]>([
    ['zimb', ['Zimbabwe']],
    ['ERU', ['Peru']],
    ['KOREA', ["Korea, Democratic People's Republic of", 'Korea, Republic of']],
    ['xyz', ['Not Found']],
  ])('getResults(%j)', async (term, expected) => {
    expect(await setup().auth.getResults(term)).toEqual(expected);
  });
});
