/** A record id as the REST service sends it: a number or its text; "5" and 5 name the same record. */
export type RecordId = number | string;

/** A flag of a record: any true-like value counts as set. */
export type RecordFlag = boolean | number | string | null;

/** A path on the service's image store, sized into an address by `ImageSizePipe`. */
export type ImagePath = string;

/** Compares two ids by value, so the text "12" equals the number 12. */
export function sameId(a: RecordId | null | undefined, b: RecordId | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return false;
  }
  return String(a) === String(b);
}
