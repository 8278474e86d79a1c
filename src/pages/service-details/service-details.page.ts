import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** Placeholder until the screen is built. */
@Component({
  selector: 'page-service-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `<ion-header
      ><ion-toolbar><ion-title>ServiceDetails</ion-title></ion-toolbar></ion-header
    ><ion-content></ion-content>`,
})
export class ServiceDetailsPage {}
