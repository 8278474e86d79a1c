import type { Page } from '@playwright/test';
import { captureShares } from './helpers/browser-share';
import { expect, test } from './helpers/fixtures';

const newsPage = (page: Page) => page.locator('page-news');

test('the news screens send their list, category, detail and share events', async ({
  page,
  app,
  standIn,
}) => {
  await captureShares(page);
  await app.open(page, { variant: 'countly' });
  await expect(newsPage(page).locator('news-card').first()).toBeVisible();
  await expect
    .poll(async () => (await standIn.analyticsEvents()).map((e) => e.key))
    .toContain('new_entry_list');

  await newsPage(page).locator('.category-slider ion-button', { hasText: 'Logros' }).click();
  // `find` takes the first `news_list_views` of the capture. Until one has arrived the optional
  // chaining gives undefined and the poll goes on.
  await expect
    .poll(
      async () =>
        (await standIn.analyticsEvents()).find((e) => e.key === 'news_list_views')?.segmentation?.[
          'category'
        ],
    )
    .toBe('Logros');

  await newsPage(page).locator('news-card').first().getByRole('button', { name: 'Compartir' }).click();
  await expect
    .poll(async () => (await standIn.analyticsEvents()).find((e) => e.key === 'social_share')?.segmentation)
    .toMatchObject({
      app: 'web',
      type: 'news_entry',
      news_entry: 'Nuestro equipo de robótica gana el campeonato nacional',
    });

  await newsPage(page).locator('news-card ion-card-title').first().click();
  await expect(page.locator('page-news-details h1')).toBeVisible();
  await expect
    .poll(
      async () => (await standIn.analyticsEvents()).find((e) => e.key === 'new_entry_detail')?.segmentation,
    )
    .toMatchObject({
      event: 'Nuestro equipo de robótica gana el campeonato nacional',
      age: '??',
      gender: '??',
    });

  await page.locator('page-news-details').getByRole('button', { name: 'Compartir' }).click();
  // Both shares use the key `social_share`, so the last one is taken. Until the second is
  // delivered that is still the list's, whose type is `news_entry` and not `new_entry`, and the
  // poll keeps waiting.
  await expect
    .poll(
      async () =>
        (await standIn.analyticsEvents()).filter((e) => e.key === 'social_share').at(-1)?.segmentation,
    )
    .toMatchObject({
      type: 'new_entry',
      new_entry: 'Nuestro equipo de robótica gana el campeonato nacional',
    });
});
