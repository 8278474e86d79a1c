import { ListQuery } from '../../models/list-query';
import { RecordId } from '../../models/record-values';

/**
 * The products query in its fixed key order: category, brand, filter, page, items. Empty values
 * (the "Todos" brand's empty id, an empty search) drop out of the query string.
 */
export function productsQuery(
  category: RecordId | null | undefined,
  brand: RecordId | null | undefined,
  filter: string,
  page: number,
  items: number,
): ListQuery {
  return { category: category ?? null, brand: brand ?? null, filter, page, items };
}
