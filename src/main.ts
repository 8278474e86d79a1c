import { inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { installPageTestHook } from './app/page-test-hook';
import { PAGES } from './app/pages';
import { AppConfig } from './core/app-config';
import { installAppKeys, installRootEntries } from './core/app-config-defaults';
import { Navigation } from './core/navigation';
import { PAGE_TABLE } from './core/page-table';
import { provideIonic } from './core/provide-ionic';
import { deployment } from './environments/deployment';
import { BROWSER_PLUGIN, RecordingBrowserPlugin } from './platform/browser';
import { DevicePush } from './platform/device-push';
import { DeviceSocialLogin } from './platform/device-social-login';
import { PlatformInfo } from './platform/platform-info';
import { BrowserPush, PushService, TestPush } from './platform/push';
import { SocialLogin, TestSocialLogin } from './platform/social-login';
import { TEST_HOOKS } from './platform/test-hooks';

// The first script's own evaluation and the app's start run as two tasks: the browser paints the welcome
// screen and handles input between them, and neither is one long task.
setTimeout(() => start());

function start(): void {
  bootstrapApplication(AppComponent, {
    providers: [
      provideZonelessChangeDetection(),
      provideIonic({ useSetInputAPI: true, backButtonText: '', mode: 'md' }),
      { provide: PAGE_TABLE, useValue: PAGES },
      provideAppInitializer(() => {
        const config = inject(AppConfig);
        installRootEntries(config, deployment);
        installAppKeys(config, deployment);
        if (deployment.testHooks === true) {
          installPageTestHook(inject(Navigation));
        }
      }),
      {
        provide: PushService,
        useFactory: () => {
          if (deployment.testHooks === true) {
            return new TestPush();
          }
          return inject(PlatformInfo).isNative() ? new DevicePush() : new BrowserPush();
        },
      },
      {
        provide: SocialLogin,
        useFactory: () => {
          if (deployment.testHooks === true) {
            return new TestSocialLogin();
          }
          const config = inject(AppConfig);
          return new DeviceSocialLogin(() => ({
            facebookAppId: config.getString('kvFBappId'),
            googleWebClientId: config.getString('kvGPappId'),
          }));
        },
      },
      { provide: TEST_HOOKS, useValue: deployment.testHooks === true },
      ...(deployment.testHooks === true
        ? [{ provide: BROWSER_PLUGIN, useFactory: () => new RecordingBrowserPlugin() }]
        : []),
    ],
  }).catch((error: unknown) => console.error(error));
}
