import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EnvironmentInjector,
  Injector,
  Type,
  effect,
  inject,
  input,
} from '@angular/core';
import type { ViewController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { AngularDelegate } from './angular-delegate';
import { defineBackButton } from './back-button-element';
import { NavStack } from '../navigation';

/**
 * A navigation stack: Ionic's `ion-nav` element with the Angular delegate that creates its pages and
 * hands them Ionic's page lifecycle hooks (`ionViewWillEnter` ...). It does what Ionic's `IonNav`
 * component does for this app without that component's import of `@ionic/angular/common`, which
 * brings the form controls and overlay directives along. A page finds its own stack by injecting it.
 */
@Component({
  selector: 'ion-nav',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
})
export class StackNavComponent implements NavStack {
  /** Whether the member may swipe back to the previous page (Ionic's default: on iOS). */
  readonly swipeGesture = input<boolean | undefined>(undefined);

  private readonly el: HTMLIonNavElement = inject(ElementRef).nativeElement;

  constructor() {
    defineCustomElement();
    this.el.delegate = inject(AngularDelegate).create(inject(EnvironmentInjector), inject(Injector));
    effect(() => {
      const swipeGesture = this.swipeGesture();
      if (swipeGesture !== undefined) {
        this.el.swipeGesture = swipeGesture;
      }
    });
  }

  /** Pushes a page; the first push fetches the back button the pushed page shows. */
  async push(component: Type<unknown>, params?: object | null): Promise<boolean> {
    await defineBackButton();
    return this.el.push(component, params);
  }

  setRoot(component: Type<unknown>, params?: object | null): Promise<boolean> {
    return this.el.setRoot(component, params);
  }

  pop(): Promise<boolean> {
    return this.el.pop();
  }

  canGoBack(): Promise<boolean> {
    return this.el.canGoBack();
  }

  /** The page on top of the stack. */
  getActive(): Promise<ViewController | undefined> {
    return this.el.getActive();
  }
}
