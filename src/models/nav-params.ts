import { RecordId } from './record-values';

/** Parameters of detail screens: the record's id (or the record to preselect on a form). */
export interface DetailNavParams<T = RecordId> {
  item?: T | null;
  /** a loading overlay handed over; callers pass null */
  loader?: { dismiss(): unknown } | null;
}

/** Parameters of the tab container. */
export interface TabsNavParams {
  tabIndex?: number | null;
  /** page name */
  component?: string;
  title?: string;
  id?: string;
  /** equal to `id` */
  type_name?: string;
  redirect?: boolean;
  params?: object | null;
}

/** Parameters of the sign-in screens: they toast `message` when `error` is true. */
export interface LoginNavParams {
  error?: boolean;
  message?: string;
}

export type ProfileEditType = 'user' | 'invoice';

export interface ProfileNavParams {
  editUserData?: boolean;
  type?: ProfileEditType;
}

export interface NewsListNavParams {
  /** a true value opens the search bar */
  search?: boolean;
  /** news kind code; not read */
  type_name?: string;
}

/** The category whose products are listed, and its title. */
export interface ProductsListNavParams {
  item?: RecordId | null;
  name?: string;
}

/** `id`: the category id for the web view list, the entry id for the web view details. */
export interface WebviewNavParams {
  title?: string;
  id?: RecordId | null;
}
