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
  /** page name of the hidden tab's page */
  component?: PageName;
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

/** Parameters of a page that reads none. */
export type NoNavParams = Record<string, never>;

/**
 * Every page the app can open, by name, with the parameters it takes. Navigation is typed by it, so a
 * misspelt page name or parameter key fails the type check; the page table (`app/pages.ts`) holds
 * exactly these names.
 */
export interface PageParams {
  BranchOfficeDetailsPage: DetailNavParams;
  BranchOfficeFormPage: DetailNavParams;
  BranchOfficePage: NoNavParams;
  CoachDetailsPage: DetailNavParams;
  CoachesPage: NoNavParams;
  EventsCalendarDetailsPage: DetailNavParams;
  EventsCalendarPage: NoNavParams;
  FavoritePage: NoNavParams;
  HomePage: NoNavParams;
  LinkAccountPage: LoginNavParams;
  LoginPage: LoginNavParams;
  NewsDetailsPage: DetailNavParams;
  NewsSearchPage: NoNavParams;
  NewsPage: NewsListNavParams;
  NotificationDetailsPage: DetailNavParams;
  NotificationPage: NoNavParams;
  ProductDetailsPage: DetailNavParams;
  ProductsCategoryPage: NoNavParams;
  ProductsListPage: ProductsListNavParams;
  ProfilePage: ProfileNavParams;
  PromotionDetailsPage: DetailNavParams;
  PromotionPage: NoNavParams;
  RecoverPasswordPage: NoNavParams;
  ServiceDetailsPage: DetailNavParams;
  ServiceFormPage: DetailNavParams;
  ServicePage: NoNavParams;
  TermsAndConditionsPage: NoNavParams;
  TabsPage: TabsNavParams;
  WebviewListPage: WebviewNavParams;
  WebviewDetailsPage: WebviewNavParams;
}

/** The name of a page the app can open. */
export type PageName = keyof PageParams;
