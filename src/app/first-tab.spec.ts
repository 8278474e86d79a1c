/*
 * Checks that the first tab's page module agrees with the tab list and the page table. The theme
 * cases compare each module's exported name with the first entry of `tabsFor`, so a change in the
 * tab order has to be matched there. The table cases call `load` and compare classes by identity.
 */
import { tabsFor } from '../pages/tabs/tabs-list';
import { HomePage } from '../pages/home/home.page';
import { NewsPage } from '../pages/news/news.page';
import { TabsPage } from '../pages/tabs/tabs.page';
import { FIRST_TAB_PAGE } from './first-tab';
import { FIRST_TAB_PAGE as HOME_FIRST_TAB_PAGE } from './first-tab.home';
import { PageEntry } from '../core/page-table';
import { PAGES, withFirstScreen } from './pages';

describe('first tab files', () => {
  // The file each theme's build compiles (angular.json: theme-one none, the others `first-tab-home`).
  it.each([
    ['theme-one', FIRST_TAB_PAGE],
    ['theme-two', HOME_FIRST_TAB_PAGE],
    ['theme-three', HOME_FIRST_TAB_PAGE],
  ])("%s's file holds its first tab's page, under its page name", (theme, file) => {
    // The whole key list is compared, so a second page in the module fails as well as a wrong one.
    expect(Object.keys(file)).toEqual([tabsFor(theme, null)[0].component]);
  });

  it.each([
    ['NewsPage', NewsPage],
    ['HomePage', HomePage],
  ])('%s is exported as its own class', (name, page) => {
    expect({ ...FIRST_TAB_PAGE, ...HOME_FIRST_TAB_PAGE }[name]).toBe(page);
  });

  it('the page table opens the tab container and the first tab from the first script', async () => {
    await expect(PAGES.TabsPage.load()).resolves.toBe(TabsPage);
    await expect(PAGES.NewsPage.load()).resolves.toBe(NewsPage);
  });

  it('leaves the other pages and names outside the table as they are', async () => {
    const load = () => Promise.resolve(HomePage);
    const table: Record<string, PageEntry> = withFirstScreen(
      { HomePage: { segment: 'home', load }, TabsPage: { segment: 'tabs' } },
      { NewsPage, TabsPage },
    );
    // HomePage is not among the first-screen pages given, so its own `load` must come through as
    // the same function.
    expect(table['HomePage'].load).toBe(load);
    // NewsPage is given but has no entry in the table, and must not gain one.
    expect(Object.keys(table)).toEqual(['HomePage', 'TabsPage']);
    await expect(table['TabsPage'].load?.()).resolves.toBe(TabsPage);
  });
});
