import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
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
 * Takes the address off every element of `root` whose `href` is not an http or https address
 * (`data:`, `file:`, `intent:`, a relative or mail address, the `unsafe:` mark Angular's sanitizer puts
 * on a script address): the element and its text stay, as plain text. A tap is stopped anyway, but a
 * middle click or "open in new tab" of a web-served build would still follow the address.
 */
export function dropNonWebLinks(root: Element): void {
  for (const element of Array.from(root.querySelectorAll('[href]'))) {
    if (!isWebAddress(element.getAttribute('href'))) {
      element.removeAttribute('href');
    }
  }
}

/**
 * Keeps the app when a member taps a link inside server-provided rich text: the web view never
 * follows it (which would replace the app, with no way back on a phone); an http or https address
 * opens in the in-app browser over the app as the web views do, any other address (relative, mail, script) opens nothing.
 * Addresses that are not http or https leave the document as soon as the text is set (`dropNonWebLinks`).
 * Put it on the element that shows the rich text: `<div [innerHTML]="..." appRichTextLinks>`.
 */
@Directive({
  selector: '[appRichTextLinks]',
  host: { '(click)': 'onClick($event)' },
})
export class RichTextLinksDirective {
  private readonly browser = inject(ExternalBrowser);

  constructor() {
    // The text comes through the host's `innerHTML` binding, set after this runs and on every
    // change: each change is cleaned before the browser paints or takes a click.
    const host = inject<ElementRef<Element>>(ElementRef).nativeElement;
    const observer = new MutationObserver(() => dropNonWebLinks(host));
    observer.observe(host, { childList: true, subtree: true, attributes: true, attributeFilter: ['href'] });
    dropNonWebLinks(host);
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }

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
