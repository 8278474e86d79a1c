/*
 * Exercises the plugin-backed sign-in on device and browser platforms with a fake plugin that
 * records calls and plays back queued answers. Each case builds its object through socialOn,
 * queues answers, then checks both the mapped result and the recorded calls. The order of those
 * calls matters, since a provider must be initialized before its login or logout. Browser profile
 * cases also replace the global fetch.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformInfo, PlatformName } from '../platform-info';
import { PluginSocialLogin, profileQueryFields, toFacebookProfile } from './plugin-social-login';
import {
  FakeSocialLoginPlugin,
  facebookAnswer,
  googleAnswer,
  useFakeSocialLoginPlugin,
} from './social-login-plugin.testing';

const PROFILE_QUERY = '/me?fields=first_name,last_name,age_range,gender,email';
/**
 * Asks for offline on purpose: googleLogin does not read that flag, and the expected initialize
 * call still says online.
 */
const GOOGLE = { webClientId: 'web-client.apps.example', offline: true, scopes: '' };

describe('PluginSocialLogin', () => {
  let fake: FakeSocialLoginPlugin;

  function socialOn(
    platform: PlatformName,
    ids = { facebookAppId: 'fb-app', googleWebClientId: 'web-client.apps.example' },
  ) {
    // The override has to be in place before runInInjectionContext creates the injector, because
    // the class injects the plugin while it is constructed.
    fake = useFakeSocialLoginPlugin(new FakeSocialLoginPlugin());
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformInfo, useValue: { name: () => platform, isNative: () => platform !== 'web' } },
      ],
    });
    return TestBed.runInInjectionContext(() => new PluginSocialLogin(() => ids));
  }

  // Puts the real fetch back, so that a stub from one browser case does not reach the next.
  afterEach(() => vi.unstubAllGlobals());

  it('sets Facebook up once with the app id, then signs in with the permissions', async () => {
    const social = socialOn('android');
    fake.facebookAnswers.push({ value: facebookAnswer('fb-1') }, { value: facebookAnswer('fb-2') });
    await expect(social.facebookLogin(['public_profile', 'email'])).resolves.toEqual({
      userId: 'fb-1',
      accessToken: 'fb-token-of-fb-1',
    });
    await social.facebookLogin(['public_profile', 'email']);
    // Two logins but one initialize: the second finds the stored set-up for the same id and reuses
    // its promise.
    expect(fake.calls).toEqual([
      ['initialize', { facebook: { appId: 'fb-app' } }],
      ['login', { provider: 'facebook', options: { permissions: ['public_profile', 'email'] } }],
      ['login', { provider: 'facebook', options: { permissions: ['public_profile', 'email'] } }],
    ]);
  });

  it('on a device reads the profile through the plugin with the fields of the query', async () => {
    const social = socialOn('ios');
    fake.profileAnswers.push({
      value: {
        profile: {
          id: 'fb-1',
          name: null,
          email: null,
          first_name: 'Ana',
          last_name: 'Ruiz',
          age_range: { min: 21 },
        },
      },
    });
    // name is not among the mapped fields and is dropped, while the null email becomes undefined.
    // In age_range only min was sent, so max is undefined.
    await expect(social.facebookProfile(PROFILE_QUERY)).resolves.toEqual({
      id: 'fb-1',
      first_name: 'Ana',
      last_name: 'Ruiz',
      email: undefined,
      gender: undefined,
      age_range: { min: 21, max: undefined },
    });
    // No initialize comes first: on a device the profile call goes straight to the plugin. The
    // fields keep the order of the query.
    expect(fake.calls).toEqual([
      [
        'providerSpecificCall',
        {
          call: 'facebook#getProfile',
          options: { fields: ['first_name', 'last_name', 'age_range', 'gender', 'email'] },
        },
      ],
    ]);
  });

  it('in a browser asks the Graph service with the token in a header, never in the address', async () => {
    const social = socialOn('web');
    const fetch = vi.fn(async () => Response.json({ first_name: 'Ana', email: 'ana@example.com' }));
    vi.stubGlobal('fetch', fetch);
    fake.facebookAnswers.push({ value: facebookAnswer('fb-1') });
    // The login must come first, as it is what stores the token the profile query sends.
    await social.facebookLogin(['public_profile', 'email']);
    await expect(social.facebookProfile(PROFILE_QUERY)).resolves.toMatchObject({
      first_name: 'Ana',
      email: 'ana@example.com',
    });
    // The fields are joined again and encoded as one value, which turns each comma into %2C. The
    // fake names its token after the user id, so fb-1 gives fb-token-of-fb-1.
    expect(fetch).toHaveBeenCalledWith(
      'https://graph.facebook.com/me?fields=first_name%2Clast_name%2Cage_range%2Cgender%2Cemail',
      { headers: { Authorization: 'Bearer fb-token-of-fb-1' } },
    );
  });

  it('in a browser refuses the profile query before a Facebook sign-in of this run', async () => {
    const social = socialOn('web');
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    await expect(social.facebookProfile(PROFILE_QUERY)).rejects.toThrow('No Facebook session');
    expect(fetch).not.toHaveBeenCalled();
  });

  // The pattern is anchored at both ends and allows only lowercase letters, underscores and commas
  // after the equals sign. The first query stops matching at the ampersand, the second has no /me
  // path, and the third starts with a host.
  it.each(['/me?fields=email&access_token=x', '/1234?fields=email', 'https://evil.example/me?fields=email'])(
    'refuses the profile query %s',
    (query) => expect(() => profileQueryFields(query)).toThrow(),
  );

  it('keeps only text and numbers of a profile reply', () => {
    // The number 7 is not accepted as an email, and an age_range that is no object leaves that key
    // out altogether.
    expect(toFacebookProfile({ first_name: null, email: 7, gender: 'female', age_range: 'x' })).toEqual({
      id: undefined,
      first_name: undefined,
      last_name: undefined,
      email: undefined,
      gender: 'female',
    });
  });

  it('signs in to Google online with the web client id and no extra scopes', async () => {
    const social = socialOn('android');
    fake.googleAnswers.push({
      value: googleAnswer({ id: 'g-1', email: 'ana@example.com', givenName: 'Ana', familyName: null }),
    });
    await expect(social.googleLogin(GOOGLE)).resolves.toEqual({
      userId: 'g-1',
      email: 'ana@example.com',
      givenName: 'Ana',
      familyName: '',
      imageUrl: '',
    });
    // Splitting the empty scopes text gives one empty entry, which is filtered out, so the login
    // options stay an empty object.
    expect(fake.calls).toEqual([
      ['initialize', { google: { webClientId: 'web-client.apps.example', mode: 'online' } }],
      ['login', { provider: 'google', options: {} }],
    ]);
  });

  // With nothing queued the fake rejects as cancelled. googleAnswer({}) keeps a null id, and the
  // server code answer is refused on its responseType before its absent profile is read.
  it.each<[string, (fake: FakeSocialLoginPlugin) => void, string]>([
    ['the member cancels', () => undefined, 'cancelled'],
    [
      'the answer has no account',
      (f) => f.googleAnswers.push({ value: googleAnswer({}) }),
      'without an account',
    ],
    [
      'the answer is a server code only',
      (f) => f.googleAnswers.push({ value: { responseType: 'offline', serverAuthCode: 'code' } }),
      'without an account',
    ],
  ])('rejects a Google sign-in when %s', async (_case, arrange, message) => {
    const social = socialOn('web');
    arrange(fake);
    await expect(social.googleLogin(GOOGLE)).rejects.toThrow(message);
  });

  it('refuses a provider without an id and calls nothing', async () => {
    const social = socialOn('android', { facebookAppId: '', googleWebClientId: '' });
    await expect(social.facebookLogin(['email'])).rejects.toThrow('No facebook id');
    // Google's id comes from the options rather than the configured ids, so it has to be emptied
    // here as well.
    await expect(social.googleLogin({ ...GOOGLE, webClientId: '' })).rejects.toThrow('No google id');
    expect(fake.calls).toEqual([]);
  });

  it('tries a failed set-up again at the next call', async () => {
    const social = socialOn('android');
    // Only the first initialize fails; with the queue then empty, the next one resolves. The
    // failed attempt never reaches login, so the queued Facebook answer is still there for the
    // second try.
    fake.initializeAnswers.push({ error: new Error('sdk missing') });
    fake.facebookAnswers.push({ value: facebookAnswer('fb-1') });
    await expect(social.facebookLogin(['email'])).rejects.toThrow('sdk missing');
    await expect(social.facebookLogin(['email'])).resolves.toMatchObject({ userId: 'fb-1' });
    expect(fake.calls.filter(([name]) => name === 'initialize')).toHaveLength(2);
  });

  it.each([
    ['facebook', (social: PluginSocialLogin) => social.facebookLogout()],
    ['google', (social: PluginSocialLogin) => social.googleLogout()],
  ])('signs out of %s through the plugin, after setting it up', async (provider, logout) => {
    const social = socialOn('android');
    await logout(social);
    // Signing out needs an initialized plugin too, even when nobody signed in during this run.
    expect(fake.calls.map(([name]) => name)).toEqual(['initialize', 'logout']);
    expect(fake.calls[1][1]).toEqual({ provider });
  });
});
