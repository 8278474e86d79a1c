import { optionalImages } from './image-item';
import {
  isRecordId,
  listOf,
  namedRecord,
  optionalFlag,
  optionalText,
  optionalTextOrNumber,
  recordOf,
  recordOrAbsent,
} from './record-shape';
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

const newsEntryFields = {
  id: isRecordId,
  title: optionalText,
  subtitle: optionalText,
  short_description: optionalText,
  description: optionalText,
  image: optionalText,
  images: optionalImages,
  created_at: optionalText,
  favorite: optionalFlag,
  favorite_count: optionalTextOrNumber,
};

/** A news entry as the cards and the details read it. */
export const isNewsEntryItem = recordOf<NewsEntryItem>(newsEntryFields);
export const isNewsList = listOf(isNewsEntryItem);
export const isNewsEntryDetails = recordOrAbsent(isNewsEntryItem);

export const isNewsCategoryItem = namedRecord<NewsCategoryItem>();

/** The news categories reply: a `categories` list. */
export const isNewsCategoriesReply = recordOf<NewsCategoriesReply>({
  categories: listOf(isNewsCategoryItem),
});
