import { Utils, encodeQueryComponent } from './utils';

describe('Utils.getStringForURL', () => {
  it.each<[string, object | null | undefined, string]>([
    ['page, items and an empty filter', { page: 1, items: 10, filter: '' }, '?page=1&items=10'],
    ['validate alone', { validate: true }, '?validate=true'],
    ['all values empty', { page: 0, filter: '', validate: false, category: null, brand: undefined }, ''],
    ['NaN and an empty list are dropped', { page: NaN, category: [], items: 5 }, '?items=5'],
    ['no query', undefined, ''],
    ['null query', null, ''],
    ['keys in insertion order', { filter: 'a', page: 2, items: 10 }, '?filter=a&page=2&items=10'],
    ['the text "0" is kept', { category: '0' }, '?category=0'],
    ['blank, accent and "&" stay one value', { filter: 'café & té' }, '?filter=caf%C3%A9%20%26%20t%C3%A9'],
    ['"=", "+", "#", "?" and "/" are escaped', { filter: 'a=b+c#d?e/f' }, '?filter=a%3Db%2Bc%23d%3Fe%2Ff'],
    ["! ' ( ) * are escaped", { filter: "!'()*" }, '?filter=%21%27%28%29%2A'],
    ['unreserved characters stay', { filter: 'Az09-_.~' }, '?filter=Az09-_.~'],
    ['keys are encoded too', { 'a b': 'x', 'c&d': 'y' }, '?a%20b=x&c%26d=y'],
    [
      'an injected key=value stays inside the value',
      { filter: 'x&validate=true' },
      '?filter=x%26validate%3Dtrue',
    ],
    ['negative and decimal numbers', { lat: -0.5, n: 12.25 }, '?lat=-0.5&n=12.25'],
  ])('%s', (_name, query, expected) => {
    expect(Utils.getStringForURL(query)).toBe(expected);
  });

  it('writes a lone surrogate as U+FFFD instead of throwing', () => {
    expect(encodeQueryComponent('a\uD800b')).toBe('a%EF%BF%BDb');
    expect(encodeQueryComponent('😀')).toBe('%F0%9F%98%80');
  });
});
