import { DestroyRef, inject } from '@angular/core';
import { injectFirstContentReport } from '../../core/first-content';
import { injectLazy } from '../../core/inject-lazy';
import { StackNavComponent } from '../../core/ionic/stack-nav.component';
import { Navigation } from '../../core/navigation';
import { KeyboardControl } from '../../platform/keyboard';
import { PlatformInfo } from '../../platform/platform-info';
import { CountlyEvents } from '../../providers/countly-events';
import { PagedList, PagedListConfig, PagedListDeps } from './paged-list';

/**
 * A screen's paged list wired to the app: list event through analytics, the card tap pushes on
 * the screen's own stack, the keyboard and toasts. Call it in a field initialiser of the page.
 */
export function injectPagedList<T>(config: PagedListConfig<T>): PagedList<T> {
  const countly = inject(CountlyEvents);
  const navigation = inject(Navigation);
  const nav = inject(StackNavComponent, { optional: true });
  const keyboard = inject(KeyboardControl);
  const platform = inject(PlatformInfo);
  // The toast's code comes with the first toast, not with the first list.
  const toast = injectLazy(
    () => import('../list-toast'),
    (m) => m.ListToast,
  );
  const deps: PagedListDeps = {
    sendListEvent: (id) => countly.countlySendEventList({ id }),
    openDetails: (page, params) => navigation.push(nav, page, params),
    keyboard: { show: () => keyboard.show(), hide: () => keyboard.close() },
    isIos: () => platform.name() === 'ios',
    // A toast whose code did not arrive is dropped, not raised; the next toast asks for it again.
    toast: (message) =>
      toast()
        .then((listToast) => listToast.show(message))
        .catch((error: unknown) => console.warn('List toast not shown', error)),
    // A list that opens the tab container says when its first reply is drawn.
    replyTaken: injectFirstContentReport(),
  };
  const list = new PagedList(config, deps);
  inject(DestroyRef).onDestroy(() => list.destroy());
  return list;
}
