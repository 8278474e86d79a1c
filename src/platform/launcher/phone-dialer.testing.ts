import { PhoneDialer, dialDigits } from './phone-dialer';

/** What the test double exposes on `window.__dialerTest` in the test builds. */
export interface DialerTestHook {
  /** The numbers handed to the dialer, in order. */
  readonly calls: string[];
}

/**
 * The dialer of the test builds: a browser has no dialer, so it records the numbers it would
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
