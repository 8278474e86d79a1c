import { ImageItem } from '../../models/image-item';
import { ImagePath } from '../../models/record-values';

/** The image fields of a record with a gallery. */
export interface GalleryRecord {
  image?: ImagePath | null;
  images?: ImageItem[];
}

/** The gallery's image paths of a record: its main image first, then its `images`, in their order. */
export function galleryImages(record: GalleryRecord | null): (string | null | undefined)[] {
  if (!record) {
    return [];
  }
  const images = Array.isArray(record.images) ? record.images.map((image) => image?.url) : [];
  return [record.image, ...images];
}
