import { ImageItem } from './image-item';
import { ImagePath, RecordFlag, RecordId } from './record-values';

/** A news entry of the list, the detail and a staff member's content. */
export interface NewsEntryItem {
  id: RecordId;
  title: string;
  subtitle?: string | null;
  short_description?: string | null;
  /** rich text */
  description?: string | null;
  image?: ImagePath | null;
  images?: ImageItem[];
  created_at?: string | null;
  favorite?: RecordFlag;
  favorite_count?: number;
}

export interface NewsCategoryItem {
  id: RecordId;
  name: string;
}

export interface NewsCategoriesReply {
  categories: NewsCategoryItem[];
}
