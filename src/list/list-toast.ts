import { Injectable } from '@angular/core';
import { injectLazy } from '../core/inject-lazy';

/** Toasts of the list screens and the favourite button: at the bottom for 4000 ms, no close button. */
@Injectable({ providedIn: 'root' })
export class ListToast {
  // The toast's code comes with the first toast, not with the first list.
  private readonly toasts = injectLazy(
    () => import('@ionic/angular/toast-controller'),
    (m) => m.ToastController,
  );

  async show(message: string): Promise<void> {
    const toast = await (await this.toasts()).create({ message, position: 'bottom', duration: 4000 });
    await toast.present();
  }
}
