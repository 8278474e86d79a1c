import { InjectionToken, inject } from '@angular/core';
import {
  SocialLogin as SocialLoginPlugin,
  type SocialLoginPlugin as SocialLoginApi,
} from '@capgo/capacitor-social-login';
import { PlatformInfo } from '../platform-info';
import {
  FACEBOOK_GRAPH_BASE,
  FacebookProfile,
  FacebookSession,
  GoogleAccount,
  GoogleSignInOptions,
  SocialLogin,
  SocialProviderIds,
} from './social-login';

type Provider = 'facebook' | 'google';

/** What the sign-in uses of the social login plugin; tests provide a double. */
export type SocialLoginCalls = Pick<
  SocialLoginApi,
  'initialize' | 'login' | 'logout' | 'providerSpecificCall'
>;

/** The Capacitor social login plugin. */
export const SOCIAL_LOGIN_PLUGIN = new InjectionToken<SocialLoginCalls>('SocialLoginPlugin', {
  providedIn: 'root',
  factory: () => SocialLoginPlugin,
});

/** The fields of a Graph profile query "/me?fields=a,b,c"; anything else is refused. */
export function profileQueryFields(query: string): string[] {
  const match = /^\/me\?fields=([a-z_,]+)$/.exec(query);
  if (!match) {
    throw new Error('Only a "/me?fields=..." profile query is supported');
  }
  return match[1].split(',').filter((field) => field !== '');
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function count(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/** The profile fields the sign-in reads, from a Graph reply (null and other types dropped). */
export function toFacebookProfile(raw: unknown): FacebookProfile {
  const record = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const range = record['age_range'];
  const ageRange =
    typeof range === 'object' && range !== null
      ? {
          min: count((range as Record<string, unknown>)['min']),
          max: count((range as Record<string, unknown>)['max']),
        }
      : undefined;
  return {
    id: text(record['id']),
    first_name: text(record['first_name']),
    last_name: text(record['last_name']),
    email: text(record['email']),
    gender: text(record['gender']),
    ...(ageRange ? { age_range: ageRange } : {}),
  };
}

/**
 * Facebook and Google sign-in on the Capacitor social login plugin, on a device (the providers'
 * native SDKs) and in a browser (the providers' web sign-in). Each provider is set up on first use
 * with the deployment's id. Google is asked in the plugin's online mode: its offline mode answers
 * with a server code only, without the account that the sign-in hands to the REST service.
 * Created by the app's providers with the deployment's ids.
 */
export class PluginSocialLogin extends SocialLogin {
  private readonly platform = inject(PlatformInfo);
  private readonly plugin = inject(SOCIAL_LOGIN_PLUGIN);
  private readonly setUp = new Map<Provider, { id: string; done: Promise<void> }>();
  /** The Facebook access token of this run, kept in memory for the browser's profile query. */
  private facebookToken: string | null = null;

  constructor(private readonly ids: () => SocialProviderIds) {
    super();
  }

  async facebookLogin(permissions: string[]): Promise<FacebookSession> {
    await this.ready('facebook', this.ids().facebookAppId);
    const { result } = await this.plugin.login({ provider: 'facebook', options: { permissions } });
    const userId = result.profile?.userID || result.accessToken?.userId || '';
    if (userId === '') {
      throw new Error('Facebook sign-in answered without a user id');
    }
    this.facebookToken = result.accessToken?.token ?? null;
    return { userId, accessToken: this.facebookToken ?? '' };
  }

  async facebookProfile(query: string): Promise<FacebookProfile> {
    const fields = profileQueryFields(query);
    if (this.platform.isNative()) {
      const reply = await this.plugin.providerSpecificCall({
        call: 'facebook#getProfile',
        options: { fields },
      });
      return toFacebookProfile(reply.profile);
    }
    // The plugin's web side has no profile call: ask the Graph service with this run's token.
    if (!this.facebookToken) {
      throw new Error('No Facebook session for the profile query');
    }
    const response = await fetch(`${FACEBOOK_GRAPH_BASE}me?fields=${encodeURIComponent(fields.join(','))}`, {
      headers: { Authorization: `Bearer ${this.facebookToken}` },
    });
    if (!response.ok) {
      throw new Error(`Facebook profile query failed with HTTP ${response.status}`);
    }
    return toFacebookProfile(await response.json());
  }

  async facebookLogout(): Promise<void> {
    this.facebookToken = null;
    await this.ready('facebook', this.ids().facebookAppId);
    await this.plugin.logout({ provider: 'facebook' });
  }

  async googleLogin(options: GoogleSignInOptions): Promise<GoogleAccount> {
    await this.ready('google', options.webClientId);
    const scopes = options.scopes.split(/[\s,]+/).filter((scope) => scope !== '');
    const { result } = await this.plugin.login({
      provider: 'google',
      options: scopes.length > 0 ? { scopes } : {},
    });
    if (result.responseType !== 'online' || !result.profile.id) {
      throw new Error('Google sign-in answered without an account');
    }
    const profile = result.profile;
    return {
      userId: profile.id ?? '',
      email: profile.email ?? '',
      givenName: profile.givenName ?? '',
      familyName: profile.familyName ?? '',
      imageUrl: profile.imageUrl ?? '',
    };
  }

  async googleLogout(): Promise<void> {
    await this.ready('google', this.ids().googleWebClientId);
    await this.plugin.logout({ provider: 'google' });
  }

  /** Sets the provider up with the id, once per id; a failed set-up is tried again next time. */
  private ready(provider: Provider, id: string): Promise<void> {
    const current = this.setUp.get(provider);
    if (current && current.id === id) {
      return current.done;
    }
    if (id === '') {
      return Promise.reject(new Error(`No ${provider} id is configured`));
    }
    const done = this.plugin
      .initialize(
        provider === 'facebook'
          ? { facebook: { appId: id } }
          : { google: { webClientId: id, mode: 'online' } },
      )
      .catch((error: unknown) => {
        this.setUp.delete(provider);
        throw error;
      });
    this.setUp.set(provider, { id, done });
    return done;
  }
}
