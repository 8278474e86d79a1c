import { InjectionToken } from '@angular/core';

/**
 * Signs the member out of a social account ("facebook" or "googleplus") at logout. Resolves when
 * the sign-out has finished and rejects when it failed; the logout goes on either way. The web
 * build signs in with e-mail only, so the default does nothing; the social sign-in layer can
 * provide its own.
 */
export type SocialSignOut = (loginType: 'facebook' | 'googleplus') => Promise<void>;

export const SOCIAL_SIGN_OUT = new InjectionToken<SocialSignOut>('SOCIAL_SIGN_OUT', {
  providedIn: 'root',
  factory: () => () => Promise.resolve(),
});
