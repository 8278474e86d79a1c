import { ImageItem } from './image-item';
import { ImagePath, RecordFlag, RecordId } from './record-values';

/** Currency of a product's prices: `sign` before every amount, `abrev` after it. */
export interface CurrencyItem {
  sign: string;
  abrev: string;
}

export interface ProductCategoryItem {
  id: RecordId;
  name: string;
  image?: ImagePath | null;
}

export interface ProductBrandItem {
  id: RecordId;
  name: string;
}

/** Reply of the product categories read. */
export interface ProductCategoriesReply {
  categories: ProductCategoryItem[];
  brands: ProductBrandItem[];
}

/** Entry of a products list; the detail read adds the optional fields. */
export interface ProductItem {
  id: RecordId;
  name: string;
  image?: ImagePath | null;
  price?: number | null;
  promo_price?: number | null;
  currency?: CurrencyItem | null;
  favorite?: RecordFlag;
  favorite_count?: number;
  images?: ImageItem[];
  brand?: ProductBrandItem | null;
  sku?: string | null;
  short_description?: string | null;
  description?: string | null;
}
