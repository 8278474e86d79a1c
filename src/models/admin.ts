import { isNewsList } from './news';
import {
  isRecordId,
  listOf,
  namedRecord,
  optional,
  optionalFlag,
  optionalText,
  optionalTextOrNumber,
  recordOf,
  recordOrAbsent,
} from './record-shape';
import { NewsEntryItem } from './news';
import { ImagePath, RecordFlag, RecordId } from './record-values';

/** A staff category. */
export interface AdminCategoryItem {
  id: RecordId;
  name: string;
}

/** A staff member. */
export interface AdminItem {
  id: RecordId;
  name: string;
  last_name?: string | null;
  profile_image?: ImagePath | null;
  category?: AdminCategoryItem | null;
  /** rich text */
  description?: string | null;
  favorite?: RecordFlag;
  favorite_count?: number;
}

/** A staff member's content: the news entries (of which id, title, short_description and image are read). */
export interface AdminContentReply {
  news: NewsEntryItem[];
}

export const isAdminCategoryItem = namedRecord<AdminCategoryItem>();
export const isAdminCategoryList = listOf(isAdminCategoryItem);

/** A staff member as the directory and the profile read it. */
export const isAdminItem = recordOf<AdminItem>({
  id: isRecordId,
  name: optionalText,
  last_name: optionalText,
  profile_image: optionalText,
  category: optional(isAdminCategoryItem),
  description: optionalText,
  favorite: optionalFlag,
  favorite_count: optionalTextOrNumber,
});
export const isAdminList = listOf(isAdminItem);
export const isAdminDetails = recordOrAbsent(isAdminItem);

/** A staff member's content: a `news` list. */
export const isAdminContentReply = recordOf<AdminContentReply>({ news: isNewsList });

/** `name`, then a blank and `last_name` when it is set. */
export function adminFullName(admin: Pick<AdminItem, 'name' | 'last_name'>): string {
  const name = admin.name ?? '';
  return admin.last_name ? `${name} ${admin.last_name}` : name;
}
