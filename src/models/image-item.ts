import { optionalListOf, optionalText, recordOf } from './record-shape';
import { ImagePath } from './record-values';

/** One picture of a gallery. */
export interface ImageItem {
  url: ImagePath;
}

/** A gallery image as the screens read it: its `url` a text. */
export const isImageItem = recordOf<ImageItem>({ url: optionalText });

/** A record's `images` field: a list of gallery images, or nothing. */
export const optionalImages = optionalListOf(isImageItem);
