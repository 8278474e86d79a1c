import { BranchOfficeItem } from './branch-office';
import { ImageItem } from './image-item';
import { ImagePath, RecordFlag, RecordId } from './record-values';
import { StatusReply } from './status-reply';

/** Entry of the promotion categories list. */
export interface PromotionCategoryItem {
  id: RecordId;
  name: string;
}

/** Entry of a promotions list; the detail read adds the optional fields. */
export interface PromotionItem {
  id: RecordId;
  title: string;
  image?: ImagePath | null;
  short_description?: string | null;
  end_date?: string | null;
  favorite?: RecordFlag;
  favorite_count?: number;
  images?: ImageItem[];
  description?: string | null;
  restrictions?: string | null;
  branch_offices?: BranchOfficeItem[];
  max_applies?: number | null;
  applied_count?: number;
  applied?: RecordFlag;
  /** 0 to 10 */
  rating?: number;
  /** set (not 0) once the member has rated */
  my_rating?: number;
}

/** Reply of a promotion rating. */
export interface RatingReply extends StatusReply {
  /** the member's own rating now stored */
  my_rating: number;
  /** the promotion's new overall rating, 0 to 10 */
  new_rating: number;
}
