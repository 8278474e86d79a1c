import { Directive, inject } from '@angular/core';
import { ExternalBrowser, isWebAddress } from '../platform/browser/browser';

/** The address a click inside rich text follows, or null when the click is on no link. */
export function linkOf(target: EventTarget | null, host: Element): HTMLAnchorElement | null {
  if (!(target instanceof Element)) {
    return null;
  }
  const anchor = target.closest('a[href]');
  return anchor instanceof HTMLAnchorElement && host.contains(anchor) ? anchor : null;
}

/**
 * Keeps the app when a member taps a link inside server-provided rich text: the web view never
 * follows it (which would replace the app, with no way back on a phone); an http or https address
 * opens in the in-app browser over the app as the web views do, any other address (relative, mail, script) opens nothing.
 * Put it on the element that shows the rich text: `<div [innerHTML]="..." appRichTextLinks>`.
 */
@Directive({
  selector: '[appRichTextLinks]',
  host: { '(click)': 'onClick($event)' },
})
export class RichTextLinksDirective {
  private readonly browser = inject(ExternalBrowser);

  protected onClick(event: MouseEvent): void {
    const host = event.currentTarget;
    const anchor = host instanceof Element ? linkOf(event.target, host) : null;
    if (!anchor) {
      return;
    }
    event.preventDefault();
    const href = anchor.getAttribute('href');
    if (isWebAddress(href)) {
      void this.browser.openWebView(href.trim());
    } else {
      console.warn('A link of the rich text was not opened: only http and https addresses are');
    }
  }
}
