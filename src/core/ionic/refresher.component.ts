import { ChangeDetectionStrategy, Component, afterNextRender, inject, output } from '@angular/core';
import type { IonRefresherCustomEvent, RefresherEventDetail } from '@ionic/core/components';
import { FirstContent } from '../first-content';
import { whenIdle } from '../idle';
import { defineRefresher } from './refresher-element';

/**
 * A list's pull-to-refresh: Ionic's `ion-refresher` element, defined once its screen has been drawn
 * (on the tab container's opening screen, once its first content is) and the browser is idle
 * (`defineRefresher`), so that neither its code nor its set-up is on the way to the first screen.
 * Ionic's `IonRefresher` would bring the element's code with every screen that shows it, the first
 * one included.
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
    const firstContent = inject(FirstContent);
    afterNextRender(
      () =>
        void firstContent
          .afterOpening()
          .then(() => whenIdle(() => void defineRefresher().catch(() => undefined))),
    );
  }
}
