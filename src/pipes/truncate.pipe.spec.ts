import { TruncatePipe } from './truncate.pipe';

describe('TruncatePipe', () => {
  const pipe = new TruncatePipe();

  it.each<[string | null | undefined, number, string]>([
    ['short', 10, 'short'],
    ['exactly ten', 11, 'exactly ten'],
    ['abcdefghijkl', 5, 'abcd…'],
    ['abc defghijkl', 5, 'abc…'],
    ['😀😀😀😀😀😀', 3, '😀😀…'],
    [null, 5, ''],
    [undefined, 5, ''],
    ['abc', 0, ''],
  ])('%o cut to %d gives %o', (text, max, expected) => {
    expect(pipe.transform(text, max)).toBe(expected);
  });

  it.each<[unknown, string]>([
    [12345678, '1234…'],
    [{ text: 'a record' }, ''],
    [['a', 'list'], ''],
    [true, ''],
  ])('takes any value: %o gives %o', (value, expected) => {
    expect(pipe.transform(value, 5)).toBe(expected);
  });

  it.each([120, 70, 55])('never gives more than %d characters', (max) => {
    const out = pipe.transform('x'.repeat(500), max);
    expect(Array.from(out)).toHaveLength(max);
  });
});
