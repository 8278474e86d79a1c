import { DestroyRef, inject } from '@angular/core';
import { IonNav, ToastController } from '@ionic/angular';
import { Navigation } from '../../app/navigation';
import { CountlyEvents } from '../../providers/countly-events';
import { Favorites } from '../../providers/favorites';
import { PlatformInfo } from '../../platform/platform-info';
import { KeyboardControl } from '../../platform/keyboard';
import { ShareSheet, ShareSheetOptions } from '../../platform/share';
import { PagedList, PagedListConfig } from '../../list/paged-list';
import { FavoriteKinds, FavoriteToggle } from '../../list/favorite-toggle';

/**
 * The shared list, favourite and share behaviour wired to the app's services for the catalogue
 * screens. Each `inject...` function is called in a field initializer of the page.
 */

/** A toast at the bottom of the screen for 4000 ms, without a close button. */
export function injectToast(): (message: string) => Promise<void> {
  const toasts = inject(ToastController);
  return async (message: string) => {
    const toast = await toasts.create({ message, duration: 4000, position: 'bottom' });
    await toast.present();
  };
}

/** The shared paged list: list event, card tap on the page's own stack, keyboard and toasts. */
export function injectPagedList<T>(config: PagedListConfig<T>): PagedList<T> {
  const countly = inject(CountlyEvents);
  const navigation = inject(Navigation);
  const nav = inject(IonNav, { optional: true });
  const platform = inject(PlatformInfo);
  const keyboard = inject(KeyboardControl);
  const toast = injectToast();
  const list = new PagedList<T>(config, {
    sendListEvent: (id) => countly.countlySendEventList({ id }),
    openDetails: (page, params) => navigation.push(nav, page, params),
    keyboard: { show: () => keyboard.show(), hide: () => keyboard.close() },
    isIos: () => platform.name() === 'ios',
    toast,
  });
  inject(DestroyRef).onDestroy(() => list.destroy());
  return list;
}

/** The shared favourite toggle for one record kind. */
export function injectFavoriteToggle(kinds: FavoriteKinds): FavoriteToggle {
  const favoriteWS = inject(Favorites);
  const countly = inject(CountlyEvents);
  const toast = injectToast();
  return new FavoriteToggle(kinds, {
    setFavorite: (kind, id, active) => favoriteWS.setFavorite(kind, String(id), active),
    sendDetails: (event) => countly.countlySendEventDetails(event),
    toast,
  });
}

/**
 * Opens the share sheet and, when the member picked an app, sends "social_share" with that app,
 * the record's kind word and its name.
 */
export function injectShare(): (
  options: ShareSheetOptions,
  kind: string,
  name: string | null | undefined,
) => Promise<void> {
  const sheet = inject(ShareSheet);
  const countly = inject(CountlyEvents);
  return async (options, kind, name) => {
    const result = await sheet.share(options);
    if (result.shared) {
      countly.countlySendEventDetails({
        id: 'social_share',
        segments: [
          { type: 'app', name: result.app },
          { type: 'type', name: kind },
          { type: kind, name: name ?? '' },
        ],
      });
    }
  };
}

/** Defines the slider elements on first use, loading the slider library as its own chunk. */
let sliderRegistration: Promise<void> | null = null;
export function registerSlider(): Promise<void> {
  sliderRegistration ??= import('swiper/element/bundle').then((swiper) => swiper.register());
  return sliderRegistration;
}
