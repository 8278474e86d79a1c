import { expect, type Page } from '@playwright/test';

/**
 * Opens a page by its registry name on the selected tab, through the app's navigation (the test
 * deployment's `window.__pageTest`), as a deployment's own menu would. Waits until the selected tab
 * shows its first page, so the tab's own root does not replace the pushed page.
 */
export async function openPageByName(page: Page, name: string, params?: object): Promise<void> {
  await expect(page.locator('ion-nav.tab-stack:not(.tab-stack-hidden) > .ion-page').first()).toBeVisible();
  await expect
    .poll(
      () =>
        page.evaluate(
          ([pageName, pageParams]) => {
            const hook = (window as { __pageTest?: { open(n: string, p?: object): Promise<boolean> } })
              .__pageTest;
            return hook ? hook.open(pageName as string, pageParams as object | undefined) : false;
          },
          [name, params] as const,
        ),
      { message: `opening ${name} by name` },
    )
    .toBe(true);
}

/** What the in-app browser double received (`window.__browserTest`), oldest first. */
export interface BrowserCall {
  method: 'openInWebView' | 'openInExternalBrowser';
  url: string;
  options?: {
    showURL: boolean;
    closeButtonText: string;
    android: { hardwareBack: boolean };
    iOS: { viewStyle: number };
  };
}

export function browserCalls(page: Page): Promise<BrowserCall[]> {
  return page.evaluate(
    () => (window as { __browserTest?: { calls(): BrowserCall[] } }).__browserTest?.calls() ?? [],
  );
}
