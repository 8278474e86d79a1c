/**
 * A fault a test sets on the stand-in (`POST /__test/faults` sends it without the `id`): requests
 * that match `method`, `path` and `query` get the given reply, or the real one after `delayMs`;
 * with `hold`, their reply waits until the test releases the fault (`POST /__test/faults/<id>/release`).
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
  /** Holds each matching request's reply until the test releases the fault. */
  hold?: boolean;
  /** Replies left; undefined: every matching request. */
  times?: number;
}
