import { TestBed } from '@angular/core/testing';
import type {
  FacebookGetProfileResponse,
  FacebookLoginResponse,
  GoogleLoginResponse,
  InitializeOptions,
  SocialLoginPlugin,
} from '@capgo/capacitor-social-login';
import { SOCIAL_LOGIN_PLUGIN } from './plugin-social-login';

type Answer<T> = { value: T } | { error: Error };

/** A Facebook sign-in answer as the plugin gives it, with the fields the app reads. */
export function facebookAnswer(userID: string, email: string | null = null): FacebookLoginResponse {
  return {
    accessToken: { token: `fb-token-of-${userID}`, userId: userID },
    idToken: null,
    profile: {
      userID,
      email,
      friendIDs: [],
      birthday: null,
      ageRange: null,
      gender: null,
      location: null,
      hometown: null,
      profileURL: null,
      name: null,
      imageURL: null,
    },
  };
}

/** A Google sign-in answer of the plugin's online mode. */
export function googleAnswer(
  profile: Partial<Extract<GoogleLoginResponse, { responseType: 'online' }>['profile']>,
): GoogleLoginResponse {
  return {
    responseType: 'online',
    accessToken: { token: 'google-token' },
    idToken: 'google-id-token',
    profile: {
      email: null,
      familyName: null,
      givenName: null,
      id: null,
      name: null,
      imageUrl: null,
      ...profile,
    },
  };
}

/**
 * A stand-in for the social login plugin's JavaScript interface (`SocialLoginPlugin`, the plugin's
 * own type): it records every call in order and answers with what the test queued for it; a call
 * with nothing queued answers as the plugin does when the member cancels.
 */
export class FakeSocialLoginPlugin {
  readonly calls: [string, unknown][] = [];
  readonly initializeAnswers: Answer<void>[] = [];
  readonly facebookAnswers: Answer<FacebookLoginResponse>[] = [];
  readonly googleAnswers: Answer<GoogleLoginResponse>[] = [];
  readonly profileAnswers: Answer<FacebookGetProfileResponse>[] = [];
  readonly logoutAnswers: Answer<void>[] = [];

  initialize(options: InitializeOptions): Promise<void> {
    this.calls.push(['initialize', options]);
    return this.answer(this.initializeAnswers, undefined);
  }

  login(options: { provider: string; options: unknown }): Promise<{ provider: string; result: unknown }> {
    this.calls.push(['login', options]);
    const queue = options.provider === 'facebook' ? this.facebookAnswers : this.googleAnswers;
    const next = queue.shift();
    if (!next) {
      return Promise.reject(new Error(`${options.provider} sign-in cancelled`));
    }
    return 'error' in next
      ? Promise.reject(next.error)
      : Promise.resolve({ provider: options.provider, result: next.value });
  }

  logout(options: { provider: string }): Promise<void> {
    this.calls.push(['logout', options]);
    return this.answer(this.logoutAnswers, undefined);
  }

  providerSpecificCall(options: { call: string; options: unknown }): Promise<FacebookGetProfileResponse> {
    this.calls.push(['providerSpecificCall', options]);
    const next = this.profileAnswers.shift();
    if (!next) {
      return Promise.reject(new Error('no profile'));
    }
    return 'error' in next ? Promise.reject(next.error) : Promise.resolve(next.value);
  }

  /** The fake typed as the plugin. */
  asPlugin(): SocialLoginPlugin {
    return this as unknown as SocialLoginPlugin;
  }

  private answer<T>(queue: Answer<T>[], otherwise: T): Promise<T> {
    const next = queue.shift();
    if (!next) {
      return Promise.resolve(otherwise);
    }
    return 'error' in next ? Promise.reject(next.error) : Promise.resolve(next.value);
  }
}

/** Makes the plugin layer of the test's module use this fake. */
export function useFakeSocialLoginPlugin(fake: FakeSocialLoginPlugin): FakeSocialLoginPlugin {
  TestBed.overrideProvider(SOCIAL_LOGIN_PLUGIN, { useValue: fake.asPlugin() });
  return fake;
}
