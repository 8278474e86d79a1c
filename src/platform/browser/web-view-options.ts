/*
 * Turns the screens' option words into the plugin's full option object, laying the given values
 * over the plugin's defaults.
 */
import { DefaultWebViewOptions, iOSViewStyle, type WebViewOptions } from '@capacitor/inappbrowser';
import type { InAppBrowserOptions } from './in-app-browser-options';

/**
 * Keyed by the option's own union type, so a style added there without an entry here does not
 * compile.
 */
const VIEW_STYLES: Record<NonNullable<InAppBrowserOptions['presentationstyle']>, iOSViewStyle> = {
  formsheet: iOSViewStyle.FORM_SHEET,
  pagesheet: iOSViewStyle.PAGE_SHEET,
  fullscreen: iOSViewStyle.FULL_SCREEN,
};

/** The plugin's web view options for the screens' options; what they leave out keeps the plugin's default. */
export function webViewOptions(options: InAppBrowserOptions): WebViewOptions {
  const defaults = DefaultWebViewOptions;
  // Spread copies one level only, so android and iOS are spread again to keep their other
  // defaults. An empty caption is kept, since ?? replaces only null and undefined.
  return {
    ...defaults,
    showURL: options.location === undefined ? defaults.showURL : options.location === 'yes',
    closeButtonText: options.closebuttoncaption ?? defaults.closeButtonText,
    android: {
      ...defaults.android,
      hardwareBack:
        options.hardwareback === undefined ? defaults.android.hardwareBack : options.hardwareback === 'yes',
    },
    iOS: {
      ...defaults.iOS,
      viewStyle: options.presentationstyle ? VIEW_STYLES[options.presentationstyle] : defaults.iOS.viewStyle,
    },
  };
}
