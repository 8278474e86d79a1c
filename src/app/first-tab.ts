import { NewsPage } from '../pages/news/news.page';

/**
 * The first tab's page of the view theme this build is for, imported with the shell so that a start
 * has it in the first script: the news list, "theme-one"'s (`tabsFor` in src/pages/tabs/tabs-list.ts).
 * Builds for a theme whose first tab is the home screen replace this file with `first-tab.home.ts`
 * (angular.json's `first-tab-home` configuration); `npm run build` fails when the first script does
 * not hold the theme's first tab page.
 */
export const FIRST_TAB_PAGE = { NewsPage };
