import type { Page } from '@playwright/test';

/**
 * Collects console errors and uncaught page errors from now on into the returned (live) array.
 * `ignore` drops messages that a test expects (e.g. a deliberately failed request).
 */
export function collectConsoleErrors(page: Page, ignore: RegExp[] = []): string[] {
  const errors: string[] = [];
  const keep = (text: string) => {
    if (!ignore.some((pattern) => pattern.test(text))) {
      errors.push(text);
    }
  };
  page.on('console', (message) => {
    if (message.type() === 'error') {
      const where = message.location().url;
      keep(where ? `${message.text()} (${where})` : message.text());
    }
  });
  page.on('pageerror', (error) => keep(`uncaught: ${error.message}`));
  return errors;
}
