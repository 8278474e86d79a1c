import { expect, type Locator, type Page } from '@playwright/test';

type RefresherElement = HTMLElement & {
  __refreshStarted?: boolean;
  /** Ionic's own: set once the refresher has set up its pull on the screen's content. */
  gesture?: unknown;
  disabled?: boolean;
};

/**
 * Pulls the list down as a finger would, from the top of the content, and waits until the refresher
 * starts a refresh. The refresher sets up its pull a moment after it is on the page (and its code
 * comes in the background): a pull before that moves nothing, so the pull waits for it, and for the
 * refresher to be back at rest from the one before.
 */
export async function pullToRefresh(page: Page, root: Locator): Promise<void> {
  const refresher = root.locator('ion-refresher');
  await expect
    .poll(() => refresher.evaluate((el: RefresherElement) => el.gesture !== undefined && !el.disabled), {
      message: 'the refresher has set up its pull',
    })
    .toBe(true);
  await expect(refresher).not.toHaveClass(/refresher-(refreshing|completing|cancelling|pulling|ready)/);
  await refresher.evaluate((el: RefresherElement) => {
    el.__refreshStarted = false;
    el.addEventListener('ionRefresh', () => (el.__refreshStarted = true), { once: true });
  });
  await drag(page, root);
  await expect
    .poll(() => refresher.evaluate((el: RefresherElement) => el.__refreshStarted === true), {
      message: 'the pull started a refresh',
    })
    .toBe(true);
}

async function drag(page: Page, root: Locator): Promise<void> {
  const content = root.locator('ion-content');
  await content.evaluate((el: HTMLElement & { scrollToTop(duration: number): Promise<void> }) =>
    el.scrollToTop(0),
  );
  const box = await content.boundingBox();
  if (!box) {
    throw new Error('no content to pull');
  }
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(x, y + step * 25);
  }
  await page.mouse.up();
}
