import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ExternalBrowser } from '../platform/browser/browser';
import { RichTextLinksDirective } from './rich-text-links.directive';

@Component({
  imports: [RichTextLinksDirective],
  template: `<div appRichTextLinks [innerHTML]="html"></div>
    <a id="outside" href="https://outside.example/">outside</a>`,
})
class HostComponent {
  html = '';
}

function render(html: string) {
  const openInApp = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [{ provide: ExternalBrowser, useValue: { openWebView: openInApp } }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.html = html;
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  /** Clicks the element and tells whether the web view would still follow the link. */
  const click = (selector: string): boolean => {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    root.querySelector(selector)?.dispatchEvent(event);
    return !event.defaultPrevented;
  };
  return { openInApp, click };
}

describe('RichTextLinksDirective', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it.each<[string, string, string | null]>([
    ['an https link', '<a href="https://example.org/x?y=1">x</a>', 'https://example.org/x?y=1'],
    [
      'an http link, from a word inside it',
      '<a href="http://example.org/"><b>x</b></a>',
      'http://example.org/',
    ],
    ['a script address', '<a href="javascript:alert(1)">x</a>', null],
    ['a mail address', '<a href="mailto:a@b.example">x</a>', null],
    ['a relative address', '<a href="/pages/about">x</a>', null],
  ])(
    '%s: the app keeps its window; only a web address opens in the in-app browser',
    (_case, html, opened) => {
      const { openInApp, click } = render(`<p>${html}</p>`);
      expect(click('a b, a')).toBe(false);
      expect(openInApp.mock.calls).toEqual(opened === null ? [] : [[opened]]);
    },
  );

  it('leaves clicks on plain text and links outside the rich text alone', () => {
    const { openInApp, click } = render('<p id="plain">no link</p>');
    expect(click('#plain')).toBe(true);
    expect(click('#outside')).toBe(true);
    expect(openInApp).not.toHaveBeenCalled();
  });
});
