import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';

/**
 * Hands an address to the system, which opens the app that handles its scheme: the dialer for
 * "tel:", the platform's map app for "maps://" (iOS) and "geo://" (Android). On a device through
 * the App Launcher plugin; in a browser its web implementation opens a new window.
 */
@Injectable({ providedIn: 'root' })
export class SystemLauncher {
  /** Resolves false when the system could not open the address; the failure is only logged. */
  async open(url: string): Promise<boolean> {
    try {
      const result = await AppLauncher.openUrl({ url });
      return result.completed;
    } catch (error) {
      console.error('The system did not open the address', error);
      return false;
    }
  }
}
