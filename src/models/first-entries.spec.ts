import { firstEntries } from './first-entries';

describe('firstEntries', () => {
  const long = Array.from({ length: 150_000 }, (_, i) => i);

  it.each([
    ['a list longer than the cap', long, 100, long.slice(0, 100)],
    ['a list as long as the cap', long.slice(0, 100), 100, long.slice(0, 100)],
    ['a shorter list', [1, 2, 3], 100, [1, 2, 3]],
    ['an empty list', [], 100, []],
  ])('%s gives its first entries up to the cap', (_case, entries: number[], cap, expected) => {
    expect(firstEntries(entries, cap)).toEqual(expected);
  });

  it('gives a list within the cap unchanged, as the same array', () => {
    const short = [1, 2];
    expect(firstEntries(short, 10)).toBe(short);
  });
});
