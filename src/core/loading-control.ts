import { Injectable } from '@angular/core';
import type { LoadingOptions } from '@ionic/core/components';
import { createAnimation, loadingController } from '@ionic/core/components';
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

  /**
   * A new overlay. One made with `animated: false` shows and goes at once: Ionic would still play a
   * zero-length animation, which only ends with the next frame, so it gets one that changes nothing
   * and ends as it starts.
   */
  create(options?: LoadingOptions): Promise<HTMLIonLoadingElement> {
    const still =
      options?.animated === false ? { enterAnimation: stillAnimation, leaveAnimation: stillAnimation } : {};
    return loadingController.create({ ...still, ...options });
  }

  /** The loading overlay on top, if one shows. */
  getTop(): Promise<HTMLIonLoadingElement | undefined> {
    return loadingController.getTop();
  }

  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return loadingController.dismiss(data, role, id);
  }
}

function stillAnimation() {
  return createAnimation();
}
