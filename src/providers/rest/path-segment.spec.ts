import { pathSegment } from './path-segment';

describe('pathSegment', () => {
  it.each<[string | number | null | undefined, string]>([
    [5, '5'],
    ['abc-_.~', 'abc-_.~'],
    ['../users', '..%2Fusers'],
    ['..', '%252E%252E'],
    ['.', '%252E'],
    ['a b?c#d&e', 'a%20b%3Fc%23d%26e'],
    ['100%', '100%25'],
    ['ñ', '%C3%B1'],
    [null, 'null'],
  ])('writes %j as the one segment %j', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
    const path = new URL(`https://h/api/v1/news/${pathSegment(value)}`).pathname;
    expect(path.startsWith('/api/v1/news/')).toBe(true);
    expect(path.split('/')).toHaveLength(5);
  });
});
