import { Injectable, InjectionToken, inject } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { PlatformInfo } from './platform-info';

/** What the app uses of the splash screen plugin; tests provide a double. */
export interface SplashScreenPlugin {
  hide(): Promise<void>;
}

/** The Capacitor splash screen plugin. */
export const SPLASH_SCREEN_PLUGIN = new InjectionToken<SplashScreenPlugin>('SplashScreenPlugin', {
  providedIn: 'root',
  factory: () => SplashScreen,
});

/**
 * The launch splash screen. A browser has none: nothing is done there, and the plugin's web code (a
 * chunk of its own, whose `hide` does nothing) is not fetched at the start.
 */
@Injectable({ providedIn: 'root' })
export class SplashScreenControl {
  private readonly platform = inject(PlatformInfo);
  private readonly plugin = inject(SPLASH_SCREEN_PLUGIN);

  async hide(): Promise<void> {
    if (!this.platform.isNative()) {
      return;
    }
    try {
      await this.plugin.hide();
    } catch (error) {
      console.warn('Splash screen not hidden', error);
    }
  }
}
