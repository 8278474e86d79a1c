/**
 * A request that carries this header is the harness's own, such as a fixture read from the service:
 * it is neither logged nor met by a fault, so the log holds only the app's requests.
 */
export const HARNESS_HEADER = 'x-test-harness';

/**
 * One `/api/` request as the stand-in logs it; `GET /__test/requests` answers a list of these,
 * oldest first. The end-to-end helpers and the app's integration tests read the log through this
 * same type and header, so it imports nothing.
 */
export interface LoggedRequest {
  method: string;
  path: string;
  /** Raw query string without "?", "" when none. */
  query: string;
  headers: { 'x-authentication': string | null; 'tr-usertoken': string | null };
  /** Multipart text fields in body order. */
  fields: [string, string][];
  files: { field: string; filename: string; type: string; size: number }[];
}
