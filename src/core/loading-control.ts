import { Injectable } from '@angular/core';
import type { LoadingOptions } from '@ionic/core/components';
import { loadingController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';

/**
 * Loading overlays through Ionic's loading controller, as Ionic's Angular `LoadingController` does
 * (it only forwards to the same controller), without that class's import of `@ionic/angular/common`,
 * which brings the form controls and overlay directives along. Both see the same overlays.
 */
@Injectable({ providedIn: 'root' })
export class LoadingControl {
  constructor() {
    defineCustomElement();
  }

  create(options?: LoadingOptions): Promise<HTMLIonLoadingElement> {
    return loadingController.create(options ?? {});
  }

  /** The loading overlay on top, if one shows. */
  getTop(): Promise<HTMLIonLoadingElement | undefined> {
    return loadingController.getTop();
  }

  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return loadingController.dismiss(data, role, id);
  }
}
