import type { Page } from '@playwright/test';

/** A file handed to the browser's share sheet, as the test sees it. */
export interface SharedFile {
  name: string;
  type: string;
  size: number;
}

/** What the app hands the browser's share sheet. */
export interface SharedData {
  title?: string;
  text?: string;
  url?: string;
  files?: SharedFile[];
}

/**
 * Replaces the browser's share sheet (before the app boots) with one that takes pictures as files,
 * keeps what it is handed and resolves at once. Returns the function that reads what was shared so
 * far, oldest first.
 */
export async function captureShares(page: Page): Promise<() => Promise<SharedData[]>> {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      value: (data: { files?: File[] }) => (data.files ?? []).every((file) => file.type.startsWith('image/')),
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: { files?: File[] }) => {
        const files = data.files?.map((file) => ({ name: file.name, type: file.type, size: file.size }));
        shared.push({ ...data, ...(files ? { files } : {}) });
        return Promise.resolve();
      },
    });
  });
  return () => page.evaluate(() => (window as unknown as { __shared: SharedData[] }).__shared);
}
