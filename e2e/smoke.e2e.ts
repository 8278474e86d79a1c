import { collectConsoleErrors } from './helpers/console-errors';
import { expect, test, type Variant } from './helpers/fixtures';

const builds: (Variant | undefined)[] = [undefined, 'theme-two', 'theme-other', 'countly'];

for (const variant of builds) {
  test(`the ${variant ?? 'main'} build loads and renders without console errors`, async ({ page, app }) => {
    const errors = collectConsoleErrors(page);
    await app.open(page, { variant });
    await expect(page.locator('ion-app')).toHaveClass(/hydrated/);
    // Every script file came from the build's own base path (index.html's own inline script has no address).
    const scripts = await page.evaluate(() =>
      [...document.scripts].filter((script) => script.src !== '').map((script) => script.src),
    );
    expect(scripts.length).toBeGreaterThan(0);
    for (const src of scripts) {
      expect(new URL(src).pathname.startsWith(app.basePath(variant))).toBe(true);
    }
    await page.waitForLoadState('networkidle');
    expect(errors).toEqual([]);
  });
}
