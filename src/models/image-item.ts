import { ImagePath } from './record-values';

/** One picture of a gallery. */
export interface ImageItem {
  url: ImagePath;
}
