import { isStatusReply } from './status-reply';

/** What a detail screen makes of the reply of its record request. */
export type DetailReply<T> =
  | { kind: 'record'; record: T }
  /** the transport's failure reply: its message is shown */
  | { kind: 'error'; message: string }
  /** an empty reply (JSON null, {} or []), or false after an HTTP 401 */
  | { kind: 'missing' };

/**
 * Sorts the reply of a detail request: a record is an object with an `id` that is not a status
 * reply; a status reply with a message is a failure; anything else names no record.
 */
export function detailReply<T extends object>(reply: unknown): DetailReply<T> {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    return { kind: 'missing' };
  }
  if (isStatusReply(reply)) {
    return reply.message ? { kind: 'error', message: reply.message } : { kind: 'missing' };
  }
  const id = (reply as { id?: unknown }).id;
  if (id === undefined || id === null || id === '') {
    return { kind: 'missing' };
  }
  return { kind: 'record', record: reply as T };
}
