/** Records as the stand-in keeps them. Fields a reply never shows are marked internal. */

export type Id = number | string;

export interface ImageRef {
  url: string;
}

export interface PromotionCategory {
  id: Id;
  name: string;
}

export interface Promotion {
  id: Id;
  category_id: Id;
  title: string;
  image: string;
  short_description: string;
  end_date: string;
  images?: ImageRef[];
  description?: string;
  restrictions?: string;
  branch_office_ids?: Id[];
  max_applies?: number;
  /** Claims made before the stand-in started (internal); members' claims add to it. */
  applied_count?: number;
  rating?: number;
  /** How many ratings `rating` averages (internal). */
  rating_votes?: number;
  /** Members who marked it before the stand-in started (internal). */
  favorite_count?: number;
}

export interface ProductCategory {
  id: Id;
  /** 0 (or null) for a top-level category. */
  parent_id: Id | null;
  name: string;
  image: string;
}

export interface ProductBrand {
  id: Id;
  name: string;
}

export interface Currency {
  sign: string;
  abrev: string;
}

export interface Product {
  id: Id;
  category_id: Id;
  brand_id?: Id | null;
  name: string;
  image: string;
  images?: ImageRef[];
  price: number;
  promo_price: number;
  currency?: Currency | null;
  sku?: string;
  short_description?: string;
  description?: string;
  favorite_count?: number;
}

export interface OpeningTime {
  day_option: { name: string };
  from_time: string;
  to_time: string;
}

export interface BranchOffice {
  id: Id;
  name: string;
  code: string;
  image: string;
  images?: ImageRef[];
  street: string;
  no_ext: string;
  no_int: string;
  neighborhood: string;
  zip: string;
  city: { name: string; state: { name: string } };
  phone: string;
  email: string;
  geo_lat: number | string;
  geo_lng: number | string;
  branch_office_opening_times: OpeningTime[];
  /** Place in the list for `order=position` (internal). */
  position?: number;
  favorite_count?: number;
}

export interface Service {
  id: Id;
  name: string;
  image: string;
  images?: ImageRef[];
  description: string;
  long_description: string;
  branch_office_ids: Id[];
  favorite_count?: number;
}

export interface NewsCategory {
  id: Id;
  parent_id?: Id | null;
  name: string;
}

export interface NewsEntry {
  id: Id;
  category_id: Id;
  /** The staff member who wrote it (internal), for the staff content read. */
  admin_id?: Id | null;
  title: string;
  subtitle: string;
  short_description: string;
  description: string;
  image: string;
  images?: ImageRef[];
  created_at: string;
  favorite_count?: number;
}

export interface EventRecord {
  id: Id;
  title: string;
  name?: string;
  short_description: string;
  description: string;
  start_date: string;
  end_date: string;
  image: string;
  images?: ImageRef[];
  geo_lat: number | string | null;
  geo_lng: number | string | null;
  favorite_count?: number;
}

export interface NotificationRecord {
  id: Id;
  /** The member it is addressed to (id or e-mail); missing or null: every member and visitor (internal). */
  member?: Id | null;
  created_at: string;
  /** Read mark every member starts with; members' own marks replace it. */
  lasttime_read?: string | null;
  notification: { title: string; message: string; resource_type: string; resource_id: Id | null };
}

export interface Webview {
  id: Id;
  category_id?: Id | null;
  title: string;
  image: string;
  /** A full address, or a path on this service (expanded with the request's origin). */
  url: string;
}

export interface AdminCategory {
  id: Id;
  name: string;
}

export interface Admin {
  id: Id;
  category_id: Id;
  name: string;
  last_name: string;
  profile_image: string;
  description: string;
  favorite_count?: number;
}

export interface HomeElement {
  id: Id;
  /** "slide" or "banner" (internal). */
  kind: 'slide' | 'banner';
  image: string;
  title: string;
  description: string;
  order: number | string;
  type_name: string;
  type_code: string;
  resource_id: Id | null;
}

export interface Setting {
  /** "img-placeholder" or "terms". */
  id: string;
  value: string;
}

export interface UserGroup {
  id: Id;
  name: string;
}

export interface CustomFieldValue {
  value: string;
  custom_field: { label: string; name: string };
}

export interface Member {
  id: number;
  token: string;
  visitor: boolean;
  email: string;
  /** "scrypt$<salt hex>$<key hex>", or null for visitors and social accounts. */
  password_hash: string | null;
  name: string;
  last_name: string;
  age: string;
  gender: string;
  business_name: string;
  rfc: string;
  billing_address: string;
  city: string;
  state: string;
  phone: string;
  billing_email: string;
  branch_office_id: Id | null;
  image: string;
  custom_fields: CustomFieldValue[];
  uuid: string;
  user_group_name: string;
  facebook_id: string;
  google_id: string;
  device: { token: string; uuid: string; onesignal_user_id: string } | null;
  created_at: string;
}

/** The seedable collections, by the names the test controls use. */
export interface Collections {
  promotionCategories: PromotionCategory[];
  promotions: Promotion[];
  productCategories: ProductCategory[];
  productBrands: ProductBrand[];
  products: Product[];
  branchOffices: BranchOffice[];
  services: Service[];
  newsCategories: NewsCategory[];
  news: NewsEntry[];
  events: EventRecord[];
  notifications: NotificationRecord[];
  webviews: Webview[];
  adminCategories: AdminCategory[];
  admins: Admin[];
  homeElements: HomeElement[];
  settings: Setting[];
  userGroups: UserGroup[];
}

export type CollectionName = keyof Collections;

export const COLLECTION_NAMES: CollectionName[] = [
  'promotionCategories',
  'promotions',
  'productCategories',
  'productBrands',
  'products',
  'branchOffices',
  'services',
  'newsCategories',
  'news',
  'events',
  'notifications',
  'webviews',
  'adminCategories',
  'admins',
  'homeElements',
  'settings',
  'userGroups',
];

/** Favourite kind words by the code the app sends as `type`. */
export const FAVORITE_KINDS: Record<string, FavoriteKind> = {
  '1': 'service',
  '2': 'branch_office',
  '3': 'promotion',
  '4': 'event',
  '5': 'new_entry',
  '6': 'product',
};

export type FavoriteKind = 'service' | 'branch_office' | 'promotion' | 'event' | 'new_entry' | 'product';

export const KIND_COLLECTION: Record<FavoriteKind, CollectionName> = {
  service: 'services',
  branch_office: 'branchOffices',
  promotion: 'promotions',
  event: 'events',
  new_entry: 'news',
  product: 'products',
};
