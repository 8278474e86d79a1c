import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/**
 * The thank-you box of the form screens after a successful send, laid over the whole screen:
 * "¡Gracias!", the screen's own lines (projected) and the button "Aceptar". Place it as a direct
 * child of the page, outside `ion-content`, while it is to show:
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
    <div class="landing-box" role="dialog" aria-modal="true" aria-label="¡Gracias!">
      <div class="landing-content">
        <h2 class="landing-title">¡Gracias!</h2>
        <p><ng-content /></p>
        <ion-button expand="block" (click)="accept.emit()">Aceptar</ion-button>
      </div>
    </div>
  `,
  styles: `
    :host {
      position: fixed;
      inset: 0;
      /* above the page's header and content */
      z-index: 100;
    }
    .landing-box {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      padding: 24px;
      text-align: center;
      background: var(--ion-background-color, #fff);
    }
    .landing-content {
      width: 100%;
      max-width: 420px;
    }
  `,
})
export class ThankYouBoxComponent {
  readonly accept = output<void>();
}
