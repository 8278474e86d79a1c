import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Options of the in-app browser window, as the screens give them. */
export interface InAppBrowserOptions {
  presentationstyle?: 'formsheet' | 'fullscreen' | 'pagesheet';
  hardwareback?: 'yes' | 'no';
  location?: 'yes' | 'no';
  closebuttoncaption?: string;
}

/** True for an absolute http or https address; anything else (javascript:, data:, file:, relative...) is refused. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') {
    return false;
  }
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens outside addresses: in the in-app browser over the app, or in the system browser.
 * Only http and https addresses are opened; the addresses come from the REST service.
 */
@Injectable({ providedIn: 'root' })
export class ExternalBrowser {
  /** Opens the address in the in-app browser; resolves false when nothing was opened. */
  async openInApp(url: string, target = '_blank', options: InAppBrowserOptions = {}): Promise<boolean> {
    if (!isWebAddress(url)) {
      console.warn('Refused to open an address that is not http or https');
      return false;
    }
    try {
      await Browser.open({
        url: url.trim(),
        windowName: target,
        presentationStyle: options.presentationstyle === 'fullscreen' ? 'fullscreen' : 'popover',
      });
      return true;
    } catch (error) {
      console.error('In-app browser failed', error);
      return false;
    }
  }

  /** Opens the address in the system browser (target "_system", "location=yes"). */
  async openSystem(url: string): Promise<boolean> {
    if (!isWebAddress(url)) {
      console.warn('Refused to open an address that is not http or https');
      return false;
    }
    try {
      await Browser.open({ url: url.trim(), windowName: '_system' });
      return true;
    } catch (error) {
      console.error('System browser failed', error);
      return false;
    }
  }
}
