import type { ViewTheme } from '../core/view-theme';
import { EarlyReplies } from '../providers/rest/early-replies';
import { News } from '../providers/clients/news';
import {
  prefetchFirstScreen,
  prefetchStartScreen,
  removeWelcomeScreen,
  requestFirstTab,
  WELCOME_SCREEN_ID,
} from './first-screen';

describe('first screen', () => {
  it.each<[ViewTheme, string[]]>([
    ['theme-one', ['TabsPage', 'NewsPage']],
    ['theme-two', ['TabsPage', 'HomePage']],
    ['other', ['TabsPage', 'HomePage']],
  ])('%s: the tab container and its first tab are fetched at once', (theme, pages) => {
    const resolve = vi.fn(async (_name: string) => null);
    prefetchFirstScreen({ resolve }, theme);
    expect(resolve.mock.calls.map(([name]) => name)).toEqual(pages);
  });

  it.each<[ViewTheme, number]>([
    ['theme-one', 1],
    ['theme-two', 0],
  ])('%s: the first tab requests the news list makes at its creation', (theme, times) => {
    const news = { news: vi.fn(async () => []), getCategories: vi.fn(async () => ({ categories: [] })) };
    const early = new EarlyReplies();
    requestFirstTab(theme, news as unknown as News, early);
    expect(news.news.mock.calls).toEqual(times ? [[{ page: 1, items: 10, filter: '' }]] : []);
    expect(news.getCategories.mock.calls).toEqual(times ? [[null, { page: 1, items: 100 }]] : []);
    expect(early.take('news', { page: 1, items: 10, filter: '' }) !== null).toBe(times === 1);
  });

  it.each<[ViewTheme, string[]]>([
    ['theme-one', ['TabsPage', 'NewsPage', 'LoginPage']],
    ['theme-two', ['TabsPage', 'HomePage', 'LoginPage']],
  ])(
    '%s: a start without a session fetches the tab container, the start screen and its overlay, and reads the device id',
    (theme, pages) => {
      const resolve = vi.fn(async (_name: string) => null);
      const deviceId = vi.fn(async () => 'device-1');
      const loading = { prefetch: vi.fn() };
      prefetchStartScreen({ resolve }, theme, deviceId, loading);
      expect(resolve.mock.calls.map(([name]) => name)).toEqual(pages);
      expect(deviceId).toHaveBeenCalledOnce();
      expect(loading.prefetch).toHaveBeenCalledOnce();
    },
  );

  it('removes the welcome screen once, and nothing else', () => {
    document.body.innerHTML = `<div id="${WELCOME_SCREEN_ID}">Bienvenido...</div><app-root></app-root>`;
    onTestFinished(() => document.body.replaceChildren());
    removeWelcomeScreen(document);
    removeWelcomeScreen(document);
    expect(document.getElementById(WELCOME_SCREEN_ID)).toBeNull();
    expect(document.querySelector('app-root')).not.toBeNull();
  });
});
