import type { LoadingControl } from '../core/ionic/loading-control';
import { Navigation } from '../core/navigation';
import type { ViewTheme } from '../core/view-theme';
import { requestFirstNews } from '../pages/news/news-requests';
import { tabsFor } from '../pages/tabs/tabs-list';
import { EarlyReplies } from '../providers/rest/early-replies';
import { News } from '../providers/clients/news';

/** The element index.html paints the welcome screen with, until the first root page is set. */
export const WELCOME_SCREEN_ID = 'app-welcome';

/**
 * Asks for the tab container's code and its first tab's (which index.html's preload tags have on
 * their way), so that they are evaluated now rather than when the tab container is made. Navigation
 * keeps what it loaded.
 */
export function prefetchFirstScreen(navigation: Pick<Navigation, 'resolve'>, theme: ViewTheme): void {
  void navigation.resolve('TabsPage');
  const first = tabsFor(theme, null)[0].component;
  if (first) {
    void navigation.resolve(first);
  }
}

/**
 * Sends the first requests of the theme's first tab (the news list's, the one tab that makes its
 * requests on creation from a start) and keeps their replies for it.
 */
export function requestFirstTab(theme: ViewTheme, news: News, early: EarlyReplies): void {
  if (tabsFor(theme, null)[0].component === 'NewsPage') {
    requestFirstNews(news, early);
  }
}

/**
 * A start without a stored session: the start screen follows the session check and registers the
 * device as a visitor at once, under its "Loading..." overlay; the tab container follows the
 * registration. The tab container's and first tab's code, the start screen's chunk, the device id's
 * code and the overlay's are asked for alongside the check, so that they are in hand, and evaluated,
 * while the check and the registration are on their way. A member's start leaves the tab container's
 * code until the check has answered and the first tab's requests are out: that answer comes soon, and
 * code being evaluated when it comes would hold those requests up.
 */
export function prefetchStartScreen(
  navigation: Pick<Navigation, 'resolve'>,
  theme: ViewTheme,
  deviceId: () => Promise<string>,
  loading: Pick<LoadingControl, 'prefetch'>,
): void {
  prefetchFirstScreen(navigation, theme);
  void navigation.resolve('LoginPage');
  void deviceId();
  loading.prefetch();
}

/** Removes the welcome screen index.html painted; the shell's welcome overlay, which looks the same, stays. */
export function removeWelcomeScreen(doc: Document): void {
  doc.getElementById(WELCOME_SCREEN_ID)?.remove();
}

/** The event index.html's start recovery listens for on the document (src/index.html). */
export const START_FAILED_EVENT = 'app-start-failed';

/**
 * Tells index.html that the first root page's code did not arrive: the start cannot go on, so the
 * welcome screen stays and index.html loads the page again once the web server answers.
 */
export function reportStartFailed(doc: Document): void {
  doc.dispatchEvent(new Event(START_FAILED_EVENT));
}
