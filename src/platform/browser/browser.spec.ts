/*
 * Checks how an outside address gets from a screen to the in-app browser plugin: the address test,
 * the translation of screen options into plugin options, and the service that applies both. The
 * service tests register a recording double under BROWSER_PLUGIN, so an accepted address ends as
 * an entry in calls() and a refused one leaves that list empty. Expected options are built with
 * webViewOptions itself, so the service tests check the hand-over and the option tests check the
 * values.
 */
import { TestBed } from '@angular/core/testing';
import { DefaultWebViewOptions, iOSViewStyle } from '@capacitor/inappbrowser';
import { BROWSER_PLUGIN, ExternalBrowser, WEB_VIEW_BROWSER_OPTIONS, isWebAddress } from './browser';
import { RecordingBrowserPlugin } from './browser.testing';
import { webViewOptions } from './web-view-options';

// The double shows itself on `window`; no test leaves it there for the next one.
afterEach(() => void delete (window as { __browserTest?: unknown }).__browserTest);

describe('addresses handed to the browser', () => {
  // The padded address passes because isWebAddress trims before parsing. "/relative/path" has no
  // base, so new URL throws and the catch turns that into false; null and 42 stop earlier, at the
  // type check.
  it.each([
    ['https://example.org/page', true],
    ['http://127.0.0.1:4300/x', true],
    ['  https://example.org  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan', false],
    ['/relative/path', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j opens: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});

describe('web view options of the plugin', () => {
  it('the web view entries open as a form sheet, hardware back through history, no address bar, "Volver"', () => {
    const options = webViewOptions(WEB_VIEW_BROWSER_OPTIONS);
    // toMatchObject compares the listed keys alone. showToolbar is not among the values
    // webViewOptions sets, so true here comes from the plugin's defaults.
    expect(options).toMatchObject({ showURL: false, closeButtonText: 'Volver', showToolbar: true });
    expect(options.iOS.viewStyle).toBe(iOSViewStyle.FORM_SHEET);
    expect(options.android.hardwareBack).toBe(true);
  });

  it.each([
    [{ location: 'yes' as const }, 'showURL', true],
    [{ hardwareback: 'no' as const }, 'hardwareBack', false],
    [{ presentationstyle: 'pagesheet' as const }, 'viewStyle', iOSViewStyle.PAGE_SHEET],
    [{ presentationstyle: 'fullscreen' as const }, 'viewStyle', iOSViewStyle.FULL_SCREEN],
  ])('%j sets %s to %j', (given, key, expected) => {
    const options = webViewOptions(given);
    // Lifts the nested android and iOS groups to one level, so the table can name any option by a
    // single key. iOS is spread last and would win if both groups held the same key.
    const flat = { ...options, ...options.android, ...options.iOS } as Record<string, unknown>;
    expect(flat[key]).toBe(expected);
  });

  it('options left out keep the plugin defaults', () => {
    expect(webViewOptions({})).toEqual(DefaultWebViewOptions);
  });
});

describe('ExternalBrowser', () => {
  // The provider has to be registered before inject, because ExternalBrowser takes its plugin in a
  // field initializer. The default argument is evaluated on each call, so a test that passes no
  // plugin starts with an empty record.
  function setUp(plugin = new RecordingBrowserPlugin()) {
    TestBed.configureTestingModule({ providers: [{ provide: BROWSER_PLUGIN, useValue: plugin }] });
    return { browser: TestBed.inject(ExternalBrowser), plugin };
  }

  it('opens a web view entry in the in-app browser with its options', async () => {
    const { browser, plugin } = setUp();
    expect(await browser.openWebView(' https://example.org/a ')).toBe(true);
    expect(plugin.calls()).toEqual([
      {
        method: 'openInWebView',
        url: 'https://example.org/a',
        options: webViewOptions(WEB_VIEW_BROWSER_OPTIONS),
      },
    ]);
  });

  it.each([['javascript:alert(1)'], [''], [undefined], ['/pages/historia']])(
    'opens nothing for %j',
    async (url) => {
      const { browser, plugin } = setUp();
      // Each refusal writes a warning; the mock keeps the expected ones out of the test output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(await browser.openWebView(url)).toBe(false);
      expect(await browser.openSystem(url)).toBe(false);
      expect(plugin.calls()).toEqual([]);
    },
  );

  it('target "_system" and openSystem go to the device browser', async () => {
    const { browser, plugin } = setUp();
    // "_system" makes openInApp hand over to openSystem before its options are used, so the
    // recorded entry has no web view options.
    await browser.openInApp('https://example.org/b', '_system');
    await browser.openSystem('https://example.org/c');
    expect(plugin.calls()).toEqual([
      { method: 'openInExternalBrowser', url: 'https://example.org/b' },
      { method: 'openInExternalBrowser', url: 'https://example.org/c' },
    ]);
  });

  it('a plugin failure is logged and reported as not opened', async () => {
    const failing = new RecordingBrowserPlugin();
    // The rejection reaches the catch in openInApp because the plugin call is awaited inside the
    // try; the caller then gets false instead of an exception.
    vi.spyOn(failing, 'openInWebView').mockRejectedValue(new Error('no browser'));
    const { browser } = setUp(failing);
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await browser.openWebView('https://example.org/')).toBe(false);
    expect(log).toHaveBeenCalled();
  });
});
