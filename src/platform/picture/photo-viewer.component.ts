import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectModalController } from '../modal-controller';
import { addIcons } from 'ionicons';

/** The screen of `PhotoViewer`: the picture on black, fitted to the screen. */
@Component({
  selector: 'app-photo-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar class="viewer-bar">
        <ion-title>{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Cerrar" (click)="close()">
            <ion-icon slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="viewer" [fullscreen]="true">
      <div class="holder">
        <img class="photo" [src]="url()" alt="Foto de perfil" />
      </div>
    </ion-content>
  `,
  styles: `
    .viewer,
    .viewer-bar {
      --background: #000;
      --color: #fff;
    }
    .holder {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
    }
    .photo {
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
    }
  `,
})
export class PhotoViewerComponent {
  private readonly modals = injectModalController();
  readonly url = input.required<string>();
  readonly title = input('');

  constructor() {
    // The bundled icon file the build copies to svg/ (see `registerIcons` in core).
    addIcons({ close: 'svg/close.svg' });
  }

  protected close(): void {
    void this.modals.dismiss(null, 'close');
  }
}
