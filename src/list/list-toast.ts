import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

/** Toasts of the list screens and the favourite button: at the bottom for 4000 ms, no close button. */
@Injectable({ providedIn: 'root' })
export class ListToast {
  private readonly toasts = inject(ToastController);

  async show(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, position: 'bottom', duration: 4000 });
    await toast.present();
  }
}
