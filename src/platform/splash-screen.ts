import { Injectable, inject } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { PlatformInfo } from './platform-info';

/**
 * The launch splash screen. A browser has none: nothing is done there, and the plugin's web code (a
 * chunk of its own, whose `hide` does nothing) is not fetched at the start.
 */
@Injectable({ providedIn: 'root' })
export class SplashScreenControl {
  private readonly platform = inject(PlatformInfo);

  async hide(): Promise<void> {
    if (!this.platform.isNative()) {
      return;
    }
    try {
      await SplashScreen.hide();
    } catch (error) {
      console.warn('Splash screen not hidden', error);
    }
  }
}
