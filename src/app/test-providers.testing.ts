import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { Navigation } from '../core/navigation';
import { APP_EXIT_PLUGIN } from '../platform/app-exit/app-exit';
import { RecordingAppExitPlugin } from '../platform/app-exit/app-exit.testing';
import { BROWSER_PLUGIN } from '../platform/browser/browser';
import { RecordingBrowserPlugin } from '../platform/browser/browser.testing';
import { PhoneDialer } from '../platform/launcher/phone-dialer';
import { TestPhoneDialer } from '../platform/launcher/phone-dialer.testing';
import { PushService } from '../platform/push/push';
import { TestPush } from '../platform/push/push.testing';
import { SocialLogin } from '../platform/social-login/social-login';
import { TestSocialLogin } from '../platform/social-login/social-login.testing';
import { installPageTestHook } from './page-test-hook.testing';

/**
 * What the end-to-end builds add to the app, in place of `test-providers.ts`: the device doubles,
 * which show themselves on `window` for the tests to drive and read, and opening pages by name.
 * Listed after the app's own providers in `main.ts`, so these win.
 */
export const TEST_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  provideAppInitializer(() => installPageTestHook(inject(Navigation))),
  { provide: PushService, useFactory: () => new TestPush() },
  { provide: SocialLogin, useFactory: () => new TestSocialLogin() },
  { provide: BROWSER_PLUGIN, useFactory: () => new RecordingBrowserPlugin() },
  { provide: PhoneDialer, useFactory: () => new TestPhoneDialer() },
  { provide: APP_EXIT_PLUGIN, useFactory: () => new RecordingAppExitPlugin() },
];
