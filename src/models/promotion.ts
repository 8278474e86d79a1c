import { optionalImages } from './image-item';
import {
  isRecordId,
  listOf,
  namedRecord,
  optionalFlag,
  optionalListOf,
  optionalText,
  optionalTextOrNumber,
  recordOf,
  recordOrAbsent,
} from './record-shape';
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

/** A promotion category as the category strip reads it. */
export const isPromotionCategoryItem = recordOf<PromotionCategoryItem>({
  id: isRecordId,
  name: optionalText,
});
export const isPromotionCategoryList = listOf(isPromotionCategoryItem);

const promotionFields = {
  id: isRecordId,
  title: optionalText,
  image: optionalText,
  short_description: optionalText,
  end_date: optionalText,
  favorite: optionalFlag,
  favorite_count: optionalTextOrNumber,
};

/** A promotion card of the list. */
export const isPromotionItem = recordOf<PromotionItem>(promotionFields);
export const isPromotionList = listOf(isPromotionItem);

/** The promotion details: the card's fields and what the details add. */
export const isPromotionDetails = recordOrAbsent(
  recordOf<PromotionItem>({
    ...promotionFields,
    images: optionalImages,
    description: optionalText,
    restrictions: optionalText,
    branch_offices: optionalListOf(namedRecord()),
    max_applies: optionalTextOrNumber,
    applied_count: optionalTextOrNumber,
    applied: optionalFlag,
    rating: optionalTextOrNumber,
    my_rating: optionalTextOrNumber,
  }),
);
