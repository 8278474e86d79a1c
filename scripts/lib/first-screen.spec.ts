import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
// @ts-expect-error: a plain ES module of the build scripts, without types
import * as firstScreen from './first-screen.mjs';

const stats = JSON.parse(
  readFileSync(new URL('./fixtures/first-screen-stats.json', import.meta.url), 'utf8'),
);
const { checkFirstScreen, configurationFor, firstTabPage, initialScript, pageSource, readSettings } =
  firstScreen as Record<string, (...args: unknown[]) => unknown>;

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
    [['src/pages/tabs/tabs.page.ts'], 'in the initial script'],
    [['src/pages/tabs/tabs.page.ts', 'src/pages/news/news.page.ts'], 'in a static import of it'],
  ])('passes for %j (%s)', (sources) => {
    expect(checkFirstScreen(stats, sources)).toBe('main-A.js');
  });

  it.each([
    [['src/pages/home/home.page.ts'], /home\.page\.ts not in the first script main-A\.js/],
    [['src/pages/service/service.page.ts'], /service\.page\.ts not in/],
  ])('fails for %j: behind a dynamic import or nowhere', (sources, message) => {
    expect(() => checkFirstScreen(stats, sources)).toThrow(message);
  });

  it('fails when the stats have no single output of src/main.ts', () => {
    expect(() => initialScript({ outputs: { 'a.js': { inputs: {}, imports: [] } } })).toThrow(/0 outputs/);
  });

  it.each([
    ['NewsPage', null],
    ['HomePage', 'first-tab-home'],
  ])('%s is built with configuration %s', (page, configuration) => {
    expect(configurationFor(page)).toBe(configuration);
  });

  it.each(['ServicePage', 'toString'])('no configuration puts %s first: the build fails', (page) => {
    expect(() => configurationFor(page)).toThrow(/no build configuration puts/);
  });

  it.each([
    ['theme-one', 'NewsPage'],
    ['theme-two', 'HomePage'],
    ['theme-three', 'HomePage'],
  ])("reads %s's first tab from the app's table: %s", async (theme, page) => {
    expect(await firstTabPage(theme)).toBe(page);
  });

  it('reads the view theme of a settings file as its exported data', async () => {
    const file = new URL('./fixtures/settings.ts', import.meta.url).pathname;
    expect(await readSettings(file)).toEqual({ kvViewTheme: 'theme-two', kvHost: 'https://a = {b}' });
  });
});
