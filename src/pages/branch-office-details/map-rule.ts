/**
 * When the details draw their map: once, as soon as the record has loaded with both coordinates and
 * the landing box was not due or has been dismissed, whichever of record and dismissal comes last.
 */
export class MapRule {
  private hasRecord = false;
  private landingDone: boolean;
  private drawn = false;

  constructor(
    landingDue: boolean,
    private readonly draw: () => unknown,
  ) {
    this.landingDone = !landingDue;
  }

  /** A record arrived; `withPosition` tells whether it has both coordinates. */
  recordLoaded(withPosition: boolean): void {
    this.hasRecord = withPosition;
    this.apply();
  }

  landingClosed(): void {
    this.landingDone = true;
    this.apply();
  }

  private apply(): void {
    if (!this.drawn && this.hasRecord && this.landingDone) {
      this.drawn = true;
      this.draw();
    }
  }
}
