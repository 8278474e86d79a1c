import { captureShares } from './helpers/browser-share';
import { expect, test } from './helpers/fixtures';
import type { StandIn } from './helpers/stand-in';
import { promotion, topPage } from './helpers/promotions-support';

/**
 * Fetches the events anew on each call, which is what makes it usable inside expect.poll. An event
 * without segmentation counts as {}, so it simply fails to match.
 */
const segmentsOf = async (standIn: StandIn, key: string) =>
  (await standIn.analyticsEvents())
    .filter((event) => event.key === key)
    .map((event) => event.segmentation ?? {});

test('the promotion screens send their list, category, share, favourite and detail events', async ({
  page,
  app,
  standIn,
}) => {
  await standIn.seed({
    replace: {
      promotionCategories: [{ id: 5, name: 'Cines' }],
      promotions: [
        promotion(901, {
          category_id: 5,
          title: '2x1 en cine',
          short_description: 'Martes y jueves',
          end_date: '2027-03-31',
        }),
      ],
    },
  });
  // Set up before the app opens, so it is in place when the share button is tapped; shares() reads
  // the captured calls afterwards.
  const shares = await captureShares(page);
  // Under the first theme the side-menu row "Settings" shows the promotion list.
  await app.open(page, { variant: 'countly', member: 'demo' });
  // querySelector in the next step does not wait. Before the app is drawn it could return null,
  // and calling open on that would throw.
  await page.locator('ion-tab-button').first().waitFor();
  // The news tabs of the first theme have no menu button: open the menu itself.
  await page.evaluate(() =>
    (
      document.querySelector('ion-menu#myMenu') as unknown as { open(animated: boolean): Promise<boolean> }
    ).open(false),
  );
  await page.locator('ion-menu ion-item', { hasText: 'Settings' }).click();
  const list = topPage(page, 'page-promotion');
  await expect(list.locator('ion-card-title')).toHaveText(['2x1 en cine']);

  // Other segments and further events with the same key are allowed. The event of the category tap
  // below also has the key promotion_list and differs in its category.
  await expect
    .poll(() => segmentsOf(standIn, 'promotion_list'))
    .toContainEqual(expect.objectContaining({ category: 'TODOS' }));

  await list.locator('.carusel-slider.category ion-button', { hasText: 'Cines' }).click();
  await expect
    .poll(() => segmentsOf(standIn, 'promotion_list'))
    .toContainEqual(expect.objectContaining({ category: 'Cines' }));

  await list.getByRole('button', { name: 'Compartir' }).click();
  await expect
    .poll(() => segmentsOf(standIn, 'social_share'))
    .toContainEqual(expect.objectContaining({ app: 'web', type: 'promotion', promotion: '2x1 en cine' }));
  const shared = await shares();
  expect(shared[0].title).toBe('Pelmora - 2x1 en cine');
  // The end_date 2027-03-31 appears as 31/03/2027 on a line of its own, between the title and the
  // short description.
  expect(shared[0].text).toBe('2x1 en cine\n31/03/2027\nMartes y jueves\n» Pelmora');

  await list.locator('.favorite-button').click();
  await expect(list.locator('.favorite-button')).toHaveText('1 Favoritos');
  await expect
    .poll(() => segmentsOf(standIn, 'favorites'))
    .toContainEqual(expect.objectContaining({ action: 'add', type: 'promotion', promotion: '2x1 en cine' }));

  await list.locator('ion-card-title').click();
  await expect(topPage(page, 'page-promotion-details').locator('h1')).toHaveText('2x1 en cine');
  await expect
    .poll(() => segmentsOf(standIn, 'promotion_detail'))
    .toContainEqual(expect.objectContaining({ promotion: '2x1 en cine', user_email: 'demo@pelmora.test' }));
});
