import { HomePage } from '../pages/home/home.page';

/** `first-tab.ts` of the builds for a view theme whose first tab is the home screen. */
export const FIRST_TAB_PAGE = { HomePage };
