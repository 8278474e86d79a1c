import type { Page } from '@playwright/test';

/** What the app hands the browser's share sheet. */
export interface SharedData {
  title?: string;
  text?: string;
  url?: string;
}

/**
 * Replaces the browser's share sheet (before the app boots) with one that keeps what it is handed
 * and resolves at once. Returns the function that reads what was shared so far, oldest first.
 */
export async function captureShares(page: Page): Promise<() => Promise<SharedData[]>> {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });
  return () => page.evaluate(() => (window as unknown as { __shared: SharedData[] }).__shared);
}
