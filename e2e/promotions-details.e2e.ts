import type { Page } from '@playwright/test';
import { collectConsoleErrors } from './helpers/console-errors';
import { expect, test } from './helpers/fixtures';
import { field } from './helpers/stand-in';
import { openPromotions, promotion, topPage } from './helpers/promotions-support';

/** Opens the list with just `record` in it and taps its card. */
async function openDetails(
  page: Page,
  app: Parameters<typeof openPromotions>[1],
  record: Record<string, unknown>,
) {
  // The title both finds the card and proves that the right details page opened. The record
  // therefore needs one: String(undefined) would search for the text "undefined".
  const list = await openPromotions(page, app);
  await list.locator('ion-card-title', { hasText: String(record['title']) }).click();
  const details = topPage(page, 'page-promotion-details');
  await expect(details.locator('h1')).toHaveText(String(record['title']));
  return details;
}

test.describe('promotion details', () => {
  test('shows the validity date and a rating of 7 as three full stars, one half and one empty', async ({
    page,
    app,
    standIn,
  }) => {
    const errors = collectConsoleErrors(page);
    // The rating counts half stars: 7 fills three stars with 6, the 1 left over gives the half,
    // and the fifth star stays empty.
    const record = promotion(901, {
      title: 'Cena para dos',
      end_date: '2027-03-31',
      rating: 7,
      rating_votes: 4,
    });
    await standIn.seed({ replace: { promotions: [record] } });
    const details = await openDetails(page, app, record);
    await expect(details.locator('.valid-until')).toHaveText('Valido hasta 31/03/2027');
    const stars = details.locator('.rating-grid app-star-rating [data-fill]');
    // evaluateAll in the next step reads whatever is there at that moment, so the five stars are
    // awaited first.
    await expect(stars).toHaveCount(5);
    expect(await stars.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-fill')))).toEqual([
      'full',
      'full',
      'full',
      'half',
      'empty',
    ]);
    await expect(details.locator('.rating-grid .ico-reith-h')).toHaveCount(1);
    await standIn.waitForRequest({ path: '/api/v1/promotions/901' });
    expect(errors).toEqual([]);
  });

  test('a claim replaces the button with the claimed text and counts one more', async ({
    page,
    app,
    standIn,
  }) => {
    // With 3 of 10 claims used there is room for one more, so the button shows and the count can
    // go from 3 to 4.
    const record = promotion(901, { title: 'Cena para dos', max_applies: 10, applied_count: 3 });
    await standIn.seed({ replace: { promotions: [record] } });
    const details = await openDetails(page, app, record);
    await expect(details.locator('.applied-count')).toHaveText('3');
    // The hold has to be in place before the click. Otherwise the reply could arrive before the
    // disabled state is seen.
    const held = await standIn.hold({ method: 'POST', path: '/api/v1/promotions/claim/901', times: 1 });
    const claim = details.getByRole('button', { name: 'Reclamar' });
    await claim.click();
    await expect(claim).toHaveAttribute('disabled', '');
    // click() would wait for the button to become enabled, which cannot happen while the reply is
    // held. A dispatched event reaches it regardless, so the page itself has to refuse the second
    // claim.
    await claim.dispatchEvent('click');
    await standIn.waitForRequest({ method: 'POST', path: '/api/v1/promotions/claim/901' });
    await held.release();
    await expect(details.getByText('¡Promoción reclamada!')).toBeVisible();
    await expect(details.locator('.applied-count')).toHaveText('4');
    await expect(details.getByRole('button', { name: 'Reclamar' })).toHaveCount(0);
    // Counted after the result is on screen: two click events, one request.
    expect(await standIn.requests({ method: 'POST', path: '/api/v1/promotions/claim/901' })).toHaveLength(1);

    // Back on the list and in again: the stored claim shows as already claimed.
    await details.locator('ion-back-button').click();
    // openDetails would go through openPromotions again. This step has to reuse the list that lies
    // beneath the details, so it taps the card there directly.
    const again = await (async () => {
      const list = topPage(page, 'page-promotion');
      await list.locator('ion-card-title', { hasText: 'Cena para dos' }).click();
      return topPage(page, 'page-promotion-details');
    })();
    // The wording differs from the one right after claiming, and the count stays at 4: coming back
    // does not add another claim.
    await expect(again.getByText('¡Ya has reclamado la promoción!')).toBeVisible();
    await expect(again.locator('.applied-count')).toHaveText('4');
  });

  test('a sold-out promotion shows "¡Agotado!" and no claim button', async ({ page, app, standIn }) => {
    // The boundary case: 5 of 5 claims are used, so applied_count equals max_applies and none is
    // left.
    const record = promotion(901, { title: 'Café gratis', max_applies: 5, applied_count: 5 });
    await standIn.seed({ replace: { promotions: [record] } });
    const details = await openDetails(page, app, record);
    await expect(details.locator('.claim-message')).toHaveText('¡Agotado!');
    await expect(details.locator('.claim-block ion-text')).toHaveAttribute('color', 'danger');
    await expect(details.getByRole('button', { name: 'Reclamar' })).toHaveCount(0);
  });

  test('rating four stars sends rate 8 and shows the new rating; the backdrop sends nothing', async ({
    page,
    app,
    standIn,
  }) => {
    const record = promotion(901, { title: 'Spa de día', rating: 4, rating_votes: 1 });
    await standIn.seed({ replace: { promotions: [record] } });
    const details = await openDetails(page, app, record);
    await details.locator('.rating-col').click();
    // A locator is looked up again at each use, so this one also serves for the second opening,
    // after the first overlay is gone.
    const overlay = details.locator('#mainBox');
    await expect(overlay.getByText('Califica la promoción')).toBeVisible();
    const submit = overlay.getByRole('button', { name: '¡Calificar!' });
    // No star is chosen yet, so there is no rating to send.
    await expect(submit).toHaveAttribute('disabled', '');

    // A tap on the backdrop closes the overlay and sends nothing.
    await overlay.click({ position: { x: 5, y: 5 } });
    // Playwright clicks the centre of an element by default; the offset of 5 by 5 pixels aims at
    // the corner of the overlay instead. Its disappearance is awaited before the requests are
    // looked at.
    await expect(overlay).toHaveCount(0);
    expect(await standIn.requests({ pathPrefix: '/api/v1/promotions/rate' })).toEqual([]);

    await details.locator('.rating-col').click();
    await overlay.getByRole('radio', { name: '4 estrellas' }).click();
    // A tap on the text inside the overlay must not count as a tap on the backdrop, so the overlay
    // and the chosen star have to survive it.
    await overlay.getByText('Califica la promoción').click();
    await expect(overlay).toBeVisible();
    // One rating request at a time: a second tap while it runs sends nothing.
    const held = await standIn.hold({ method: 'POST', path: '/api/v1/promotions/rate/901', times: 1 });
    await submit.click();
    await expect(submit).toHaveAttribute('disabled', '');
    // Changing the choice while the request is held must not open the way for a second one. The
    // rate stays 8 for four stars; five stars would be 10.
    await overlay.getByRole('radio', { name: '5 estrellas' }).click();
    await submit.dispatchEvent('click');
    const rated = await standIn.waitForRequest({ method: 'POST', path: '/api/v1/promotions/rate/901' });
    await held.release();
    expect(field(rated, 'rate')).toBe('8');
    await expect(overlay).toHaveCount(0);
    expect(await standIn.requests({ pathPrefix: '/api/v1/promotions/rate' })).toHaveLength(1);
    await expect(page.locator('ion-toast')).toBeVisible();
    // (4 + 8) / 2 = 6: three full stars.
    const stars = details.locator('.rating-grid app-star-rating [data-fill]');
    // The stars of the old rating are already on the page, two full ones for a rating of 4. A
    // single read could still catch those, so the new state is polled for.
    await expect
      .poll(() => stars.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-fill'))))
      .toEqual(['full', 'full', 'full', 'empty', 'empty']);
    await expect(details.locator('.rating-label')).not.toHaveAttribute('color', 'primary');

    // Rated once: a further tap toasts instead of opening the overlay.
    await details.locator('.rating-col').click();
    // The toast of the successful rating may still be open, so the last one is the one to read.
    await expect(page.locator('ion-toast').last()).toContainText('Ya has calificado esta promoción.');
    await expect(overlay).toHaveCount(0);
  });
});
