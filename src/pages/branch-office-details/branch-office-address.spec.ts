import { setInformation } from './branch-office-address';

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
