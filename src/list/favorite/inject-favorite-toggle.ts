import { inject } from '@angular/core';
import { CountlyEvents } from '../../providers/countly-events';
import { Favorites } from '../../providers/clients/favorites';
import { FavoriteKinds, FavoriteToggle } from './favorite-toggle';
import { ListToast } from '../list-toast';

/**
 * A favourite toggle wired to the app: `setFavorite` of `Favorites`, the "favorites" event and
 * the bottom toast. Call it in a field initialiser of the page.
 */
export function injectFavoriteToggle(kinds: FavoriteKinds | (() => FavoriteKinds)): FavoriteToggle {
  const favoriteWS = inject(Favorites);
  const countly = inject(CountlyEvents);
  const toast = inject(ListToast);
  return new FavoriteToggle(kinds, {
    setFavorite: (kind, id, active) => favoriteWS.setFavorite(kind, id as string | number, active),
    sendDetails: (event) => countly.countlySendEventDetails(event),
    toast: (message) => toast.show(message),
  });
}
