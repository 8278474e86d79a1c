import type { LoadingControl } from '../core/ionic/loading-control';
import { Navigation } from '../core/navigation';
import { requestFirstNews } from '../pages/news/news-requests';
import { tabsFor } from '../pages/tabs/tabs-list';
import { EarlyReplies } from '../providers/rest/early-replies';
import { News } from '../providers/clients/news';

/** The element index.html paints the welcome screen with, until the first root page is set. */
export const WELCOME_SCREEN_ID = 'app-welcome';

/**
 * Asks for the tab container's chunk and its first tab's while the session check runs, so that
 * neither waits for the other once the check has answered. Navigation keeps what it loaded.
 */
export function prefetchFirstScreen(navigation: Pick<Navigation, 'resolve'>, theme: string): void {
  void navigation.resolve('TabsPage');
  void navigation.resolve(tabsFor(theme, null)[0].component);
}

/**
 * Sends the first requests of the theme's first tab (the news list's, the one tab that makes its
 * requests on creation from a start) and keeps their replies for it.
 */
export function requestFirstTab(theme: string, news: News, early: EarlyReplies): void {
  if (tabsFor(theme, null)[0].component === 'NewsPage') {
    requestFirstNews(news, early);
  }
}

/**
 * A start without a stored session: the start screen follows the session check and registers the
 * device as a visitor at once, under its "Loading..." overlay. Its chunk, the device id's code and the
 * overlay's are fetched alongside the check, so that the registration goes out as soon as the check
 * has answered.
 */
export function prefetchStartScreen(
  navigation: Pick<Navigation, 'resolve'>,
  deviceId: () => Promise<string>,
  loading: Pick<LoadingControl, 'prefetch'>,
): void {
  void navigation.resolve('LoginPage');
  void deviceId();
  loading.prefetch();
}

/** Removes the welcome screen index.html painted; the shell's welcome overlay, which looks the same, stays. */
export function removeWelcomeScreen(doc: Document): void {
  doc.getElementById(WELCOME_SCREEN_ID)?.remove();
}
