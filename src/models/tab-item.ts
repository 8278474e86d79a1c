import { PageName } from './nav-params';

/** One tab of the tab container. */
export interface TabItem {
  title: string;
  icon: string;
  /** page name of the tab's root page; null for the hidden tab while the parameters name none */
  component: PageName | null;
  params?: object | null;
  /** analytics view name */
  id?: string;
}
