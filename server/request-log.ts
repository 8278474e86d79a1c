/**
 * One `/api/` request as the stand-in logs it; `GET /__test/requests` answers a list of these,
 * oldest first. The end-to-end helpers and the app's integration tests read the log through this
 * same type, so it imports nothing.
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
