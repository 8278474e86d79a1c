/** A record's coordinate as the REST service sends it: decimal degrees, as a number or its text. */
export type Coordinate = number | string | null | undefined;

/** A record that may carry a position (branch offices, events). */
export interface GeoRecord {
  geo_lat?: Coordinate;
  geo_lng?: Coordinate;
}

/** A coordinate counts as set when it is present and neither empty nor 0 ("0" and "0.0" included). */
export function isCoordinateSet(value: Coordinate): boolean {
  if (value === null || value === undefined) {
    return false;
  }
  const text = String(value).trim();
  if (text === '') {
    return false;
  }
  const number = Number(text);
  return Number.isFinite(number) && number !== 0;
}

/** Whether the record has both coordinates set. */
export function hasPosition(record: GeoRecord | null | undefined): boolean {
  return !!record && isCoordinateSet(record.geo_lat) && isCoordinateSet(record.geo_lng);
}
