import { inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppComponent } from './app/app.component';
import { PAGES } from './app/pages';
import { AppConfig } from './core/app-config';
import { installAppKeys, installRootEntries } from './core/app-config-defaults';
import { PAGE_TABLE } from './core/page-table';
import { deployment } from './environments/deployment';
import { PlatformInfo } from './platform/platform-info';
import { BrowserPush, DevicePush, PushService, TestPush } from './platform/push';

bootstrapApplication(AppComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ useSetInputAPI: true, backButtonText: '', mode: 'md' }),
    { provide: PAGE_TABLE, useValue: PAGES },
    provideAppInitializer(() => {
      const config = inject(AppConfig);
      installRootEntries(config, deployment);
      installAppKeys(config, deployment);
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
  ],
}).catch((error: unknown) => console.error(error));
