import { detailReply } from '../../models/detail-reply';
import { Completable } from '../paged/paged-list';

/** The texts of a detail screen for a missing item and for a reply that holds no record. */
export interface DetailTexts {
  noItem: string;
  notFound: string;
}

/** How one load of a detail screen ended: the record, or the text its status item shows. */
export type DetailOutcome<T> = { record: T; text?: undefined } | { record?: undefined; text: string };

/** Whether a navigation `item` names a record: missing, null, 0 and the empty text do not. */
export function hasItem<T>(item: T | null | undefined): item is T {
  return item !== null && item !== undefined && (item as unknown) !== '' && (item as unknown) !== 0;
}

/**
 * One load of a detail screen: without an item (`isItem`, `hasItem` unless given) the not-specified
 * text and no request; else the request, whose record comes back (when `isRecord` takes it), whose
 * failure reply gives its message, and whose empty reply (or false after an HTTP 401) gives the
 * not-found text. The refresher that started the load is completed either way.
 */
export async function loadDetail<T extends object, Id>(
  item: Id | null | undefined,
  request: (id: Id) => Promise<unknown>,
  texts: DetailTexts,
  refresher?: Completable | null,
  isRecord?: (reply: object) => boolean,
  isItem: (item: Id | null | undefined) => item is Id = hasItem,
): Promise<DetailOutcome<T>> {
  try {
    if (!isItem(item)) {
      return { text: texts.noItem };
    }
    const reply = detailReply<T>(await request(item));
    if (reply.kind === 'error') {
      return { text: reply.message };
    }
    if (reply.kind === 'missing' || (isRecord && !isRecord(reply.record))) {
      return { text: texts.notFound };
    }
    return { record: reply.record };
  } finally {
    refresher?.complete();
  }
}
