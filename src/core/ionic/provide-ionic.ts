import {
  DOCUMENT,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import type { IonicConfig } from '@ionic/core/components';
import { initialize } from '@ionic/core/components';
import { AngularDelegate, ConfigToken } from './angular-delegate';

/** Ionic's options plus the Angular binding's own: `useSetInputAPI` hands navigation parameters to signal inputs. */
export type IonicAngularConfig = IonicConfig & { useSetInputAPI?: boolean };

/**
 * What `provideIonicAngular` sets up that this app uses: the configuration, Ionic's start-up, and the
 * delegate through which `ion-nav` and modals create Angular components. It leaves out the router's
 * component input binding (the app has no routes, and it brings the router into the first load) and
 * root modal and popover controllers (services that show a modal create their own).
 */
export function provideIonic(config: IonicAngularConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    AngularDelegate,
    provideAppInitializer(() => {
      const doc = inject(DOCUMENT);
      // Ionic hides its elements until hydrated, unless told they are custom elements.
      doc.documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}
