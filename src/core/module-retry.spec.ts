import { failedModuleUrl, retryAddress } from './module-retry';

const BASE = 'https://localhost/';

describe('failedModuleUrl', () => {
  it.each([
    [
      'Chromium',
      'Failed to fetch dynamically imported module: https://localhost/chunk-AB12.js',
      'https://localhost/chunk-AB12.js',
    ],
    [
      'Firefox',
      'error loading dynamically imported module: https://localhost/chunk-AB12.js',
      'https://localhost/chunk-AB12.js',
    ],
    [
      'a relative address',
      'Failed to fetch dynamically imported module: chunk-AB12.js',
      'https://localhost/chunk-AB12.js',
    ],
    ['another origin', 'Failed to fetch dynamically imported module: https://evil.test/x.js', null],
    [
      'a file that is not a script',
      'Failed to fetch dynamically imported module: https://localhost/x.json',
      null,
    ],
    ['an error that names no module', 'Importing a module script failed.', null],
  ])('%s', (_label, message, expected) => {
    expect(failedModuleUrl(new TypeError(message), BASE)?.href ?? null).toBe(expected);
  });

  it.each([
    ['capacitor://localhost/chunk-AB12.js', 'capacitor://localhost/chunk-AB12.js'],
    ['capacitor://elsewhere/chunk-AB12.js', null],
  ])('in the web view, %s', (address, expected) => {
    const error = new TypeError(`Failed to fetch dynamically imported module: ${address}`);
    expect(failedModuleUrl(error, 'capacitor://localhost/')?.href ?? null).toBe(expected);
  });
});

describe('retryAddress', () => {
  it('replaces an earlier retry mark and keeps the path', () => {
    const first = retryAddress(new URL('https://localhost/chunk-AB12.js'), 1);
    expect(first).toBe('https://localhost/chunk-AB12.js?retry=1');
    expect(retryAddress(new URL(first), 2)).toBe('https://localhost/chunk-AB12.js?retry=2');
  });
});
