import type { Page, Request } from '@playwright/test';
import { collectConsoleErrors } from './helpers/console-errors';
import { expect, test } from './helpers/fixtures';
import type { StandIn } from './helpers/stand-in';
import { openMenuRow, promotion, topPage } from './helpers/promotions-support';

const EMAIL = 'favoritos@pelmora.test';
const BY_TYPE = '/api/v1/users/get-favorites-by-type';

const records = {
  promotions: [promotion(901, { title: 'Cena para dos', end_date: '2027-03-31' })],
  products: [
    {
      id: 501,
      category_id: 11,
      brand_id: null,
      name: 'Teléfono Voltia',
      image: '/uploads/productos/prueba-501.png',
      images: [],
      price: 1250,
      promo_price: 0,
      currency: { sign: '$', abrev: 'MXN' },
      favorite_count: 0,
    },
  ],
  events: [
    {
      id: 801,
      title: 'Carrera nocturna',
      short_description: 'Cinco kilómetros',
      description: '',
      start_date: '2027-05-03T10:00:00',
      end_date: '2027-05-04T18:00:00',
      image: '/uploads/eventos/prueba-801.png',
      images: [],
      geo_lat: null,
      geo_lng: null,
      favorite_count: 0,
    },
  ],
  news: [
    {
      id: 701,
      category_id: 1,
      title: 'Nueva sucursal en el centro',
      subtitle: 'Abrimos el lunes',
      short_description: 'Te esperamos',
      description: '<p>Detalle</p>',
      image: '',
      images: [],
      created_at: '2026-12-05T10:00:00',
      favorite_count: 1,
    },
  ],
};

/** A member whose favourites are the given marks, and the favourites screen opened for them. */
async function openFavorites(
  page: Page,
  app: Parameters<typeof openMenuRow>[1],
  standIn: StandIn,
  marks: { kind: string; resource_id: number }[],
) {
  await standIn.seed(records);
  const member = await standIn.createMember({ email: EMAIL, name: 'Fernanda' });
  await standIn.seed({ favorites: marks.map((mark) => ({ email: EMAIL, ...mark })) });
  await openMenuRow(page, app, 'Mis referridos', { token: member.token });
  const favorites = topPage(page, 'page-favorite');
  await expect(favorites.locator('ion-title')).toHaveText('Favoritos');
  return favorites;
}

const allMarks = [
  { kind: 'promotion', resource_id: 901 },
  { kind: 'product', resource_id: 501 },
  { kind: 'event', resource_id: 801 },
  { kind: 'new_entry', resource_id: 701 },
];

/** Per favourite type, how many favourite requests the page had sent when that type's reply came. */
function countSentBeforeEachReply(page: Page): Map<string, number> {
  const byType = (request: Request) =>
    request.method() === 'POST' && new URL(request.url()).pathname === BY_TYPE;
  const typeOf = (request: Request) => /name="type"\r\n\r\n(\d+)/.exec(request.postData() ?? '')?.[1] ?? '';
  let sent = 0;
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    if (byType(request)) {
      sent += 1;
    }
  });
  page.on('response', (response) => {
    if (byType(response.request())) {
      counts.set(typeOf(response.request()), sent);
    }
  });
  return counts;
}

