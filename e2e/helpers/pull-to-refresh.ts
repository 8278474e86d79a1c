import { expect, type Locator, type Page } from '@playwright/test';

type RefresherElement = HTMLElement & { __refreshStarted?: boolean };

/**
 * Pulls the list down as a finger would, from the top of the content, until the refresher starts a
 * refresh. The refresher sets up its gesture a moment after it is on the page; a pull before that
 * moves nothing and starts nothing, so such a pull is made again.
 */
export async function pullToRefresh(page: Page, root: Locator): Promise<void> {
  const refresher = root.locator('ion-refresher');
  const atRest = async () =>
    // A pull counts only once the refresher is back at rest from the one before.
    await expect(refresher).not.toHaveClass(/refresher-(refreshing|completing|cancelling|pulling|ready)/);
  await atRest();
  await refresher.evaluate((el: RefresherElement) => {
    el.__refreshStarted = false;
    el.addEventListener('ionRefresh', () => (el.__refreshStarted = true), { once: true });
  });
  const started = () => refresher.evaluate((el: RefresherElement) => el.__refreshStarted === true);
  for (let pull = 1; ; pull++) {
    await drag(page, root);
    const answered = await expect
      .poll(started, { timeout: 2000 })
      .toBe(true)
      .then(() => true)
      .catch(() => false);
    if (answered || (await started())) {
      return;
    }
    if (pull === 5) {
      throw new Error('the refresher never started a refresh');
    }
    await atRest();
  }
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
