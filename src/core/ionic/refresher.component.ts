import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  output,
} from '@angular/core';
import type { IonRefresherCustomEvent, RefresherEventDetail } from '@ionic/core/components';
import { FirstContent } from '../first-content';
import { whenIdle } from '../idle';
import { OneRefreshPerPull } from './one-refresh-per-pull';
import { defineRefresher } from './refresher-element';

/**
 * A list's pull-to-refresh: Ionic's `ion-refresher` element, defined once its screen has been drawn
 * (the tab container's opening screen: its first content) and the browser is idle (`defineRefresher`), so that neither its code nor its set-up is on the way
 * to the first screen. Ionic's `IonRefresher` would bring the element's code with every screen that
 * shows it, the first one included. A long pull starts one refresh, not one more each time the
 * refresher closes under the finger (`OneRefreshPerPull`).
 */
@Component({
  selector: 'ion-refresher',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
})
export class RefresherComponent {
  /**
   * The element's own event: Angular listens to it on the element itself, so this output is never
   * emitted; it gives the template's `$event` its type.
   */
  readonly ionRefresh = output<IonRefresherCustomEvent<RefresherEventDetail>>();

  constructor() {
    const pull = new OneRefreshPerPull(inject(ElementRef).nativeElement, inject(DOCUMENT));
    inject(DestroyRef).onDestroy(() => pull.destroy());
    // On the tab container's opening page, once its first content is drawn.
    const firstContent = inject(FirstContent);
    afterNextRender(
      () =>
        void firstContent
          .afterOpening()
          .then(() => whenIdle(() => void defineRefresher().catch(() => undefined))),
    );
  }
}
