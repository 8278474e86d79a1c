import { inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppComponent } from './app/app.component';
import { AppConfig } from './app/app-config';
import { installAppKeys, installRootEntries } from './app/app-config-defaults';
import { Navigation } from './app/navigation';
import { installPageTestHook } from './app/page-test-hook';
import { deployment } from './environments/deployment';
import { BROWSER_PLUGIN, RecordingBrowserPlugin } from './platform/browser';
import { PlatformInfo } from './platform/platform-info';
import { BrowserPush, DevicePush, PushService, TestPush } from './platform/push';

bootstrapApplication(AppComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ useSetInputAPI: true, backButtonText: '', mode: 'md' }),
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
    ...(deployment.testHooks === true
      ? [{ provide: BROWSER_PLUGIN, useFactory: () => new RecordingBrowserPlugin() }]
      : []),
  ],
}).catch((error: unknown) => console.error(error));
