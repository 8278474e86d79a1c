import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular';

/**
 * The thank-you box of the forms, laid over the whole screen after a successful send: the heading
 * "¡Gracias!", the form's own text (the content) and the full-width button "Aceptar".
 *
 * ```html
 * @if (showLandingBox()) {
 *   <thank-you-box (accept)="popView()">Hemos recibido tu mensaje.<br />Nos pondremos en contacto contigo.</thank-you-box>
 * }
 * ```
 */
@Component({
  selector: 'thank-you-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    <div class="thank-you-content" role="dialog" aria-modal="true" aria-labelledby="thank-you-heading">
      <h2 id="thank-you-heading">¡Gracias!</h2>
      <p><ng-content /></p>
      <ion-button expand="block" (click)="accept.emit()">Aceptar</ion-button>
    </div>
  `,
  styles: `
    :host {
      position: fixed;
      inset: 0;
      z-index: 100;
      display: flex;
      align-items: center;
      justify-content: center;
      background: var(--ion-background-color, #fff);
      text-align: center;
    }
    .thank-you-content {
      width: 100%;
      max-width: 480px;
      padding: 16px;
    }
  `,
})
export class ThankYouBoxComponent {
  /** "Aceptar" was tapped. */
  readonly accept = output();
}
