import { optionalImages } from './image-item';
import {
  isRecord,
  isRecordId,
  listOf,
  namedRecord,
  optional,
  optionalFlag,
  optionalListOf,
  optionalText,
  optionalTextOrNumber,
  recordOf,
  recordOrAbsent,
} from './record-shape';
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

const isCurrencyItem = recordOf<CurrencyItem>({ sign: optionalText, abrev: optionalText });

export const isProductCategoryItem = recordOf<ProductCategoryItem>({
  id: isRecordId,
  name: optionalText,
  image: optionalText,
});
export const isProductBrandItem = namedRecord<ProductBrandItem>();

/** The categories read: a `categories` list and, where given, a `brands` list. */
export const isProductCategoriesReply = recordOf<ProductCategoriesReply>({
  categories: listOf(isProductCategoryItem),
  brands: optionalListOf(isProductBrandItem),
});

const productFields = {
  id: isRecordId,
  name: optionalText,
  image: optionalText,
  price: optionalTextOrNumber,
  promo_price: optionalTextOrNumber,
  currency: optional(isCurrencyItem),
  favorite: optionalFlag,
  favorite_count: optionalTextOrNumber,
  short_description: optionalText,
};

/** A product card of the list. */
export const isProductItem = recordOf<ProductItem>(productFields);
export const isProductList = listOf(isProductItem);

/** The product details: the card's fields and what the details add. */
export const isProductDetails = recordOrAbsent(
  recordOf<ProductItem>({
    ...productFields,
    images: optionalImages,
    brand: optional((value) => isRecord(value) && optionalText(value['name'])),
    sku: optionalTextOrNumber,
    description: optionalText,
  }),
);
