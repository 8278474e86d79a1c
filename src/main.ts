import { inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular';
import { AppComponent } from './app/app.component';
import { AppConfig } from './app/app-config';
import { installAppKeys, installRootEntries } from './app/app-config-defaults';
import { deployment } from './environments/deployment';

bootstrapApplication(AppComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ useSetInputAPI: true, backButtonText: '', mode: 'md' }),
    provideAppInitializer(() => {
      const config = inject(AppConfig);
      installRootEntries(config, deployment);
      installAppKeys(config, deployment);
    }),
  ],
}).catch((error: unknown) => console.error(error));
