/*
 * Pins down what counts as visible text in an HTML body: tags alone do not, but a plain or
 * non-breaking space between them does.
 */
import { hasVisibleText } from './news-details.page';

describe('hasVisibleText', () => {
  it.each<[string | null | undefined, boolean]>([
    [undefined, false],
    ['', false],
    ['<p></p>', false],
    ['<p\nclass="x"></p><br/>', false],
    ['<p> </p>', true],
    ['<p>&nbsp;</p>', true],
    ['Hola', true],
  ])('%j -> %s', (html, visible) => {
    expect(hasVisibleText(html)).toBe(visible);
  });
});
