import type { Page } from '@playwright/test';

export interface ConsoleErrorOptions {
  /** Messages a test expects (e.g. a deliberately failed step), left out. */
  ignore?: RegExp[];
  /**
   * Keep the browser's own "Failed to load resource: ... status of 401" lines for /api/ addresses. Off by
   * default: REST statuses are part of the app's flows (the session check of a fresh visitor answers 401)
   * and tests check them through the stand-in's request log. Failed loads of anything else are kept.
   */
  apiStatus?: boolean;
}

/** Collects console errors and uncaught page errors from now on into the returned (live) array. */
export function collectConsoleErrors(page: Page, options: ConsoleErrorOptions = {}): string[] {
  const { ignore = [], apiStatus = false } = options;
  const errors: string[] = [];
  const keep = (text: string) => {
    if (!ignore.some((pattern) => pattern.test(text))) {
      errors.push(text);
    }
  };
  page.on('console', (message) => {
    if (message.type() !== 'error') {
      return;
    }
    const where = message.location().url;
    if (!apiStatus && where && message.text().startsWith('Failed to load resource: the server responded')) {
      try {
        if (new URL(where).pathname.startsWith('/api/')) {
          return;
        }
      } catch {
        // not an address: keep the message
      }
    }
    keep(where ? `${message.text()} (${where})` : message.text());
  });
  page.on('pageerror', (error) => keep(`uncaught: ${error.message}`));
  return errors;
}
