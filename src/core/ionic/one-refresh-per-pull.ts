/** What a pull needs of Ionic's `ion-refresher` element. */
export type PulledRefresher = HTMLElement & { disabled: boolean };

/** Where a press starts and ends: the events Ionic's gestures follow, on the document. */
const PRESS_START = ['touchstart', 'mousedown'] as const;
const PRESS_END = ['touchend', 'touchcancel', 'mouseup'] as const;

/**
 * One refresh per pull. Ionic's refresher closes 600 ms after its refresh completes and is then at
 * rest again, though the finger may still be down: the next move of a long pull (a fast reply, a slow
 * finger) starts a second refresh. Once a refresh has started under a press, the refresher is turned
 * off until that press ends, and turned back on then.
 */
export class OneRefreshPerPull {
  private pressed = false;
  private heldOff = false;
  private readonly listeners: [EventTarget, string, () => void][] = [];

  constructor(
    private readonly refresher: PulledRefresher,
    doc: Document,
  ) {
    this.listen(refresher, 'ionRefresh', () => this.refreshed());
    for (const type of PRESS_START) {
      this.listen(doc, type, () => (this.pressed = true));
    }
    for (const type of PRESS_END) {
      this.listen(doc, type, () => this.released());
    }
  }

  destroy(): void {
    for (const [target, type, listener] of this.listeners.splice(0)) {
      target.removeEventListener(type, listener, true);
    }
  }

  private refreshed(): void {
    if (this.pressed && !this.refresher.disabled) {
      this.heldOff = true;
      this.refresher.disabled = true;
    }
  }

  private released(): void {
    this.pressed = false;
    if (this.heldOff) {
      this.heldOff = false;
      this.refresher.disabled = false;
    }
  }

  private listen(target: EventTarget, type: string, listener: () => void): void {
    target.addEventListener(type, listener, { capture: true, passive: true });
    this.listeners.push([target, type, listener]);
  }
}
