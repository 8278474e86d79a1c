/** The value as text for a field or caption: the empty text for undefined and null. */
export function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
