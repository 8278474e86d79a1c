import { Injectable, WritableSignal, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { failureMessage } from './reply-checks';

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

/**
 * Toasts the message of a reply that is not a success (none for false, after which the shell logs
 * the member out). With `closeText` the toast stays until its close button is tapped.
 */
export function toastFailure(feedback: ScreenFeedback, reply: unknown, closeText?: string): void {
  const message = failureMessage(reply);
  if (!message) {
    return;
  }
  void (closeText === undefined ? feedback.toast(message) : feedback.toast(message, 'bottom', closeText));
}

/**
 * Runs `work` with `busy` set, so a form keeps one request in flight: while a run is under way a
 * second one does nothing. `busy` ends when the work ends, however it ends.
 */
export async function whileBusy(busy: WritableSignal<boolean>, work: () => Promise<void>): Promise<void> {
  if (busy()) {
    return;
  }
  busy.set(true);
  try {
    await work();
  } finally {
    busy.set(false);
  }
}

/** `whileBusy` with a loading overlay open for as long as the work runs. */
export function whileLoading(
  feedback: ScreenFeedback,
  busy: WritableSignal<boolean>,
  loadingText: string,
  work: () => Promise<void>,
): Promise<void> {
  return whileBusy(busy, async () => {
    const loader = await feedback.loading(loadingText);
    try {
      await work();
    } finally {
      await loader.dismiss();
    }
  });
}
