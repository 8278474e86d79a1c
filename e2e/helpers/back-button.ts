import { expect, type Page } from '@playwright/test';

type BackWindow = Window & { __backPresses?: number };

/**
 * One press of Android's back button, as a phone's web view hands it to Ionic: a `backbutton`
 * event on the document (the app opened with `hardwareBackButton: true`). Ionic starts listening a
 * moment after its app element has loaded and ignores a press while the last one is still being
 * handled, so the event is sent again until Ionic has answered one with its own back button event:
 * the press counts once.
 */
export async function pressBackButton(page: Page): Promise<void> {
  const before = await page.evaluate(() => {
    const win = window as BackWindow;
    if (win.__backPresses === undefined) {
      win.__backPresses = 0;
      document.addEventListener('ionBackButton', () => {
        win.__backPresses = (win.__backPresses ?? 0) + 1;
      });
    }
    return win.__backPresses;
  });
  await expect
    .poll(
      () =>
        page.evaluate((count) => {
          const win = window as BackWindow;
          if (win.__backPresses === count) {
            document.dispatchEvent(new Event('backbutton'));
          }
          return win.__backPresses;
        }, before),
      { message: "Ionic's back button event after a backbutton press" },
    )
    .toBe(before + 1);
}

/** How many times the app asked to be left (the test deployment's double, `window.__appExitTest`). */
export function appExits(page: Page): Promise<number> {
  return page.evaluate(() => (window as { __appExitTest?: { exits: number } }).__appExitTest?.exits ?? 0);
}
