import { Navigation } from '../core/navigation';

/** Read by end-to-end tests on `window.__pageTest`: opens a page by name on the selected tab. */
export interface PageTestHook {
  /** Resolves false while no tab is selected yet or the name opens nothing. */
  open(name: string, params?: object | null): Promise<boolean>;
}

/** Test builds only: screens that no menu row or tab opens are reached by name, as a deployment's menu would. */
export function installPageTestHook(navigation: Navigation): void {
  const hook: PageTestHook = {
    open: async (name, params) => {
      const page = navigation.pageName(name);
      return page ? navigation.pushOnSelectedTab(page, params) : false;
    },
  };
  (window as unknown as { __pageTest?: PageTestHook }).__pageTest = hook;
}
