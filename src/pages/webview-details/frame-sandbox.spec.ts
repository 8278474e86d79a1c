/*
 * Checks the origin comparison on address pairs that need no browser page, covering equal origins,
 * differing ones and an unreadable address.
 */
import { isOwnOrigin } from './frame-sandbox';

describe('isOwnOrigin', () => {
  it.each([
    [
      'the web server that serves the app',
      'http://127.0.0.1:4300/pages/reglamento',
      'http://127.0.0.1:4300/',
      true,
    ],
    ["the phone build's own address", 'https://localhost/pagina', 'https://localhost/', true],
    ['the same origin in capitals', 'HTTPS://LOCALHOST/x', 'https://localhost/', true],
    ['the default port written out', 'https://localhost:443/x', 'https://localhost/', true],
    ['an address that cannot be read', 'not an address', 'https://localhost/', true],
    ['another host', 'https://portal.example.org/acceso', 'https://localhost/', false],
    ['another port of the same host', 'http://127.0.0.1:8080/x', 'http://127.0.0.1:4300/', false],
    ['another scheme of the same host', 'http://localhost/x', 'https://localhost/', false],
    ['an app served under a scheme of its own', 'https://example.org/', 'capacitor://localhost/', false],
  ])('%s: %s', (_case, url, base, own) => {
    expect(isOwnOrigin(url, base)).toBe(own);
  });
});
