/**
 * A value placed in a REST path, encoded as exactly one path segment: "/", "?", "#", "%" and ".."
 * can't step out of the segment or reach another endpoint. A missing value is written as the text
 * "null" or "undefined" as a template literal would, so callers keep their address forms.
 */
export function pathSegment(value: string | number | boolean | null | undefined): string {
  const text = String(value);
  if (text === '.' || text === '..') {
    return text.replace(/\./g, '%2E');
  }
  return encodeURIComponent(text);
}
