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
import { watchPulls } from './refresher-element';

/**
 * A list's pull-to-refresh: Ionic's `ion-refresher` element, defined once its screen has been drawn
 * (on the tab container's opening screen, once its first content is) and the browser is idle
 * (`defineRefresher`), so that neither its code nor its set-up is on the way to the first screen.
 * Ionic's `IonRefresher` would bring the element's code with every screen that shows it, the first
 * one included. A long pull starts one refresh, not one more each time the refresher closes under the
 * finger (`watchPulls`).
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

  private readonly element: HTMLIonRefresherElement = inject(ElementRef).nativeElement;
  private readonly doc = inject(DOCUMENT);
  private stopWatching: (() => void) | null = null;
  private destroyed = false;

  constructor() {
    const firstContent = inject(FirstContent);
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.stopWatching?.();
    });
    afterNextRender(() => void firstContent.afterOpening().then(() => whenIdle(() => void this.setUp())));
  }

  /** Defines the element (once for all) and keeps this one to one refresh per pull. */
  private async setUp(): Promise<void> {
    const stop = await watchPulls(this.element, this.doc).catch(() => null);
    if (this.destroyed) {
      stop?.();
    } else {
      this.stopWatching = stop;
    }
  }
}
