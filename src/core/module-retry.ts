import { InjectionToken } from '@angular/core';

/**
 * Browsers keep a failed module fetch in the document's module map (Chromium 150 does): every later
 * `import()` of that address fails at once, without asking the web server again, so a page whose code
 * did not arrive while the network was down could never be opened. Such an import is retried under
 * the same address with a `retry` query: the browser fetches it afresh, and the modules it imports
 * that are already loaded stay the same ones. A module it imports whose own fetch failed stays failed,
 * as its address is written in the importing code.
 */

/**
 * The address of the module whose fetch failed, read from the engine's error ("Failed to fetch
 * dynamically imported module: <address>", "error loading dynamically imported module: <address>");
 * null unless it names a script of this app's own origin.
 */
export function failedModuleUrl(error: unknown, base: string): URL | null {
  const message = error instanceof Error ? error.message : String(error);
  const match = /dynamically imported module:\s*(\S+)/.exec(message);
  if (!match) {
    return null;
  }
  let url: URL;
  try {
    url = new URL(match[1], base);
  } catch {
    return null;
  }
  // Scheme and host rather than the origin: the web view's own scheme (capacitor://) has an opaque origin.
  const own = new URL(base);
  const sameSite = url.protocol === own.protocol && url.host === own.host;
  return sameSite && url.pathname.endsWith('.js') ? url : null;
}

/** The address to fetch a failed module again from, on the given attempt (1, 2, ...). */
export function retryAddress(url: URL, attempt: number): string {
  const next = new URL(url.href);
  next.searchParams.set('retry', String(attempt));
  return next.href;
}

/** Imports a module by an address known only at run time; tests stand in for it. */
export const IMPORT_MODULE = new InjectionToken<(address: string) => Promise<Record<string, unknown>>>(
  'IMPORT_MODULE',
  {
    providedIn: 'root',
    factory: () => (address) => import(/* @vite-ignore */ address) as Promise<Record<string, unknown>>,
  },
);

/** Imports a module by an address known only at run time (`import()` of a variable). */
export type ImportModule = (address: string) => Promise<Record<string, unknown>>;

/** Per failed address: the retry address that then loaded it, and the fresh addresses tried. */
const retried = new Map<string, { loadedFrom: string | null; attempts: number }>();

/**
 * A lazily loaded module that is asked for again under a fresh address after its fetch failed. Each
 * call runs `load` (the code's own `import()`); when that fails for one of the app's scripts, the
 * address that last loaded that script is used, or a fresh one is tried. An address that loaded it is
 * kept for every importer of the script, so that later calls, also without network, find the module
 * the browser already holds.
 */
export class RetriedModule<M> {
  constructor(
    private readonly load: () => Promise<M>,
    private readonly importModule: ImportModule = (address) =>
      import(/* @vite-ignore */ address) as Promise<Record<string, unknown>>,
    private readonly base: () => string = () => document.baseURI,
  ) {}

  async get(): Promise<M> {
    try {
      return await this.load();
    } catch (error) {
      const url = failedModuleUrl(error, this.base());
      if (!url) {
        throw error;
      }
      const state = retried.get(url.href) ?? { loadedFrom: null, attempts: 0 };
      retried.set(url.href, state);
      if (state.loadedFrom) {
        return (await this.importModule(state.loadedFrom)) as M;
      }
      state.attempts += 1;
      const address = retryAddress(url, state.attempts);
      const module = (await this.importModule(address)) as M;
      state.loadedFrom = address;
      return module;
    }
  }
}
