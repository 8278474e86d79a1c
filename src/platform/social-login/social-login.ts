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

/** The provider ids of the deployment. */
export interface SocialProviderIds {
  facebookAppId: string;
  googleWebClientId: string;
}

/** Sign-in with Facebook and Google, and the sign-outs of the logout. */
export abstract class SocialLogin {
  /** Signs in to Facebook asking for the permissions; rejects when it fails or is cancelled. */
  abstract facebookLogin(permissions: string[]): Promise<FacebookSession>;
  /** The signed-in member's Facebook profile, read with a Graph query such as "/me?fields=...". */
  abstract facebookProfile(query: string): Promise<FacebookProfile>;
  abstract facebookLogout(): Promise<void>;
  /** Signs in to Google; rejects when it fails or is cancelled. */
  abstract googleLogin(options: GoogleSignInOptions): Promise<GoogleAccount>;
  abstract googleLogout(): Promise<void>;
}

/** The address of the large profile picture of a Facebook user. */
export function facebookPictureUrl(userId: string): string {
  return `${FACEBOOK_GRAPH_BASE}${encodeURIComponent(userId)}/picture?type=large`;
}
