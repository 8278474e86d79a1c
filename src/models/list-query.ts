import { RecordId } from './record-values';

/** Query of list requests; only the keys a caller sets are sent. */
export interface ListQuery {
  /** from 1 */
  page?: number;
  /** 10 on list screens, 5 on the staff list, 100 for the news categories */
  items?: number;
  /** search text */
  filter?: string;
  /** product, news and web view lists */
  category?: RecordId | null;
  /** product list */
  brand?: RecordId | null;
  /** staff list */
  category_id?: RecordId | null;
  /** branch office list: "position" */
  order?: string;
  /** the branch office and service forms: also turns on the rules gate of their request */
  validate?: boolean;
  /** staff profile: "news" */
  content?: string;
  /** staff profile: the staff member id */
  admin?: RecordId | null;
}
