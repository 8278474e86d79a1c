import {
  isRecordId,
  listOf,
  optionalFlag,
  optionalText,
  optionalTextOrNumber,
  recordOf,
} from './record-shape';
import { ImagePath, RecordFlag, RecordId } from './record-values';
import { FavoriteResourceType } from './resource-type';

/** Codes of the favourite kinds, sent as the form field `type`. Only these six words have a code. */
export const FavoriteType = {
  service: 1,
  branch_office: 2,
  promotion: 3,
  event: 4,
  new_entry: 5,
  product: 6,
} as const satisfies Record<FavoriteResourceType, number>;

export type FavoriteTypeCode = (typeof FavoriteType)[FavoriteResourceType];

/** The code of a kind word, or undefined for a word without one (such as "coach"). */
export function favoriteTypeCode(kind: string): FavoriteTypeCode | undefined {
  return Object.prototype.hasOwnProperty.call(FavoriteType, kind)
    ? FavoriteType[kind as FavoriteResourceType]
    : undefined;
}

/**
 * One favourite: the kind and id of the marked record, followed flat by the record's own fields.
 * Which of those fields come depends on the kind asked for.
 */
export interface FavoriteItem {
  type_name: string;
  resource_id: RecordId;
  /** promotion, event, new_entry */
  title?: string;
  /** product */
  name?: string;
  image?: ImagePath | null;
  /** promotion */
  end_date?: string | null;
  /** event */
  start_date?: string | null;
  /** new_entry */
  subtitle?: string;
  created_at?: string | null;
  short_description?: string;
  favorite?: RecordFlag;
  favorite_count?: number;
  /** product: the currency fields stand at the top level, not inside a `currency` record */
  price?: number | string | null;
  promo_price?: number | string | null;
  sign?: string;
  abrev?: string;
}

/** A favourite as the favourites screen reads it, whatever its kind. */
export const isFavoriteItem = recordOf<FavoriteItem>({
  type_name: optionalText,
  resource_id: isRecordId,
  title: optionalText,
  name: optionalText,
  image: optionalText,
  end_date: optionalText,
  start_date: optionalText,
  subtitle: optionalText,
  created_at: optionalText,
  short_description: optionalText,
  favorite: optionalFlag,
  favorite_count: optionalTextOrNumber,
  price: optionalTextOrNumber,
  promo_price: optionalTextOrNumber,
  sign: optionalText,
  abrev: optionalText,
});
export const isFavoriteList = listOf(isFavoriteItem);
