import { favoriteCountLabel } from './favorite-toggle';

/** The label of a favourite button: the count, left out when 0 or missing, then " Favoritos". */
export function favoriteLabel(count: unknown): string {
  const shown = favoriteCountLabel(count);
  return shown ? `${shown} Favoritos` : 'Favoritos';
}
