import { distanceInMetres, shouldReport } from './background-geolocation';
import { GeoPosition } from './geolocation';

const config = { distanceFilter: 10, interval: 5000 };
const at = (latitude: number, longitude: number, time: number): GeoPosition => ({
  latitude,
  longitude,
  time,
});
// About 1.11 m per 0.00001 degree of latitude.
const north = (metres: number, time: number) => at(19.4326 + metres / 111195, -99.1332, time);

describe('background position filter', () => {
  it('measures distances in metres', () => {
    expect(distanceInMetres(north(0, 0), north(100, 0))).toBeCloseTo(100, 0);
  });

  it.each([
    ['reports the first position', null, north(0, 0), true],
    ['reports a move of 12 m after 5 s', north(0, 0), north(12, 5000), true],
    ['skips a move of 12 m after 4.9 s', north(0, 0), north(12, 4900), false],
    ['skips a move of 8 m after 60 s', north(0, 0), north(8, 60000), false],
    ['reports a move of 10 m after 5 s', north(0, 0), north(10.01, 5000), true],
  ])('%s', (_case, last, next, expected) => {
    expect(shouldReport(last, next, config)).toBe(expected);
  });
});
