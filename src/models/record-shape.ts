/**
 * Small checks of what a REST reply holds, for the guards of each record family. A guard answers
 * whether a value has the shape its screens read; a reply that fails it becomes the transport's
 * connection error instead of reaching a screen (see `shapedReply` in the transport).
 */

/** Answers whether a value has the shape `T`. */
export type Guard<T> = (value: unknown) => value is T;

/** A check of one field's value. */
type FieldCheck = (value: unknown) => boolean;

/** A JSON object (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record id: a finite number or a non-empty text. */
export function isRecordId(value: unknown): boolean {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** A text, or nothing. */
export function optionalText(value: unknown): boolean {
  return value === undefined || value === null || typeof value === 'string';
}

/** A text or a number (amounts, ages, coordinates), or nothing. */
export function optionalTextOrNumber(value: unknown): boolean {
  return optionalText(value) || (typeof value === 'number' && Number.isFinite(value));
}

/** A record id or nothing (the empty text included). */
export function optionalId(value: unknown): boolean {
  return value === undefined || value === null || value === '' || isRecordId(value);
}

/** A flag as the service writes it (true/false, 0/1, "0"/"1"), or nothing. */
export function optionalFlag(value: unknown): boolean {
  return optionalTextOrNumber(value) || typeof value === 'boolean';
}

/** A guard of a record: a JSON object whose listed fields pass their checks; other fields are not read. */
export function recordOf<T>(fields: Record<string, FieldCheck>): Guard<T> {
  const checks = Object.entries(fields);
  return (value: unknown): value is T => isRecord(value) && checks.every(([key, check]) => check(value[key]));
}

/** A guard of the many small records that are only an id and a name (categories, brands, nested offices). */
export function namedRecord<T>(): Guard<T> {
  return recordOf<T>({ id: isRecordId, name: optionalText });
}

/** A guard of a list whose every entry passes `guard` (the empty list included). */
export function listOf<T>(guard: Guard<T>): Guard<T[]> {
  return (value: unknown): value is T[] => Array.isArray(value) && value.every((entry) => guard(entry));
}

/** A field holding a list of `guard` entries, or nothing. */
export function optionalListOf(guard: FieldCheck): FieldCheck {
  return (value) => value === undefined || value === null || (Array.isArray(value) && value.every(guard));
}

/** A field holding a record that passes `guard`, or nothing. */
export function optional(guard: FieldCheck): FieldCheck {
  return (value) => value === undefined || value === null || guard(value);
}

/**
 * A detail reply: the record, or one of the forms the service uses for "no such record" (null, an
 * empty object, an empty list), which the detail screens show as their not-found text.
 */
export function recordOrAbsent<T>(guard: Guard<T>): Guard<T | null> {
  return (value: unknown): value is T | null =>
    value === null ||
    (Array.isArray(value) && value.length === 0) ||
    (isRecord(value) && Object.keys(value).length === 0) ||
    guard(value);
}
