import { Injectable } from '@angular/core';
import {
  FacebookProfile,
  FacebookSession,
  GoogleAccount,
  SocialLogin,
  SocialProviderUnavailableError,
} from './social-login';

/**
 * Test double of the browser tests: no provider is reachable from them, so every sign-in rejects
 * with `SocialProviderUnavailableError`, and signing out, which has nothing to end, resolves.
 */
@Injectable()
export class TestSocialLogin extends SocialLogin {
  facebookLogin(): Promise<FacebookSession> {
    return Promise.reject(new SocialProviderUnavailableError('facebook'));
  }

  facebookProfile(): Promise<FacebookProfile> {
    return Promise.reject(new SocialProviderUnavailableError('facebook'));
  }

  facebookLogout(): Promise<void> {
    return Promise.resolve();
  }

  googleLogin(): Promise<GoogleAccount> {
    return Promise.reject(new SocialProviderUnavailableError('google'));
  }

  googleLogout(): Promise<void> {
    return Promise.resolve();
  }
}
