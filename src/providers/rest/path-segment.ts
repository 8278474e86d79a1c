/**
 * A value placed in a REST path, encoded as exactly one path segment, so that "/", "?", "#" or "%"
 * in an id can't reach another endpoint. URL parsers resolve "." and ".." (also written "%2E")
 * as directory steps, so those two values are sent with their "%" encoded once more: the service
 * then sees the literal text "%2E%2E", which names no record. A missing value is written "null" or
 * "undefined", as a template literal would write it.
 */
export function pathSegment(value: string | number | boolean | null | undefined): string {
  const text = String(value);
  if (text === '.' || text === '..') {
    return text.replace(/\./g, '%252E');
  }
  return encodeURIComponent(text);
}
