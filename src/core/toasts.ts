import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';
import { injectLazy } from './inject-lazy';
import { showPlainToast } from './plain-toast';
import type { ToastRequest } from './toast-request';

/** Imports Ionic's toast controller, with the toast element's code; tests stand in for it. */
export const TOAST_CODE = new InjectionToken<() => Promise<{ ToastController: typeof ToastController }>>(
  'TOAST_CODE',
  { providedIn: 'root', factory: () => () => import('@ionic/angular/toast-controller') },
);

/**
 * The app's toasts. Ionic's toast code is fetched with the first toast (most starts show none), and
 * a failed fetch is asked again on the next toast (`injectLazy`). A toast whose code did not arrive,
 * as when the network went before the code came and is still gone, shows as the app's plain toast
 * (`showPlainToast`): the member still reads it, and the failed load never reaches the page as an
 * error.
 */
@Injectable({ providedIn: 'root' })
export class Toasts {
  private readonly document = inject(DOCUMENT);
  private readonly load = inject(TOAST_CODE);
  private readonly controller = injectLazy(this.load, (m) => m.ToastController);

  async show(request: ToastRequest): Promise<void> {
    let controller: ToastController;
    try {
      controller = await this.controller();
    } catch (error) {
      console.warn('Toast shown without its code', error);
      showPlainToast(this.document, request);
      return;
    }
    const toast = await controller.create({
      message: request.message,
      position: request.position,
      duration: request.duration,
      buttons: request.closeText === undefined ? undefined : [{ text: request.closeText, role: 'cancel' }],
    });
    await toast.present();
  }
}