test.describe('favourites', () => {
  test('sends the four requests at once and shows each kind', async ({ page, app, standIn }) => {
    const errors = collectConsoleErrors(page);
    // The first reply is held back: the other three requests go out without waiting for it, and
    // the kinds already answered show while it is held.
    const held = await standIn.hold({ method: 'POST', path: BY_TYPE, times: 1 });
    const sentBeforeReply = countSentBeforeEachReply(page);
    const favorites = await openFavorites(page, app, standIn, allMarks);
    const requests = await standIn.waitForRequests({ method: 'POST', path: BY_TYPE }, 4);
    await expect(favorites.locator('.products-card')).toBeVisible();
    await expect(favorites.locator('.promotions-card')).toHaveCount(0);
    await held.release();
    await expect(favorites.locator('.promotions-card')).toBeVisible();
    expect(sentBeforeReply.get(requests[0].fields[0][1])).toBe(4);
    expect(requests.map((request) => request.fields)).toEqual([
      [['type', '3']],
      [['type', '6']],
      [['type', '4']],
      [['type', '5']],
    ]);
    expect(requests.map((request) => request.query)).toEqual(['', '', '', '']);

    const promotions = favorites.locator('.promotions-card');
    await expect(promotions.locator('.slide-title')).toHaveText('Cena para dos');
    await expect(promotions.locator('.slide-dates span').first()).toHaveText('Hasta 31/03/2027');

    const products = favorites.locator('.products-card');
    await expect(products.locator('.slide-title')).toHaveText('Teléfono Voltia');
    await expect(products.locator('.price-box .price')).toHaveText('$ 1,250.00 MXN');

    const events = favorites.locator('.events-card');
    await expect(events.locator('.slide-title')).toHaveText('Carrera nocturna');
    // The start date beside the end time.
    await expect(events.locator('.slide-dates span')).toHaveText(['03/05/2027', '6:00 pm']);

    const row = favorites.locator('.news-row');
    await expect(row.locator('.news-title')).toHaveText('Nueva sucursal en el centro');
    await expect(row).toContainText('Dec 05, 2026');
    await expect(favorites.getByText('¡No favorites!')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('removes a news favourite and drops its row after the new list arrives', async ({
    page,
    app,
    standIn,
  }) => {
    const favorites = await openFavorites(page, app, standIn, allMarks);
    const row = favorites.locator('.news-row', { hasText: 'Nueva sucursal en el centro' });
    await expect(row).toBeVisible();
    await standIn.clearRequests();
    const held = await standIn.hold({ method: 'POST', path: '/api/v1/users/save-favorite', times: 1 });
    const trash = row.getByRole('button', { name: 'Quitar de favoritos' });
    await trash.click();
    await expect(trash).toHaveAttribute('disabled', '');
    await trash.dispatchEvent('click');
    await standIn.waitForRequest({ method: 'POST', path: '/api/v1/users/save-favorite' });
    await held.release();

    await expect(row).toHaveCount(0);
    await expect(favorites.getByText('¡No favorites!')).toBeVisible();
    const saves = await standIn.requests({ method: 'POST', path: '/api/v1/users/save-favorite' });
    expect(saves.map((request) => request.fields)).toEqual([
      [
        ['type', '5'],
        ['resource_id', '701'],
        ['active', '0'],
      ],
    ]);
    const refetch = await standIn.requests({ method: 'POST', path: BY_TYPE });
    expect(refetch.map((request) => request.fields)).toEqual([[['type', '5']]]);
    // The other kinds stay.
    await expect(favorites.locator('.promotions-card')).toBeVisible();
  });

  test('a member with promotion favourites only sees their card and "¡No favorites!"', async ({
    page,
    app,
    standIn,
  }) => {
    const favorites = await openFavorites(page, app, standIn, [{ kind: 'promotion', resource_id: 901 }]);
    await expect(favorites.locator('.promotions-card')).toBeVisible();
    await expect(favorites.getByText('¡No favorites!')).toBeVisible();
    await expect(favorites.locator('.products-card')).toHaveCount(0);
    await expect(favorites.locator('.events-card')).toHaveCount(0);
    await expect(favorites.locator('.news-row')).toHaveCount(0);
  });

  test('a promotion slide opens the promotion details', async ({ page, app, standIn }) => {
    const favorites = await openFavorites(page, app, standIn, [{ kind: 'promotion', resource_id: 901 }]);
    await favorites.locator('.promotions-card .slide').click();
    const details = topPage(page, 'page-promotion-details');
    await expect(details.locator('h1')).toHaveText('Cena para dos');
    await standIn.waitForRequest({ path: '/api/v1/promotions/901' });
  });
});
