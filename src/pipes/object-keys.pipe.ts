import { Pipe, PipeTransform } from '@angular/core';

/**
 * The own keys of an object, in the order the object holds them. Not pure: the object (the events
 * calendar) grows in place as pages arrive, so the keys are read again at every redraw. The list
 * handed out last is handed out again while the keys stay the same, so a redraw sees a stable value.
 */
@Pipe({ name: 'objectKeys', pure: false })
export class ObjectKeysPipe implements PipeTransform {
  private last: string[] = [];

  /** Takes any value: a list or anything that is not an object gives no keys. */
  transform(value: unknown): string[] {
    const keys =
      value !== null && typeof value === 'object' && !Array.isArray(value) ? Object.keys(value) : [];
    if (keys.length !== this.last.length || keys.some((key, i) => key !== this.last[i])) {
      this.last = keys;
    }
    return this.last;
  }
}
