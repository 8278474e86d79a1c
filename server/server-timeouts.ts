import type { ServerOptions } from 'node:http';
import { BODY_TIMEOUT_MS } from './multipart';

/**
 * Time limits of the stand-in's HTTP server: a header section must have arrived whole within the
 * time a body gets (`BODY_TIMEOUT_MS`, 20 s), or the request is answered 408 and its connection
 * closed. Node's own limit is 60 s, checked every 30 s: a client that sent one header line a second
 * held its connection 83 s. The check runs every second, so the reply comes within a second of the
 * limit.
 */
export function serverTimeouts(
  headersTimeoutMs = BODY_TIMEOUT_MS,
): Pick<ServerOptions, 'headersTimeout' | 'connectionsCheckingInterval'> {
  return { headersTimeout: headersTimeoutMs, connectionsCheckingInterval: Math.min(1000, headersTimeoutMs) };
}
