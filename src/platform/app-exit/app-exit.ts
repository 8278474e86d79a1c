import { Injectable, InjectionToken, inject } from '@angular/core';
import { PlatformInfo } from '../platform-info';

/** What the app uses of the App plugin; the web implementation and the test double provide the same. */
export interface AppExitPlugin {
  exitApp(): Promise<void>;
}

/** The App plugin on a phone; its code loads with the first exit. */
export class NativeAppExitPlugin implements AppExitPlugin {
  constructor(
    private readonly load: () => Promise<AppExitPlugin> = () => import('@capacitor/app').then((m) => m.App),
  ) {}

  async exitApp(): Promise<void> {
    const app = await this.load();
    return app.exitApp();
  }
}

/**
 * A browser has no app to leave, and a page cannot close the window the member opened: nothing
 * happens, as on a web page whose history has nothing behind it. (The plugin's own web
 * implementation throws.)
 */
export class WebAppExitPlugin implements AppExitPlugin {
  exitApp(): Promise<void> {
    return Promise.resolve();
  }
}

/** The plugin on a phone, nothing in a browser; the test builds provide a counting double. */
export const APP_EXIT_PLUGIN = new InjectionToken<AppExitPlugin>('AppExitPlugin', {
  providedIn: 'root',
  factory: () => (inject(PlatformInfo).isNative() ? new NativeAppExitPlugin() : new WebAppExitPlugin()),
});

/** Leaves the app, as Android's back button does on the first screen of an app. */
@Injectable({ providedIn: 'root' })
export class AppExit {
  private readonly plugin = inject(APP_EXIT_PLUGIN);

  /** Resolves false when the platform did not let the app go; the failure is only logged. */
  async exit(): Promise<boolean> {
    try {
      await this.plugin.exitApp();
      return true;
    } catch (error) {
      console.error('The app was not left', error);
      return false;
    }
  }
}
