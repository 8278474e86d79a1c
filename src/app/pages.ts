import { PageEntry } from '../core/page-table';
import { PageName } from '../models/nav-params';

/**
 * Every screen the app can open, by name, each its own lazily loaded chunk: fetched the first time
 * navigation asks for it or when the start is done (`preloadPages`). The first screen's, the tab
 * container and the first tab's page of the build's view theme, are named in index.html's preload tags
 * by `npm run build` (scripts/lib/first-screen.mjs), so they come with the first script.
 * `main.ts` hands the table to navigation through `PAGE_TABLE`.
 * Each name is also the name its module exports the page under: navigation reads the export by that
 * name when it fetches a page's code again after a failed fetch. The table holds exactly the names of
 * `PageParams`: a page missing or a name more fails the type check.
 */
export const PAGES = {
  BranchOfficeDetailsPage: {
    segment: 'branch-office-details',
    load: () =>
      import('../pages/branch-office-details/branch-office-details.page').then(
        (m) => m.BranchOfficeDetailsPage,
      ),
  },
  BranchOfficeFormPage: {
    segment: 'branch-office-form',
    load: () =>
      import('../pages/branch-office-form/branch-office-form.page').then((m) => m.BranchOfficeFormPage),
  },
  BranchOfficePage: {
    segment: 'branch-office',
    load: () => import('../pages/branch-office/branch-office.page').then((m) => m.BranchOfficePage),
  },
  CoachDetailsPage: {
    segment: 'coach-details',
    load: () => import('../pages/coach-details/coach-details.page').then((m) => m.CoachDetailsPage),
  },
  CoachesPage: {
    segment: 'coaches',
    load: () => import('../pages/coaches/coaches.page').then((m) => m.CoachesPage),
  },
  EventsCalendarDetailsPage: {
    segment: 'events-calendar-details',
    load: () =>
      import('../pages/events-calendar-details/events-calendar-details.page').then(
        (m) => m.EventsCalendarDetailsPage,
      ),
  },
  EventsCalendarPage: {
    segment: 'events-calendar',
    load: () => import('../pages/events-calendar/events-calendar.page').then((m) => m.EventsCalendarPage),
  },
  FavoritePage: {
    segment: 'favorite',
    load: () => import('../pages/favorite/favorite.page').then((m) => m.FavoritePage),
  },
  HomePage: {
    segment: 'home',
    load: () => import('../pages/home/home.page').then((m) => m.HomePage),
  },
  LinkAccountPage: {
    segment: 'link-account',
    load: () => import('../pages/link-account/link-account.page').then((m) => m.LinkAccountPage),
  },
  LoginPage: {
    segment: 'login',
    load: () => import('../pages/login/login.page').then((m) => m.LoginPage),
  },
  NewsDetailsPage: {
    segment: 'news-details',
    load: () => import('../pages/news-details/news-details.page').then((m) => m.NewsDetailsPage),
  },
  NewsSearchPage: {
    segment: 'news-search',
    load: () => import('../pages/news-search/news-search.page').then((m) => m.NewsSearchPage),
  },
  NewsPage: {
    segment: 'news',
    load: () => import('../pages/news/news.page').then((m) => m.NewsPage),
  },
  NotificationDetailsPage: {
    segment: 'notification-details',
    load: () =>
      import('../pages/notification-details/notification-details.page').then(
        (m) => m.NotificationDetailsPage,
      ),
  },
  NotificationPage: {
    segment: 'notification',
    load: () => import('../pages/notification/notification.page').then((m) => m.NotificationPage),
  },
  ProductDetailsPage: {
    segment: 'product-details',
    load: () => import('../pages/product-details/product-details.page').then((m) => m.ProductDetailsPage),
  },
  ProductsCategoryPage: {
    segment: 'products-category',
    load: () =>
      import('../pages/products-category/products-category.page').then((m) => m.ProductsCategoryPage),
  },
  ProductsListPage: {
    segment: 'products-list',
    load: () => import('../pages/products-list/products-list.page').then((m) => m.ProductsListPage),
  },
  ProfilePage: {
    segment: 'profile',
    load: () => import('../pages/profile/profile.page').then((m) => m.ProfilePage),
  },
  PromotionDetailsPage: {
    segment: 'promotion-details',
    load: () =>
      import('../pages/promotion-details/promotion-details.page').then((m) => m.PromotionDetailsPage),
  },
  PromotionPage: {
    segment: 'promotion',
    load: () => import('../pages/promotion/promotion.page').then((m) => m.PromotionPage),
  },
  RecoverPasswordPage: {
    segment: 'recover-password',
    load: () => import('../pages/recover-password/recover-password.page').then((m) => m.RecoverPasswordPage),
  },
  ServiceDetailsPage: {
    segment: 'service-details',
    load: () => import('../pages/service-details/service-details.page').then((m) => m.ServiceDetailsPage),
  },
  ServiceFormPage: {
    segment: 'service-form',
    load: () => import('../pages/service-form/service-form.page').then((m) => m.ServiceFormPage),
  },
  ServicePage: {
    segment: 'service',
    load: () => import('../pages/service/service.page').then((m) => m.ServicePage),
  },
  TermsAndConditionsPage: {
    segment: 'terms-and-conditions',
    load: () =>
      import('../pages/terms-and-conditions/terms-and-conditions.page').then((m) => m.TermsAndConditionsPage),
  },
  TabsPage: {
    segment: 'tabs',
    load: () => import('../pages/tabs/tabs.page').then((m) => m.TabsPage),
  },
  WebviewListPage: {
    segment: 'webview-list',
    load: () => import('../pages/webview-list/webview-list.page').then((m) => m.WebviewListPage),
  },
  WebviewDetailsPage: {
    segment: 'webview-details',
    load: () => import('../pages/webview-details/webview-details.page').then((m) => m.WebviewDetailsPage),
  },
} satisfies Record<PageName, PageEntry>;
