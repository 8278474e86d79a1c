import { PageName } from './nav-params';

/** One row of the side menu. */
export interface MenuPageItem<App = unknown> {
  title: string;
  icon: string;
  /** badge value */
  cant?: number | string | null;
  /** page name */
  component: PageName;
  tabIndex?: number | null;
  /** analytics view name and type name */
  id?: string;
  /** shown in bold */
  active?: boolean;
  /** run instead of opening the page */
  function?: (app: App) => void;
}
