/*
 * Checks, for the main build and for the second theme, that the icons on the tab bar and in the
 * side menu come out as drawings and that the addresses in the Ionicons map serve SVG files. Each
 * test signs in a member it creates, polls the rendered icons of the tabs and then of the menu,
 * and last fetches the registered addresses from inside the page. The menu has to be opened before
 * that last step, because its entries add to the map.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Variant } from './helpers/fixtures';

/** Whether every icon inside `selector` shows a drawing (ion-icon fetched and rendered its file). */
function iconsDrawn(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((within) => {
    const icons = [...document.querySelectorAll(`${within} ion-icon`)];
    // `every` is true for an empty list, so without the length check a poll would pass before the
    // first icon is on the page.
    return icons.length > 0 && icons.every((icon) => icon.shadowRoot?.querySelector('.icon-inner svg'));
  }, selector);
}

/** Every registered icon name with the status and start of what its address serves. */
function registeredIcons(page: Page): Promise<{ name: string; status: number; body: string }[]> {
  return page.evaluate(async () => {
    const map = (window as unknown as { Ionicons?: { map?: Map<string, string> } }).Ionicons?.map;
    // A missing map gives an empty list instead of an error, which the caller's count check then
    // turns into a failure.
    return Promise.all(
      [...(map ?? new Map<string, string>())].map(async ([name, url]) => {
        const reply = await fetch(url);
        // Four characters tell an SVG file from an HTML page answered with status 200.
        return { name, status: reply.status, body: (await reply.text()).slice(0, 4) };
      }),
    );
  });
}

for (const variant of [undefined, 'theme-two'] as (Variant | undefined)[]) {
  test(`icons are drawn from the build's own icon files (${variant ?? 'main'} build)`, async ({
    page,
    app,
    standIn,
  }) => {
    const member = await standIn.createMember({
      email: 'ana@pelmora.test',
      password: 'secreto123',
      name: 'Ana',
    });
    await app.open(page, { variant, member: { token: member.token } });
    await expect(page.locator('#myTabs ion-tab-button').first()).toBeVisible();
    await expect.poll(() => iconsDrawn(page, '#myTabs')).toBe(true);

    // The side menu registers the icons of every data-driven entry.
    await page.evaluate(() =>
      (
        document.querySelector('ion-menu#myMenu') as unknown as { open(animated: boolean): Promise<boolean> }
      ).open(false),
    );
    await expect(page.locator('#myMenu ion-item').first()).toBeVisible();
    await expect.poll(() => iconsDrawn(page, '#myMenu')).toBe(true);

    const icons = await registeredIcons(page);
    expect(icons.length).toBeGreaterThan(20);
    // Comparing the filtered list with an empty one makes a failure print the names of the icons
    // at fault.
    expect(icons.filter((icon) => icon.status !== 200 || icon.body !== '<svg')).toEqual([]);
  });
}
