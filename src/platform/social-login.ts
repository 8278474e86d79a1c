import { Injectable } from '@angular/core';

/** What a Facebook sign-in answers. */
export interface FacebookSession {
  userId: string;
  accessToken: string;
}

/** Fields of the Facebook profile query the sign-in screens read. */
export interface FacebookProfile {
  id?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  gender?: string;
  age_range?: { min?: number; max?: number };
}

export interface GoogleSignInOptions {
  webClientId: string;
  offline: boolean;
  scopes: string;
}

/** The signed-in Google account. */
export interface GoogleAccount {
  userId: string;
  email: string;
  givenName: string;
  familyName: string;
  imageUrl: string;
}

/** Raised when the platform offers no sign-in with the provider. */
export class SocialProviderUnavailableError extends Error {
  constructor(readonly provider: 'facebook' | 'google') {
    super(`${provider === 'facebook' ? 'Facebook' : 'Google'} sign-in is not available on this platform.`);
    this.name = 'SocialProviderUnavailableError';
  }
}

/** Base address of Facebook's graph service; a user's large picture is `{base}{id}/picture?type=large`. */
export const FACEBOOK_GRAPH_BASE = 'https://graph.facebook.com/';

/**
 * Sign-in with Facebook and Google. This build carries no native provider for either, on a device
 * or in a browser: every sign-in rejects with `SocialProviderUnavailableError`, and signing out,
 * which has nothing to end, resolves.
 */
@Injectable({ providedIn: 'root' })
export class SocialLogin {
  facebookLogin(_permissions: string[]): Promise<FacebookSession> {
    return Promise.reject(new SocialProviderUnavailableError('facebook'));
  }

  facebookProfile(_query: string): Promise<FacebookProfile> {
    return Promise.reject(new SocialProviderUnavailableError('facebook'));
  }

  facebookLogout(): Promise<void> {
    return Promise.resolve();
  }

  googleLogin(_options: GoogleSignInOptions): Promise<GoogleAccount> {
    return Promise.reject(new SocialProviderUnavailableError('google'));
  }

  googleLogout(): Promise<void> {
    return Promise.resolve();
  }
}

/** The address of the large profile picture of a Facebook user. */
export function facebookPictureUrl(userId: string): string {
  return `${FACEBOOK_GRAPH_BASE}${encodeURIComponent(userId)}/picture?type=large`;
}
