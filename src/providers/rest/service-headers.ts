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

/**
 * The longest member token the app keeps: 4096 characters. The service's tokens are far shorter
 * (some 60); servers commonly refuse a request whose headers pass 8 kB, so a longer token would
 * fail every request it rides on.
 */
export const MAX_MEMBER_TOKEN_LENGTH = 4096;

/**
 * Whether a member token can travel in the "TR-UserToken" header: 1 to 4096 visible ASCII
 * characters. A line break, a space, a control character or a character beyond ASCII (such as
 * "€") makes the browser refuse the request before it is sent, or reach the service altered.
 */
export function isSendableToken(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length > 0 &&
    value.length <= MAX_MEMBER_TOKEN_LENGTH &&
    /^[\x21-\x7e]+$/.test(value)
  );
}
