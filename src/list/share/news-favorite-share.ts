import { ShareSheetOptions } from '../../platform/share/share';
import { FavoriteItem } from '../../models/favorite';
import { newsShareOptions } from './news-share-layout';

/** Share layout of a news favourite: the same as that of a news entry. */
export function newsFavoriteShareOptions(
  entry: FavoriteItem,
  appName: string,
  host: string,
): ShareSheetOptions {
  return newsShareOptions(entry, appName, host);
}
