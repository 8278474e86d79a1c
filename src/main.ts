import { inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { PAGES } from './app/pages';
import { TEST_PROVIDERS } from './app/test-providers';
import { AppConfig } from './core/app-config';
import { installAppKeys, installRootEntries } from './core/app-config-defaults';
import { PAGE_TABLE } from './core/page-table';
import { nextTask } from './core/next-task';
import { provideIonic } from './core/ionic/provide-ionic';
import { deployment } from './environments/deployment';
import { DevicePush } from './platform/push/device-push';
import { DeviceSocialLogin } from './platform/social-login/device-social-login';
import { PlatformInfo } from './platform/platform-info';
import { BrowserPush, PushService } from './platform/push/push';
import { SocialLogin } from './platform/social-login/social-login';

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
        // The shell is made in a task of its own, after the injectors and settings.
        return nextTask();
      }),
      {
        provide: PushService,
        useFactory: () => (inject(PlatformInfo).isNative() ? new DevicePush() : new BrowserPush()),
      },
      {
        provide: SocialLogin,
        useFactory: () => {
          const config = inject(AppConfig);
          return new DeviceSocialLogin(() => ({
            facebookAppId: config.getString('kvFBappId'),
            googleWebClientId: config.getString('kvGPappId'),
          }));
        },
      },
      // Empty in a shipped build; the end-to-end builds put the device doubles here (angular.json).
      ...TEST_PROVIDERS,
    ],
  }).catch((error: unknown) => console.error(error));
}
