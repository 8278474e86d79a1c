/** Kind words shared by push messages, notifications, favourites and home elements. */
export const RESOURCE_TYPES = [
  'service',
  'branch_office',
  'promotion',
  'new_entry',
  'event',
  'notification',
] as const;

export type ResourceType = (typeof RESOURCE_TYPES)[number];

/** Favourites know one kind more than the other tables. */
export type FavoriteResourceType = Exclude<ResourceType, 'notification'> | 'product';
