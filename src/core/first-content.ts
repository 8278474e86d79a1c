import { DestroyRef, Injectable, Injector, afterNextRender, inject } from '@angular/core';

/**
 * The first screen's content drawn: the page the tab container opens with says when its first reply
 * (its content, or its status text) is drawn, and what waits for it (the background code) waits for
 * `shown`. A page says it if it was made while the tab container opened: it asks for a report as it
 * is made (`injectFirstContentReport`). An opening page that asks for none counts as drawn once it is
 * set, and so does one whose code did not arrive (the tab shows the connection text).
 */
@Injectable({ providedIn: 'root' })
export class FirstContent {
  private markShown: () => void = () => undefined;
  /** Settles once the tab container's opening page has drawn its first content. */
  readonly shown = new Promise<void>((resolve) => (this.markShown = resolve));
  private state: 'waiting' | 'opening' | 'reporting' | 'shown' = 'waiting';

  /** Whether `shown` has settled. */
  isShown(): boolean {
    return this.state === 'shown';
  }

  /**
   * Resolves at once, or while the tab container opens, once its opening page's content is drawn:
   * for what a screen fetches after it is drawn, which must not come before that content.
   */
  afterOpening(): Promise<void> {
    return this.state === 'opening' || this.state === 'reporting' ? this.shown : Promise.resolve();
  }

  /** The tab container is about to make its opening tab's page (only the first opening counts). */
  opening(): void {
    if (this.state === 'waiting') {
      this.state = 'opening';
    }
  }

  /** The opening tab's page is set, or could not be made. */
  opened(): void {
    if (this.state === 'opening') {
      this.show();
    }
  }

  /**
   * For a page as it is made: the call that says its first content is drawn, when this page is the
   * opening one; null otherwise.
   */
  reporter(): (() => void) | null {
    if (this.state !== 'opening') {
      return null;
    }
    this.state = 'reporting';
    return () => this.show();
  }

  private show(): void {
    this.state = 'shown';
    this.markShown();
  }
}

/**
 * For a page that can open the tab container, in its injection context: the call to make once a
 * reply has been taken (its content or status text set); the first call says the content is drawn
 * after Angular's next render. Later calls, and calls of a page that is not the opening one, do nothing.
 * A page that goes before its first reply counts as drawn.
 */
export function injectFirstContentReport(): () => void {
  let report = inject(FirstContent).reporter();
  const injector = inject(Injector);
  inject(DestroyRef).onDestroy(() => {
    report?.();
    report = null;
  });
  return () => {
    const drawn = report;
    report = null;
    if (drawn) {
      afterNextRender(drawn, { injector });
    }
  };
}
