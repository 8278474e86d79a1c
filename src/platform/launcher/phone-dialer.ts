import { Injectable, inject } from '@angular/core';
import { SystemLauncher } from './system-launcher';

/** The phone number reduced to its digits 0 to 9 (a plus sign, blanks, brackets and hyphens go). */
export function dialDigits(phone: unknown): string {
  if (typeof phone !== 'string' && typeof phone !== 'number') {
    return '';
  }
  return String(phone).replace(/[^0-9]/g, '');
}

/**
 * The phone dialer: calls a number at once, without the platform's app chooser. The test builds
 * provide the recording double instead (`phone-dialer.testing.ts`).
 */
@Injectable({ providedIn: 'root', useFactory: () => new SystemPhoneDialer() })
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
