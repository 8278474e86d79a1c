import { isWebAddress } from './browser';

describe('addresses handed to the browser', () => {
  it.each([
    ['https://example.org/page', true],
    ['http://127.0.0.1:4300/x', true],
    ['  https://example.org  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan', false],
    ['/relative/path', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j opens: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
