import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
// @ts-expect-error: a plain ES module of the build scripts, without types
import * as firstScreen from './first-screen.mjs';

const stats = JSON.parse(
  readFileSync(new URL('./fixtures/first-screen-stats.json', import.meta.url), 'utf8'),
);
const { firstScreenPreloads, firstTabPage, initialScript, pageSource, readSettings, withPreloads } =
  firstScreen as Record<string, (...args: unknown[]) => unknown>;
const TABS = 'src/pages/tabs/tabs.page.ts';

describe('first screen of a build', () => {
  it.each([
    ['NewsPage', 'src/pages/news/news.page.ts'],
    ['HomePage', 'src/pages/home/home.page.ts'],
    ['ServiceFormPage', 'src/pages/service-form/service-form.page.ts'],
    ['BranchOfficeDetailsPage', 'src/pages/branch-office-details/branch-office-details.page.ts'],
  ])('%s has its source at %s', (page, source) => {
    expect(pageSource(page)).toBe(source);
  });

  it('the initial script is the output of src/main.ts, not a style sheet', () => {
    expect(initialScript(stats)).toBe('main-A.js');
  });

  it.each([
    [[TABS], ['chunk-T.js', 'chunk-U.js']],
    [
      [TABS, 'src/pages/news/news.page.ts'],
      ['chunk-T.js', 'chunk-U.js', 'chunk-N.js', 'chunk-C.js'],
    ],
    [
      [TABS, 'src/pages/home/home.page.ts'],
      ['chunk-T.js', 'chunk-U.js', 'chunk-H.js', 'chunk-C.js'],
    ],
    [['src/core/navigation.ts'], []],
  ])('preloads for %j: %j', (sources, preloads) => {
    // Each once, without what the initial script imports (chunk-S) and without the pages the first
    // screen imports dynamically (chunk-L).
    expect(firstScreenPreloads(stats, sources)).toEqual(preloads);
  });

  it('fails for a first tab page that is in no script: a page file not where its name says', () => {
    expect(() => firstScreenPreloads(stats, [TABS, 'src/pages/service/service.page.ts'])).toThrow(
      /service\.page\.ts is in no script of the build/,
    );
  });

  it('fails when the stats have no single output of src/main.ts', () => {
    expect(() => initialScript({ outputs: { 'a.js': { inputs: {}, imports: [] } } })).toThrow(/0 outputs/);
  });

  it('writes the preload tags right after the initial script, in their order', () => {
    const html =
      '<head><script src="main-A.js" type="module"></script><link rel="stylesheet" href="s.css"></head>';
    expect(withPreloads(html, 'main-A.js', ['chunk-T.js', 'chunk-U.js'])).toBe(
      '<head><script src="main-A.js" type="module"></script>' +
        '<link rel="modulepreload" href="chunk-T.js"><link rel="modulepreload" href="chunk-U.js">' +
        '<link rel="stylesheet" href="s.css"></head>',
    );
  });

  it.each([
    ['<head><script src="main-B.js" type="module"></script></head>', /has no <script src="main-A\.js"/],
    [
      '<script src="main-A.js" type="module"></script><script src="main-A.js" type="module"></script>',
      /has more than one/,
    ],
  ])('fails for an index.html without the initial script tag once: %s', (html, message) => {
    expect(() => withPreloads(html, 'main-A.js', ['chunk-T.js'])).toThrow(message);
  });

  it.each([
    ['theme-one', 'NewsPage'],
    ['theme-two', 'HomePage'],
    ['theme-three', 'HomePage'],
    ['', 'NewsPage'],
    [undefined, 'NewsPage'],
  ])("reads %s's first tab from the app's table: %s", async (theme, page) => {
    expect(await firstTabPage(theme)).toBe(page);
  });

  it('reads the view theme of a settings file as its exported data', async () => {
    const file = new URL('./fixtures/settings.ts', import.meta.url).pathname;
    expect(await readSettings(file)).toEqual({ kvViewTheme: 'theme-two', kvHost: 'https://a = {b}' });
  });
});
