import type { Collections } from '../model';
import { branchOffices } from './branch-offices';
import { homeElements, settings, userGroups, webviews } from './content';
import { events } from './events';
import { seedFavorites, seedMembers, type SeedFavorite, type SeedMember } from './members';
import { adminCategories, admins, news, newsCategories } from './news';
import { notifications } from './notifications';
import { productBrands, productCategories, products } from './products';
import { promotionCategories, promotions } from './promotions';
import { services } from './services';

export type { SeedMember, SeedFavorite };

export interface Seed {
  collections: Collections;
  members: SeedMember[];
  favorites: SeedFavorite[];
}

/** The demo data the stand-in starts with and returns to on reset. */
export function buildSeed(): Seed {
  return {
    collections: structuredClone({
      promotionCategories,
      promotions,
      productCategories,
      productBrands,
      products,
      branchOffices,
      services,
      newsCategories,
      news,
      events,
      notifications,
      webviews,
      adminCategories,
      admins,
      homeElements,
      settings,
      userGroups,
    }),
    members: seedMembers(),
    favorites: seedFavorites,
  };
}
