import { openingHours, setInformation } from './branch-office-address';

describe('setInformation', () => {
  it.each([
    [{ no_ext: '12', no_int: 'B' }, 'No. 12, No. interior B'],
    [{ no_ext: '12', no_int: '' }, 'No. 12'],
    [{ no_ext: null, no_int: 'B' }, 'No. interior B'],
    [{}, ''],
  ])('numbers %j read %j', (fields, number) => {
    expect(setInformation({ zip: '1', ...fields }).number).toBe(number);
  });

  it.each([
    [{ neighborhood: 'Centro', zip: '06050' }, 'Col. Centro, C.P. 06050'],
    [{ neighborhood: '', zip: '06050' }, 'C.P. 06050'],
    [{ zip: undefined }, 'C.P. '],
  ])('neighbourhood and zip %j read %j', (fields, line) => {
    expect(setInformation(fields).neighborhood_zip).toBe(line);
  });
});

describe('openingHours', () => {
  it.each([
    [{ from_time: '09:00:00', to_time: '18:30:00' }, '9:00am - 6:30pm'],
    [{ from_time: '09:05:00', to_time: '' }, '9:05am'],
    [{ from_time: null, to_time: '14:00:00' }, '2:00pm'],
    [{ from_time: '', to_time: '' }, ''],
  ])('%j reads %j', (time, hours) => {
    const [line] = openingHours([{ day_option: { name: 'Lunes' }, ...time } as never]);
    expect(line).toEqual({ day: 'Lunes', hours });
  });

  it('keeps the reply order and takes a missing list as none', () => {
    const days = ['Sábado', 'Lunes'].map((name) => ({ day_option: { name }, from_time: '', to_time: '' }));
    expect(openingHours(days).map((line) => line.day)).toEqual(['Sábado', 'Lunes']);
    expect(openingHours(undefined)).toEqual([]);
  });
});
