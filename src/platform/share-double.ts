import { Provider } from '@angular/core';
import { ShareSheet, ShareSheetOptions, ShareSheetResult } from './share';

/** A share sheet for tests: records what it was opened with and answers `result`. */
export class ShareSheetDouble {
  readonly opened: ShareSheetOptions[] = [];
  result: ShareSheetResult = { shared: true, app: 'com.example.chat' };

  share(options: ShareSheetOptions): Promise<ShareSheetResult> {
    this.opened.push(options);
    return Promise.resolve(this.result);
  }
}

/** Provides the double in place of the share sheet. */
export function provideShareSheetDouble(double: ShareSheetDouble): Provider {
  return { provide: ShareSheet, useValue: double };
}
