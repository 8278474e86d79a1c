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

/** `name`, then a blank and `last_name` when it is set. */
export function adminFullName(admin: Pick<AdminItem, 'name' | 'last_name'>): string {
  const name = admin.name ?? '';
  return admin.last_name ? `${name} ${admin.last_name}` : name;
}
