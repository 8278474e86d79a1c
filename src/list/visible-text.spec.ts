import { hasVisibleText } from './visible-text';

describe('hasVisibleText', () => {
  it.each<[unknown, boolean]>([
    ['<p></p>', false],
    ['<p>\n</p>', true],
    ['<p> </p>', true],
    ['<div\nclass="x"></div>', false],
    ['<p>Hola</p>', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j -> %s', (html, expected) => {
    expect(hasVisibleText(html)).toBe(expected);
  });
});
