import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import './list-icons';

/**
 * Where the data will stand: a spinner while there is no text, else the alert icon and the text
 * (a screen's empty-state or error text).
 */
@Component({
  selector: 'list-status-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonSpinner, IonIcon],
  template: `
    <ion-item lines="none" class="status-item">
      <ion-label class="status-label">
        @if (alertMsg()) {
          <h2 class="alert-message" role="status">
            <ion-icon name="ico-alert" aria-hidden="true"></ion-icon>
            {{ alertMsg() }}
          </h2>
        } @else {
          <ion-spinner name="crescent" color="primary" aria-label="Cargando"></ion-spinner>
        }
      </ion-label>
    </ion-item>
  `,
  styles: `
    .status-label {
      text-align: center;
      white-space: normal;
    }
  `,
})
export class StatusItemComponent {
  readonly alertMsg = input<string | null | undefined>(null);
}
