/** One tab of the tab container. */
export interface TabItem {
  title: string;
  icon: string;
  /** page name of the tab's root page */
  component: string;
  params?: object | null;
  /** analytics view name */
  id?: string;
}
