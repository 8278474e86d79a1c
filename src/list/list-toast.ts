import { Injectable, inject } from '@angular/core';
import { Toasts } from '../core/toasts';

/** Toasts of the list screens and the favourite button: at the bottom for 4000 ms, no close button. */
@Injectable({ providedIn: 'root' })
export class ListToast {
  private readonly toasts = inject(Toasts);

  show(message: string): Promise<void> {
    return this.toasts.show({ message, position: 'bottom', duration: 4000 });
  }
}
