import { Injectable, InjectionToken, inject } from '@angular/core';
import type { OpenInDefaultParameterModel, OpenInWebViewParameterModel } from '@capacitor/inappbrowser';
import type { InAppBrowserOptions } from './in-app-browser-options';
import { PlatformInfo } from '../platform-info';

export type { InAppBrowserOptions } from './in-app-browser-options';

/** How every web view entry (list, tab container, home) is shown: a form sheet with a "Volver" button. */
export const WEB_VIEW_BROWSER_OPTIONS: Readonly<InAppBrowserOptions> = Object.freeze({
  presentationstyle: 'formsheet',
  hardwareback: 'yes',
  location: 'no',
  closebuttoncaption: 'Volver',
});

/** What the app uses of the in-app browser plugin; the web implementation and test doubles provide the same. */
export interface BrowserPlugin {
  openInWebView(model: OpenInWebViewParameterModel): Promise<void>;
  openInExternalBrowser(model: OpenInDefaultParameterModel): Promise<void>;
}

/**
 * The browser's own stand-in for the plugin, which has no web implementation: a new tab or window,
 * without a handle back to the app.
 */
export class WindowBrowserPlugin implements BrowserPlugin {
  openInWebView(model: OpenInWebViewParameterModel): Promise<void> {
    return this.open(model.url);
  }

  openInExternalBrowser(model: OpenInDefaultParameterModel): Promise<void> {
    return this.open(model.url);
  }

  private open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }
}

/** The in-app browser plugin on a phone; its code loads with the first address opened. */
export class NativeBrowserPlugin implements BrowserPlugin {
  async openInWebView(model: OpenInWebViewParameterModel): Promise<void> {
    const { InAppBrowser } = await import('@capacitor/inappbrowser');
    return InAppBrowser.openInWebView(model);
  }

  async openInExternalBrowser(model: OpenInDefaultParameterModel): Promise<void> {
    const { InAppBrowser } = await import('@capacitor/inappbrowser');
    return InAppBrowser.openInExternalBrowser(model);
  }
}

/** The plugin on a phone, the window stand-in in a browser; the test builds provide a recording double. */
export const BROWSER_PLUGIN = new InjectionToken<BrowserPlugin>('BrowserPlugin', {
  providedIn: 'root',
  factory: () => (inject(PlatformInfo).isNative() ? new NativeBrowserPlugin() : new WindowBrowserPlugin()),
});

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
  private readonly plugin = inject(BROWSER_PLUGIN);

  /**
   * Opens the address: target "_system" in the device's browser, any other target ("_blank") in the
   * in-app browser with the given options. Resolves false when nothing was opened.
   */
  async openInApp(url: unknown, target = '_blank', options: InAppBrowserOptions = {}): Promise<boolean> {
    if (target === '_system') {
      return this.openSystem(url);
    }
    if (!isWebAddress(url)) {
      console.warn('Refused to open an address that is not http or https');
      return false;
    }
    try {
      // The plugin's option values come with the first address opened, not with the start.
      const { webViewOptions } = await import('./web-view-options');
      await this.plugin.openInWebView({ url: url.trim(), options: webViewOptions(options) });
      return true;
    } catch (error) {
      console.error('In-app browser failed', error);
      return false;
    }
  }

  /** Opens a web view entry's address in the in-app browser ("_blank", form sheet, "Volver"). */
  openWebView(url: unknown): Promise<boolean> {
    return this.openInApp(url, '_blank', WEB_VIEW_BROWSER_OPTIONS);
  }

  /** Opens the address in the system browser (target "_system"). */
  async openSystem(url: unknown): Promise<boolean> {
    if (!isWebAddress(url)) {
      console.warn('Refused to open an address that is not http or https');
      return false;
    }
    try {
      await this.plugin.openInExternalBrowser({ url: url.trim() });
      return true;
    } catch (error) {
      console.error('System browser failed', error);
      return false;
    }
  }
}
