import { Injectable, inject } from '@angular/core';
import { SystemLauncher } from './system-launcher';
import { TEST_HOOKS } from './test-hooks';

/** The phone number reduced to its digits 0 to 9 (a plus sign, blanks, brackets and hyphens go). */
export function dialDigits(phone: unknown): string {
  if (typeof phone !== 'string' && typeof phone !== 'number') {
    return '';
  }
  return String(phone).replace(/[^0-9]/g, '');
}

/**
 * The phone dialer: calls a number at once, without the platform's app chooser. The test
 * deployment gets the recording double instead.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(TEST_HOOKS) ? new TestPhoneDialer() : new SystemPhoneDialer()),
})
export abstract class PhoneDialer {
  /** Calls the number's digits; resolves false, handing nothing over, for a number without a digit. */
  abstract call(phone: string): Promise<boolean>;
}

/** The dialer through the system: a "tel:" address of the digits alone. */
export class SystemPhoneDialer extends PhoneDialer {
  private readonly launcher = inject(SystemLauncher);

  async call(phone: string): Promise<boolean> {
    const digits = dialDigits(phone);
    if (digits === '') {
      return false;
    }
    return this.launcher.open(`tel:${digits}`);
  }
}

/** What the test double exposes on `window.__dialerTest` in the test deployment. */
export interface DialerTestHook {
  /** The numbers handed to the dialer, in order. */
  readonly calls: string[];
}

/**
 * The dialer of the test deployment: a browser has no dialer, so it records the numbers it would
 * call, for the end-to-end tests to read from `window.__dialerTest.calls`.
 */
export class TestPhoneDialer extends PhoneDialer implements DialerTestHook {
  readonly calls: string[] = [];

  constructor() {
    super();
    (window as unknown as { __dialerTest?: DialerTestHook }).__dialerTest = this;
  }

  async call(phone: string): Promise<boolean> {
    const digits = dialDigits(phone);
    if (digits === '') {
      return false;
    }
    this.calls.push(digits);
    return true;
  }
}
