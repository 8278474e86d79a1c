import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ExternalBrowser } from '../platform/browser/browser';
import { RichTextLinksDirective, dropNonWebLinks } from './rich-text-links.directive';

@Component({
  imports: [RichTextLinksDirective],
  template: `<div class="rich" appRichTextLinks [innerHTML]="html"></div>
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

  it.each<[string, string, string | null]>([
    ['https', '<a href="https://example.org/x">the text</a>', 'https://example.org/x'],
    ['http', '<a href=" http://example.org/ ">the text</a>', ' http://example.org/ '],
    ['data:', '<a href="data:text/html;base64,PHNjcmlwdD4=">the text</a>', null],
    ['file:', '<a href="file:///etc/passwd">the text</a>', null],
    ['intent:', '<a href="intent://scan/#Intent;scheme=zxing;end">the text</a>', null],
    ["Angular's inert script mark", '<a href="unsafe:javascript:alert(1)">the text</a>', null],
    ['javascript:', '<a href="JavaScript:alert(1)">the text</a>', null],
    ['mailto:', '<a href="mailto:a@b.example">the text</a>', null],
    ['a relative address', '<a href="/pages/about">the text</a>', null],
    ['an empty address', '<a href="">the text</a>', null],
    ['an image map area', '<map><area href="data:x" alt="the text"></map>the text', null],
  ])('a link to a %s address keeps its text and %s', (_case, html, href) => {
    const root = document.createElement('div');
    root.innerHTML = `<p>${html}</p>`;
    dropNonWebLinks(root);
    expect(root.textContent).toBe('the text');
    const links = Array.from(root.querySelectorAll('[href]'), (element) => element.getAttribute('href'));
    expect(links).toEqual(href === null ? [] : [href]);
  });

  it('takes such addresses out of the document as the bound text is set and changed', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: ExternalBrowser, useValue: { openWebView: vi.fn() } }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    const root = fixture.nativeElement as HTMLElement;
    const hrefs = () =>
      Array.from(root.querySelectorAll('.rich [href]'), (element) => element.getAttribute('href'));
    fixture.componentInstance.html =
      '<a href="data:text/html,x">uno</a> <a href="https://example.org/">dos</a>';
    fixture.detectChanges();
    await vi.waitFor(() => expect(hrefs()).toEqual(['https://example.org/']));
    expect(root.querySelector('.rich')?.textContent).toBe('uno dos');

    fixture.componentInstance.html = '<a href="javascript:alert(1)">tres</a><a href="file:///x">cuatro</a>';
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    await vi.waitFor(() => expect(hrefs()).toEqual([]));
    expect(root.querySelector('.rich')?.textContent).toBe('trescuatro');
    // The link outside the rich text is not the directive's.
    expect(root.querySelector('#outside')?.getAttribute('href')).toBe('https://outside.example/');
  });

  it('leaves clicks on plain text and links outside the rich text alone', () => {
    const { openInApp, click } = render('<p id="plain">no link</p>');
    expect(click('#plain')).toBe(true);
    expect(click('#outside')).toBe(true);
    expect(openInApp).not.toHaveBeenCalled();
  });
});
