import type { Locator } from '@playwright/test';

/**
 * The opacity an element is painted with: its own computed opacity multiplied by each ancestor's, up
 * to the document (across shadow roots). Playwright's "visible" counts an element at opacity 0 as
 * visible; this is what the member sees.
 */
export function paintedOpacity(target: Locator): Promise<number> {
  return target.evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node;) {
      opacity *= Number(getComputedStyle(node).opacity);
      const root: Node | null = node.parentNode;
      node = node.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
    }
    return opacity;
  });
}

/** A loading overlay's backdrop opacity and the one its style asks for (`--backdrop-opacity`). */
export function backdropOpacity(overlay: Locator): Promise<{ painted: number; wanted: number }> {
  return overlay.evaluate((element) => {
    const backdrop = element.querySelector('ion-backdrop');
    return {
      painted: backdrop ? Number(getComputedStyle(backdrop).opacity) : 0,
      wanted: Number(getComputedStyle(element).getPropertyValue('--backdrop-opacity')),
    };
  });
}
