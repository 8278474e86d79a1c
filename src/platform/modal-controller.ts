import { inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * Ionic's modal controller for a service that shows a modal. The root providers hold none (it would
 * put the modal component in the first load); a provided one (a test's double) wins. Call it in a
 * field initialiser.
 */
export function injectModalController(): ModalController {
  return inject(ModalController, { optional: true }) ?? new ModalController();
}
