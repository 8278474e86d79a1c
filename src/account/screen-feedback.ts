import { Injectable, inject } from '@angular/core';
import { LoadingController, ToastController } from '@ionic/angular';

/** Toasts and loading overlays in the way the account screens show them. */
@Injectable({ providedIn: 'root' })
export class ScreenFeedback {
  private readonly toasts = inject(ToastController);
  private readonly loadings = inject(LoadingController);

  /**
   * A toast at `position`: with `closeText` it stays until its close button is tapped, otherwise
   * it closes itself after 4000 ms.
   */
  async toast(
    message: string,
    position: 'top' | 'middle' | 'bottom' = 'bottom',
    closeText = '',
  ): Promise<void> {
    const toast = await this.toasts.create({
      message,
      position,
      ...(closeText ? { buttons: [{ text: closeText, role: 'cancel' }] } : { duration: 4000 }),
    });
    await toast.present();
  }

  /** Opens a loading overlay with the account screens' style; the caller dismisses it. */
  async loading(message: string): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadings.create({ message, cssClass: 'loading-custom' });
    await loading.present();
    return loading;
  }
}
