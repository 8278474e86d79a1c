import {
  calendarDate,
  latestDate,
  maxYearOf,
  requestDateAt,
  shownDate,
  withPickedDate,
} from './request-date';

describe('request date', () => {
  it('starts as the instant in UTC with milliseconds and Z, whatever the time zone', () => {
    // 20:30 on 31 December in Mexico City is already the next year in UTC.
    const value = requestDateAt(new Date('2026-12-31T20:30:15.123-06:00'));
    expect(value).toBe('2027-01-01T02:30:15.123Z');
    expect(calendarDate(value)).toBe('2027-01-01');
    expect(maxYearOf(value)).toBe('2028');
    expect(latestDate(maxYearOf(value))).toBe('2028-12-31');
  });

  it.each([
    ['2027-01-05T10:00:00.000Z', '05/Ene/2027'],
    ['2027-09-30T23:59:59.999Z', '30/Sep/2027'],
    ['2028-12-31T00:00:00.000Z', '31/Dic/2028'],
  ])('%s is shown as %s', (value, shown) => {
    expect(shownDate(value)).toBe(shown);
  });

  it.each([
    ['a date alone', '2027-06-04', '2027-06-04T02:30:15.123Z'],
    ['a date with a time of its own', '2027-06-04T09:00:00', '2027-06-04T02:30:15.123Z'],
    ['nothing readable', '', '2027-01-01T02:30:15.123Z'],
  ])('a pick of %s changes the date and keeps the time of day', (_name, picked, expected) => {
    expect(withPickedDate('2027-01-01T02:30:15.123Z', picked)).toBe(expected);
  });
});
