import { Coordinate, hasPosition, isCoordinateSet } from './geo-position';

describe('isCoordinateSet', () => {
  it.each<[Coordinate, boolean]>([
    [19.43, true],
    ['-99.13', true],
    [' 19.4 ', true],
    [0, false],
    ['0', false],
    ['0.000', false],
    ['', false],
    ['  ', false],
    [null, false],
    [undefined, false],
    ['n/a', false],
  ])('%j is set: %s', (value, set) => {
    expect(isCoordinateSet(value)).toBe(set);
  });
});

describe('hasPosition', () => {
  it.each([
    [{ geo_lat: 19.4, geo_lng: -99.1 }, true],
    [{ geo_lat: '19.4', geo_lng: '' }, false],
    [{ geo_lat: 19.4 }, false],
    [null, false],
  ])('%j has a position: %s', (record, expected) => {
    expect(hasPosition(record)).toBe(expected);
  });
});
