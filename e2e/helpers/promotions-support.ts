// Shared steps of the promotion, product and favourite end-to-end tests.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** A promotion record as the stand-in stores it (internal fields included). */
export function promotion(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    category_id: 1,
    title: `Promoción ${id}`,
    image: `/uploads/promociones/prueba-${id}.png`,
    short_description: `Descripción corta ${id}`,
    end_date: '2027-03-31',
    images: [],
    description: '<p>Detalle</p>',
    restrictions: '',
    branch_office_ids: [],
    max_applies: 0,
    applied_count: 0,
    rating: 0,
    rating_votes: 0,
    favorite_count: 0,
    ...fields,
  };
}

/** The page shown on top of the selected tab (pages pushed on a stack stay in the DOM beneath). */
export function topPage(page: Page, selector: string): Locator {
  return page.locator(`${selector}:not(.ion-page-hidden)`).last();
}

/** Opens the app under the second theme and shows the "Referir" tab (the promotion list). */
export async function openPromotions(
  page: Page,
  app: { open: (page: Page, options?: object) => Promise<unknown> },
  member: 'demo' | { token: string } = 'demo',
): Promise<Locator> {
  await app.open(page, { variant: 'theme-two', member });
  await page.locator('ion-tab-button', { hasText: 'Referir' }).click();
  const list = topPage(page, 'page-promotion');
  await expect(list.locator('ion-title')).toHaveText('Promociones');
  return list;
}

/** Opens a side-menu row of the second theme (e.g. "Obtener clientes", "Mis referridos"). */
export async function openMenuRow(
  page: Page,
  app: { open: (page: Page, options?: object) => Promise<unknown> },
  title: string,
  member: 'demo' | { token: string } = 'demo',
): Promise<void> {
  await app.open(page, { variant: 'theme-two', member });
  await page.locator('ion-tab-button').first().waitFor();
  await page.locator('ion-menu-button:visible').first().click();
  await page.locator('ion-menu ion-item', { hasText: title }).click();
}

/** Scrolls the page's content to its end (from the top, so that the scroll is seen even at the end). */
export async function scrollToEnd(content: Locator): Promise<void> {
  await content.evaluate(async (element) => {
    const scroller = element as HTMLElement & {
      scrollToTop(duration: number): Promise<void>;
      scrollToBottom(duration: number): Promise<void>;
    };
    await scroller.scrollToTop(0);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await scroller.scrollToBottom(0);
  });
}
