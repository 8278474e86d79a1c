import { AfterViewInit, ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular';
import { Navigation } from './navigation';

/** Root of the screen: one navigation stack whose root is the start screen or the tab container. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav #rootNav></ion-nav></ion-app>`,
})
export class AppComponent implements AfterViewInit {
  private readonly navigation = inject(Navigation);
  private readonly rootNav = viewChild.required<IonNav>('rootNav');

  ngAfterViewInit(): void {
    this.navigation.registerRoot(this.rootNav());
    void this.navigation.setRoot('LoginPage');
  }
}
