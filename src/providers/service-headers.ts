/**
 * The two headers of every request to the REST service: the app token always, the member token
 * only when there is one. An empty or missing member token is left out rather than sent empty, so
 * the service sees a visitor without a session instead of a session token that names nobody.
 */
export function serviceHeaders(appToken: string, memberToken: unknown): Record<string, string> {
  const headers: Record<string, string> = { 'X-Authentication': appToken };
  if (memberToken !== undefined && memberToken !== null && memberToken !== '') {
    headers['TR-UserToken'] = String(memberToken);
  }
  return headers;
}
