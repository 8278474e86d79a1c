import { hasVisibleText, withoutTags } from './visible-text';

describe('hasVisibleText', () => {
  it.each<[unknown, boolean]>([
    ['<p></p>', false],
    ['<p>\n</p>', true],
    ['<p> </p>', true],
    ['<div\nclass="x"></div>', false],
    ['<p>Hola</p>', true],
    ['<p>&nbsp;</p>', true],
    ['<p\nclass="x"></p><br/>', false],
    ['Hola', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j -> %s', (html, expected) => {
    expect(hasVisibleText(html)).toBe(expected);
  });
});

describe('withoutTags', () => {
  it.each<[unknown, string]>([
    ['<b>a</b> b', 'a b'],
    ['a &amp; <i\nclass="x">b</i>', 'a &amp; b'],
    ['a < b', 'a < b'],
    [null, ''],
  ])('%j -> %j', (html, expected) => {
    expect(withoutTags(html)).toBe(expected);
  });
});
