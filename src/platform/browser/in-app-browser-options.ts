/** Options of the in-app browser window, as the screens give them. */
export interface InAppBrowserOptions {
  /** iOS: how the browser covers the app. */
  presentationstyle?: 'formsheet' | 'fullscreen' | 'pagesheet';
  /** Android: "yes" steps back through the browser's history, closing it at its first page. */
  hardwareback?: 'yes' | 'no';
  /** "no" hides the address bar. */
  location?: 'yes' | 'no';
  /** Text of the button that closes the browser. */
  closebuttoncaption?: string;
}
