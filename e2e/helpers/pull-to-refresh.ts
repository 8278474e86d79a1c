import { expect, type Locator, type Page } from '@playwright/test';

type RefresherElement = HTMLElement & {
  __refreshStarted?: boolean;
  /** Ionic's own: set once the refresher has set up its pull on the screen's content. */
  gesture?: unknown;
  disabled?: boolean;
};

/** The refresher's classes while a pull or a refresh is under way. */
const BUSY = /refresher-(refreshing|completing|cancelling|pulling|ready)/;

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
  await expect(refresher).not.toHaveClass(BUSY);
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

/** A long pull: 400 px in 16 moves over 0.9 s, a finger's pace. */
const LONG_PULL_STEPS = 16;
const LONG_PULL_STEP_PX = 25;
const LONG_PULL_STEP_MS = 900 / LONG_PULL_STEPS;

/**
 * A long pull, 400 px over 0.9 s: half way down the refresher has started a refresh; the finger stays
 * down until `refreshSent` resolves (the refresh's request is in the stand-in's log) and the refresher
 * has closed, then goes on down at the same pace and is lifted. Resolves once the refresher is back at
 * rest.
 */
export async function longPull(page: Page, root: Locator, refreshSent: () => Promise<void>): Promise<void> {
  const refresher = root.locator('ion-refresher');
  await expect(refresher).not.toHaveClass(BUSY);
  const { x, y } = await pullStart(root);
  const move = async (step: number) => {
    await page.mouse.move(x, y + step * LONG_PULL_STEP_PX);
    // The finger's pace: the refresher's gesture sees the moves one frame apart at most.
    await new Promise((resolve) => setTimeout(resolve, LONG_PULL_STEP_MS));
  };
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= LONG_PULL_STEPS / 2; step++) {
    await move(step);
  }
  await refreshSent();
  await expect(refresher).not.toHaveClass(BUSY);
  for (let step = LONG_PULL_STEPS / 2 + 1; step <= LONG_PULL_STEPS; step++) {
    await move(step);
  }
  await page.mouse.up();
  await expect(refresher).not.toHaveClass(BUSY);
}

/** Where a pull starts: near the top of the content, scrolled to its top. */
async function pullStart(root: Locator): Promise<{ x: number; y: number }> {
  const content = root.locator('ion-content');
  await content.evaluate((el: HTMLElement & { scrollToTop(duration: number): Promise<void> }) =>
    el.scrollToTop(0),
  );
  const box = await content.boundingBox();
  if (!box) {
    throw new Error('no content to pull');
  }
  return { x: box.x + box.width / 2, y: box.y + 20 };
}

async function drag(page: Page, root: Locator): Promise<void> {
  const { x, y } = await pullStart(root);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(x, y + step * 25);
  }
  await page.mouse.up();
}
