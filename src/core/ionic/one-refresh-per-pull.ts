/** What a pull needs of Ionic's `ion-refresher` element. */
export type PulledRefresher = EventTarget & { disabled: boolean };

/** Where a press starts and ends: the events Ionic's gestures follow. */
const PRESS_START = ['touchstart', 'mousedown'] as const;
const PRESS_END = ['touchend', 'touchcancel', 'mouseup'] as const;

/**
 * One refresh per pull, for every refresher of the document. Ionic's refresher closes 600 ms after
 * its refresh completes and is then at rest again, though the finger may still be down: the next move
 * of a long pull (a fast reply, a slow finger) starts a second refresh. Once a refresh has started
 * under a press, its refresher is turned off until that press ends, and turned back on then.
 */
export class OneRefreshPerPull {
  private pressed = false;
  private readonly heldOff = new Set<PulledRefresher>();
  private readonly listeners: [string, (event: Event) => void][] = [];

  constructor(private readonly doc: Document) {
    this.listen('ionRefresh', (event) => this.refreshed(event.target as PulledRefresher));
    for (const type of PRESS_START) {
      this.listen(type, () => (this.pressed = true));
    }
    for (const type of PRESS_END) {
      this.listen(type, () => this.released());
    }
  }

  destroy(): void {
    for (const [type, listener] of this.listeners.splice(0)) {
      this.doc.removeEventListener(type, listener, true);
    }
  }

  private refreshed(refresher: PulledRefresher): void {
    if (this.pressed && !refresher.disabled) {
      this.heldOff.add(refresher);
      refresher.disabled = true;
    }
  }

  private released(): void {
    this.pressed = false;
    for (const refresher of this.heldOff) {
      refresher.disabled = false;
    }
    this.heldOff.clear();
  }

  private listen(type: string, listener: (event: Event) => void): void {
    this.doc.addEventListener(type, listener, { capture: true, passive: true });
    this.listeners.push([type, listener]);
  }
}
