import type { Locator } from '@playwright/test';

/**
 * Scrolls a list screen's `ion-content` to its end, from a little above it as a finger would, so a
 * list already at its end scrolls again and its infinite scroll fires.
 */
export async function scrollToEnd(content: Locator): Promise<void> {
  await content.evaluate(async (element: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
    const scroller = await element.getScrollElement();
    scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 300);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    scroller.scrollTop = scroller.scrollHeight;
  });
}
