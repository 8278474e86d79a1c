/**
 * A fault a test sets on the stand-in (`POST /__test/faults` sends it without the `id`): requests
 * that match `method`, `path` and `query` get the given reply, or the real one after `delayMs`.
 * The end-to-end helpers send it through this same type, so it imports nothing.
 */
export interface Fault {
  id: number;
  method?: 'GET' | 'POST';
  /** Exact path, no query. */
  path: string;
  /** Raw query to match exactly. */
  query?: string;
  status?: number;
  /** Raw body; "" is an empty body. */
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** Replies left; undefined: every matching request. */
  times?: number;
}
