import { Utils } from '../../providers/rest/utils';
import { productsQuery } from './products-query';

describe('productsQuery', () => {
  it.each<[string, Parameters<typeof productsQuery>, string]>([
    [
      'every key, in the fixed order',
      [12, 3, 'taza azul', 2, 10],
      '?category=12&brand=3&filter=taza%20azul&page=2&items=10',
    ],
    ['the "Todos" brand sends no brand', [12, '', '', 1, 10], '?category=12&page=1&items=10'],
    ['an unset brand sends no brand', [12, null, '', 1, 10], '?category=12&page=1&items=10'],
    ['a category chip given as text', ['7', 4, '', 1, 10], '?category=7&brand=4&page=1&items=10'],
    ['no parent category sends no category', [undefined, '', 'a&b', 1, 10], '?filter=a%26b&page=1&items=10'],
  ])('%s', (_name, args, expected) => {
    expect(Utils.getStringForURL(productsQuery(...args))).toBe(expected);
  });

  it('keeps the key order even when the values come in another order', () => {
    expect(Object.keys(productsQuery(1, 2, 'x', 3, 10))).toEqual([
      'category',
      'brand',
      'filter',
      'page',
      'items',
    ]);
  });
});
