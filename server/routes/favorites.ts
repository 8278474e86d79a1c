/*
 * Lets a member mark or unmark a record as a favourite and lists the marked records of one kind.
 * The posted type is turned into a kind by FAVORITE_KINDS, and KIND_COLLECTION tells which
 * collection holds that kind's records. Listing goes from stored ids to full records through
 * favoriteEntry, then applies the text filter.
 */
import { clean, failure, matchesFilter, forMember, queryOf, success, type App } from '../http';
import { FAVORITE_KINDS, KIND_COLLECTION, type FavoriteKind, type Member } from '../model';
import { field } from '../multipart';
import { eventItem, newsItem, productItem, promotionItem } from '../records';
import type { State } from '../state';

/** One favourite entry: the kind, the marked record's id, and the record's own fields flat beside them. */
function favoriteEntry(
  state: State,
  kind: FavoriteKind,
  id: string,
  member: Member,
): Record<string, unknown> | null {
  // The id may outlive its record; null lets the listing drop such an entry instead of failing.
  const record = state.find(KIND_COLLECTION[kind], id);
  if (!record) {
    return null;
  }
  let fields: Record<string, unknown>;
  switch (kind) {
    case 'promotion':
      fields = promotionItem(state, record as never, member, false);
      break;
    case 'product': {
      // Takes the nested currency out and puts sign and abrev at the top level, keeping the entry
      // flat; a product without a currency gets empty strings.
      const { currency, ...rest } = productItem(state, record as never, member, false);
      const cur = currency as { sign: string; abrev: string } | null;
      fields = { ...rest, sign: cur?.sign ?? '', abrev: cur?.abrev ?? '' };
      break;
    }
    case 'event':
      fields = eventItem(state, record as never, member);
      break;
    case 'new_entry':
      fields = newsItem(state, record as never, member);
      break;
    default:
      // Kinds without an item function send the stored fields as they are. The entry comes from
      // the member's favourites, so favorite is set to true directly.
      fields = { ...(record as unknown as Record<string, unknown>), favorite: true };
  }
  // The record's id is already sent as resource_id, so it is left out of the flat fields.
  const { id: _ignored, ...flat } = fields;
  return { type_name: kind, resource_id: record.id, ...flat };
}

/**
 * The kinds name their texts differently, so these keys are tried on each entry and an absent one
 * becomes an empty string.
 */
function searchable(entry: Record<string, unknown>): string[] {
  return ['title', 'name', 'short_description', 'subtitle'].map((k) => String(entry[k] ?? ''));
}

export function favoriteRoutes(app: App, state: State): void {
  app.post(
    '/api/v1/users/save-favorite',
    forMember((c, member) => {
      const form = c.get('form');
      const kind = FAVORITE_KINDS[clean(field(form, 'type'), 5)];
      if (!kind) {
        return failure(c, 'Tipo de favorito no válido.');
      }
      const record = state.find(KIND_COLLECTION[kind], clean(field(form, 'resource_id'), 50));
      if (!record) {
        return failure(c, 'El registro que quieres marcar no existe.');
      }
      const active = clean(field(form, 'active'), 5);
      // Only "1" and "0" are accepted, so a missing value is refused and does not silently remove
      // a favourite.
      if (active !== '1' && active !== '0') {
        return failure(c, 'Valor de favorito no válido.');
      }
      state.setFavorite(member.id, kind, record.id, active === '1');
      return success(c, active === '1' ? 'Agregado a tus favoritos.' : 'Eliminado de tus favoritos.');
    }),
  );

  app.post(
    '/api/v1/users/get-favorites-by-type',
    forMember((c, member) => {
      const kind = FAVORITE_KINDS[clean(field(c.get('form'), 'type'), 5)];
      if (!kind) {
        return c.json([]);
      }
      const filter = queryOf(c).get('filter');
      const entries = state
        .favoriteIds(member.id, kind)
        .map((id) => favoriteEntry(state, kind, id, member))
        .filter((e): e is Record<string, unknown> => e !== null)
        .filter((e) => matchesFilter(filter, ...searchable(e)));
      return c.json(entries);
    }),
  );
}
