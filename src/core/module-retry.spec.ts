/*
 * Checks how a failed dynamic import is recognised and asked for again: the script's address is
 * read out of the error message, given a retry query and imported under that new address. The pure
 * functions are fed hand-written messages and addresses, while RetriedModule runs with a fake
 * loader and a fake importer, so no network is involved. Its record of failed addresses lives at
 * module level and outlasts a test, which is why the tests that reach it work on script addresses
 * that differ.
 */
import { RetriedModule, failedModuleUrl, retryAddress } from './module-retry';

const BASE = 'https://localhost/';

describe('failedModuleUrl', () => {
  // Each row gives a label, the engine's message and the expected address. The last row lacks the
  // words "dynamically imported module:", so it yields null before an address is parsed. The 8443
  // row fails because a URL's host includes its port.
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
      'another port of the same host',
      'Failed to fetch dynamically imported module: https://localhost:8443/chunk-AB12.js',
      null,
    ],
    [
      'another scheme on the same host',
      'Failed to fetch dynamically imported module: http://localhost/chunk-AB12.js',
      null,
    ],
    [
      'a file that is not a script',
      'Failed to fetch dynamically imported module: https://localhost/x.json',
      null,
    ],
    ['an error that names no module', 'Importing a module script failed.', null],
  ])('%s', (_label, message, expected) => {
    expect(failedModuleUrl(new TypeError(message), BASE)?.href ?? null).toBe(expected);
  });

  // For this scheme the URL parser gives the origin 'null' whatever the host, so comparing origins
  // would let the second row through. Comparing hosts tells localhost from elsewhere.
  it.each([
    ['capacitor://localhost/chunk-AB12.js', 'capacitor://localhost/chunk-AB12.js'],
    ['capacitor://elsewhere/chunk-AB12.js', null],
  ])('in the web view, %s', (address, expected) => {
    const error = new TypeError(`Failed to fetch dynamically imported module: ${address}`);
    expect(failedModuleUrl(error, 'capacitor://localhost/')?.href ?? null).toBe(expected);
  });
});

describe('failedModuleUrl on a served build with its own port', () => {
  // The last address names no port, which for http means 80, so it differs from 4200 just as 4300
  // does.
  it.each([
    ['http://127.0.0.1:4200/chunk-AB12.js', 'http://127.0.0.1:4200/chunk-AB12.js'],
    ['http://127.0.0.1:4300/chunk-AB12.js', null],
    ['http://127.0.0.1/chunk-AB12.js', null],
  ])('%s', (address, expected) => {
    const error = new TypeError(`Failed to fetch dynamically imported module: ${address}`);
    expect(failedModuleUrl(error, 'http://127.0.0.1:4200/')?.href ?? null).toBe(expected);
  });
});

describe('retryAddress', () => {
  // The second address ends in ?retry=2 and not ?retry=1&retry=2, because the query value is set
  // rather than appended.
  it('replaces an earlier retry mark and keeps the path', () => {
    const first = retryAddress(new URL('https://localhost/chunk-AB12.js'), 1);
    expect(first).toBe('https://localhost/chunk-AB12.js?retry=1');
    expect(retryAddress(new URL(first), 2)).toBe('https://localhost/chunk-AB12.js?retry=2');
  });
});

describe('RetriedModule', () => {
  const failed = (address: string) =>
    new TypeError(`Failed to fetch dynamically imported module: ${address}`);
  let chunk = 0;
  let CHUNK = '';
  // Each test fails a script of its own: the addresses that loaded a script are kept for the document.
  beforeEach(() => {
    chunk += 1;
    CHUNK = `https://localhost/chunk-R${chunk}.js`;
  });

  it("loads through the code's own import while it works", async () => {
    const importModule = vi.fn();
    const module = new RetriedModule(
      () => Promise.resolve({ A: 1 }),
      importModule,
      () => BASE,
    );
    await expect(module.get()).resolves.toEqual({ A: 1 });
    expect(importModule).not.toHaveBeenCalled();
  });

  it('asks under a fresh address each time until one loads, then keeps that one', async () => {
    const online = { value: false };
    const imports: string[] = [];
    // The browser keeps the modules it loaded: those need no network.
    const held = new Set<string>();
    // Offline, an address that never loaded is rejected with an error naming that same address, so
    // the test can read from the error which attempt was made.
    const importModule = (address: string) => {
      imports.push(address);
      if (!online.value && !held.has(address)) {
        return Promise.reject(failed(address));
      }
      held.add(address);
      return Promise.resolve({ A: address });
    };
    const module = new RetriedModule(
      () => Promise.reject(failed(CHUNK)),
      importModule,
      () => BASE,
    );
    // The failed attempt still counts: attempts is now 1, so the next call asks for ?retry=2
    // instead of an address the browser would refuse again.
    await expect(module.get()).rejects.toThrow(/retry=1/);
    online.value = true;
    await expect(module.get()).resolves.toEqual({ A: `${CHUNK}?retry=2` });
    // The code's own import still fails here, but the address that loaded is remembered and
    // already held, so the call succeeds without network.
    online.value = false;
    await expect(module.get()).resolves.toEqual({ A: `${CHUNK}?retry=2` });
    expect(imports).toEqual([`${CHUNK}?retry=1`, `${CHUNK}?retry=2`, `${CHUNK}?retry=2`]);
  });

  it('another importer of the same script takes the address that loaded it', async () => {
    const imports: string[] = [];
    const importModule = (address: string) => {
      imports.push(address);
      return Promise.resolve({ A: address });
    };
    // Both instances fail on the same script address, which is the key of the shared record. The
    // second therefore reuses ?retry=1 instead of counting on to ?retry=2.
    const load = () => Promise.reject(failed(CHUNK));
    await new RetriedModule(load, importModule, () => BASE).get();
    await expect(new RetriedModule(load, importModule, () => BASE).get()).resolves.toEqual({
      A: `${CHUNK}?retry=1`,
    });
    expect(imports).toEqual([`${CHUNK}?retry=1`, `${CHUNK}?retry=1`]);
  });

  it.each([
    ['an error of the code itself', new Error('boom')],
    ['a failed script of another site', failed('https://evil.test/x.js')],
  ])('passes on %s without asking again', async (_label, error) => {
    const importModule = vi.fn();
    const module = new RetriedModule(
      () => Promise.reject(error),
      importModule,
      () => BASE,
    );
    // The very same error object must come out, not a wrapped one, so a caller can still tell what
    // failed.
    await expect(module.get()).rejects.toBe(error);
    expect(importModule).not.toHaveBeenCalled();
  });
});
