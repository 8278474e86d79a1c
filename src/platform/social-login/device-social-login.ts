/*
 * Hands each sign-in and sign-out to one shared PluginSocialLogin, so the set-up state and the
 * Facebook token survive between calls. That class is imported here as a type only; a value import
 * would load the plugin code with this module.
 */
import { Injector, inject, runInInjectionContext } from '@angular/core';
import type { PluginSocialLogin } from './plugin-social-login';
import {
  FacebookProfile,
  FacebookSession,
  GoogleAccount,
  GoogleSignInOptions,
  SocialLogin,
  SocialProviderIds,
} from './social-login';

/**
 * Sign-in with Facebook and Google on the social login plugin, whose code (and the plugin layer's)
 * loads at the first call: the start signs nobody in.
 */
export class DeviceSocialLogin extends SocialLogin {
  /**
   * Taken at construction because the import callback runs later, outside any injection context,
   * and PluginSocialLogin calls inject() in its fields.
   */
  private readonly injector = inject(Injector);
  private plugin: Promise<PluginSocialLogin> | null = null;

  constructor(private readonly ids: () => SocialProviderIds) {
    super();
  }

  facebookLogin(permissions: string[]): Promise<FacebookSession> {
    return this.load().then((social) => social.facebookLogin(permissions));
  }

  facebookProfile(query: string): Promise<FacebookProfile> {
    return this.load().then((social) => social.facebookProfile(query));
  }

  facebookLogout(): Promise<void> {
    return this.load().then((social) => social.facebookLogout());
  }

  googleLogin(options: GoogleSignInOptions): Promise<GoogleAccount> {
    return this.load().then((social) => social.googleLogin(options));
  }

  googleLogout(): Promise<void> {
    return this.load().then((social) => social.googleLogout());
  }

  private load(): Promise<PluginSocialLogin> {
    // The promise is stored before the import ends, so overlapping first calls get the same
    // instance.
    return (this.plugin ??= import('./plugin-social-login').then((m) =>
      runInInjectionContext(this.injector, () => new m.PluginSocialLogin(this.ids)),
    ));
  }
}
