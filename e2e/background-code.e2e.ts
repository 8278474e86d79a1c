// The code the start leaves for later comes once the first tab has drawn its first reply, not while
// that reply is on its way, when the browser is idle too.
import type { Page } from '@playwright/test';
import { chunkInputs } from './helpers/build-chunks';
import { expect, test, type Variant } from './helpers/fixtures';

/** Paths of the scripts the page asks for, in order. */
function scriptRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) {
      paths.push(path);
    }
  });
  return paths;
}

/**
 * A piece of the background code: a script that holds the app's own code or an Ionic element's. Ionic's
 * app element fetches a few helpers of its own when the browser is first idle (tap and focus
 * feedback, the keyboard and hardware back button watches), which are neither.
 */
function isBackgroundPiece(path: string): boolean {
  return chunkInputs(path).some(
    (input) => input.startsWith('src/') || /@ionic\/core\/components\/ion-[^/]+\.js$/.test(input),
  );
}

/** Resolves once the browser has been idle twice in a row: the moment the old start fetched its background code. */
async function browserIdle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestIdleCallback(() => requestIdleCallback(() => resolve()))),
  );
}

const codeInHand = (page: Page) =>
  page.waitForFunction(() => performance.getEntriesByName('code-in-hand').length > 0);

const firstTabs: {
  theme: string;
  variant?: Variant;
  reply: { method: 'GET'; path: string };
  tab: string;
  content: string;
}[] = [
  {
    theme: 'theme one, the news list',
    reply: { method: 'GET', path: '/api/v1/news' },
    tab: 'page-news',
    content: 'page-news news-card',
  },
  {
    theme: 'theme two, the home screen',
    variant: 'theme-two',
    reply: { method: 'GET', path: '/api/v1/home/elements' },
    tab: 'page-home',
    content: 'page-home .banners .banner',
  },
];

for (const { theme, variant, reply, tab, content } of firstTabs) {
  test(`${theme}: no background code is asked for until the first tab's reply is drawn`, async ({
    page,
    app,
    standIn,
  }) => {
    const member = await standIn.createMember({
      email: 'ines@pelmora.test',
      password: 'secreto123',
      name: 'Inés',
    });
    const held = await standIn.hold({ ...reply, times: 1 });
    const scripts = scriptRequests(page);
    await app.open(page, { variant, member: { token: member.token } });
    await expect(page.locator(tab)).toBeVisible();
    await standIn.waitForRequest(reply);
    const whileHeld = [...scripts];
    await browserIdle(page);
    await browserIdle(page);
    expect(scripts.slice(whileHeld.length).filter(isBackgroundPiece)).toEqual([]);
    await expect(page.locator(content).first()).toBeHidden();

    expect(await held.release()).toBe(1);
    await expect(page.locator(content).first()).toBeVisible();
    await codeInHand(page);
    expect(scripts.slice(whileHeld.length).filter(isBackgroundPiece).length).toBeGreaterThan(20);
  });
}

test('a page opened before the first content shows gets its code on demand', async ({
  page,
  app,
  standIn,
}) => {
  const member = await standIn.createMember({
    email: 'ines@pelmora.test',
    password: 'secreto123',
    name: 'Inés',
  });
  const held = await standIn.hold({ method: 'GET', path: '/api/v1/news', times: 1 });
  await app.open(page, { member: { token: member.token } });
  await expect(page.locator('page-news')).toBeVisible();
  await standIn.waitForRequest({ method: 'GET', path: '/api/v1/news' });

  await page.locator('#myTabs ion-tab-button', { hasText: 'Buscar' }).click();
  await expect(page.locator('page-news-search')).toBeVisible();
  expect(await page.evaluate(() => performance.getEntriesByName('code-in-hand').length)).toBe(0);
  await held.release();
  await codeInHand(page);
});
