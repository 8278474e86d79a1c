import { Injectable } from '@angular/core';
import type { LoadingOptions } from '@ionic/core/components';
import * as ionicLoading from './ionic-loading';

/** Style classes of the app's own loading overlays (the shell's and the web view opener's). */
export const LOADING_OVERLAY_CLASSES = 'loading-custom no-transparent';

/**
 * Loading overlays through Ionic's loading controller, as Ionic's Angular `LoadingController` does
 * (it only forwards to the same controller), without that class's import of `@ionic/angular/common`,
 * which brings the form controls and overlay directives along. Both see the same overlays. The
 * overlay's code comes with the first script: the reconnection overlay shows from the first screen on,
 * when the network may already be gone.
 */
@Injectable({ providedIn: 'root' })
export class LoadingControl {
  /**
   * A new overlay. One made with `animated: false` shows and goes at once: Ionic would still play a
   * zero-length animation, which only ends with the next frame, so it gets one without keyframes,
   * which ends as it starts. Entering, that one puts the backdrop and the box in the state Ionic's
   * own animation ends in: their style sheets hold both nearly transparent until an animation runs.
   */
  async create(options?: LoadingOptions): Promise<HTMLIonLoadingElement> {
    const { createAnimation, loadingController } = await this.ionic();
    return loadingController.create({
      ...(options?.animated === false
        ? {
            enterAnimation: (overlay: HTMLElement) => shownAtOnce(createAnimation, overlay),
            leaveAnimation: () => createAnimation(),
          }
        : {}),
      ...options,
    });
  }

  /** The loading overlay on top, if one shows. */
  async getTop(): Promise<HTMLIonLoadingElement | undefined> {
    return (await this.ionic()).loadingController.getTop();
  }

  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return (await this.ionic()).loadingController.dismiss(data, role, id);
  }

  /** Kept for the start screen's first steps: the overlay's code is already in hand. */
  prefetch(): void {
    void this.ionic();
  }

  private ionic(): Promise<typeof ionicLoading> {
    return Promise.resolve(ionicLoading);
  }
}

/**
 * An animation without keyframes that sets an overlay's backdrop and box as Ionic's enter animation
 * leaves them: the backdrop at the overlay's `--backdrop-opacity`, the box fully opaque.
 */
function shownAtOnce(
  createAnimation: (typeof ionicLoading)['createAnimation'],
  overlay: HTMLElement,
): ReturnType<(typeof ionicLoading)['createAnimation']> {
  return createAnimation().addAnimation([
    createAnimation()
      .addElement(overlay.querySelectorAll('ion-backdrop'))
      .beforeStyles({ opacity: 'var(--backdrop-opacity)' }),
    createAnimation().addElement(overlay.querySelectorAll('.loading-wrapper')).beforeStyles({ opacity: 1 }),
  ]);
}
