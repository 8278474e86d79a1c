import { expect, type Locator, type Page } from '@playwright/test';

/** Pulls the list down as a finger would, from the top of the content. */
export async function pullToRefresh(page: Page, root: Locator): Promise<void> {
  // A pull counts only once the refresher is back at rest from the one before.
  await expect(root.locator('ion-refresher')).not.toHaveClass(
    /refresher-(refreshing|completing|cancelling|pulling|ready)/,
  );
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
