import { isStatusReply } from '../models/status-reply';
import { Completable } from './paged-list';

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
 * Reads a detail reply: the transport's error reply gives its message; a falsy reply (nothing
 * found, or false after an HTTP 401), one that is not an object, an empty object or list, or one
 * that `isRecord` refuses gives the not-found text; anything else is the record.
 */
export function readDetailReply<T>(
  reply: unknown,
  notFound: string,
  isRecord: (reply: object) => boolean = () => true,
): DetailOutcome<T> {
  if (isStatusReply(reply) && reply.status === 'error') {
    return { text: reply.message };
  }
  if (!reply || typeof reply !== 'object' || isEmpty(reply) || !isRecord(reply)) {
    return { text: notFound };
  }
  return { record: reply as T };
}

/**
 * One load of a detail screen: without an item the not-specified text and no request; else the
 * request's reply read by `readDetailReply`. The refresher that started it is completed either way.
 */
export async function loadDetail<T, Id>(
  item: Id | null | undefined,
  request: (id: Id) => Promise<unknown>,
  texts: DetailTexts,
  refresher?: Completable | null,
  isRecord?: (reply: object) => boolean,
): Promise<DetailOutcome<T>> {
  try {
    if (!hasItem(item)) {
      return { text: texts.noItem };
    }
    return readDetailReply<T>(await request(item), texts.notFound, isRecord);
  } finally {
    refresher?.complete();
  }
}

function isEmpty(reply: object): boolean {
  return Array.isArray(reply) ? reply.length === 0 : Object.keys(reply).length === 0;
}
