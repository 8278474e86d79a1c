/*
 * Drives the deferred sign-in against a fake plugin through two logins and a logout. It checks
 * that the ids are read late and that the three calls share one set-up.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceSocialLogin } from './device-social-login';
import { PlatformInfo } from '../platform-info';
import {
  FakeSocialLoginPlugin,
  facebookAnswer,
  useFakeSocialLoginPlugin,
} from './social-login-plugin.testing';

describe('DeviceSocialLogin', () => {
  it('signs in through the plugin layer it loads at the first call, set up once with the ids', async () => {
    const fake = useFakeSocialLoginPlugin(new FakeSocialLoginPlugin());
    TestBed.configureTestingModule({
      providers: [{ provide: PlatformInfo, useValue: { name: () => 'android', isNative: () => true } }],
    });
    const ids = vi.fn(() => ({ facebookAppId: 'fb-app', googleWebClientId: 'web-client' }));
    const social = TestBed.runInInjectionContext(() => new DeviceSocialLogin(ids));
    // Construction alone must not read the ids; the getter runs only once a call reaches the
    // plugin layer.
    expect(ids).not.toHaveBeenCalled();
    fake.facebookAnswers.push({ value: facebookAnswer('fb-1') }, { value: facebookAnswer('fb-2') });

    await expect(social.facebookLogin(['email'])).resolves.toEqual({
      userId: 'fb-1',
      accessToken: 'fb-token-of-fb-1',
    });
    await expect(social.facebookLogin(['email'])).resolves.toMatchObject({ userId: 'fb-2' });
    await social.facebookLogout();
    // A new plugin layer per call would start with an empty set-up map, and initialize would
    // appear three times.
    expect(fake.calls.map(([name]) => name)).toEqual(['initialize', 'login', 'login', 'logout']);
  });
});
