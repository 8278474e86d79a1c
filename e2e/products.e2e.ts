import type { Page } from '@playwright/test';
import { collectConsoleErrors } from './helpers/console-errors';
import { expect, test } from './helpers/fixtures';
import { openMenuRow, scrollToEnd, topPage } from './helpers/promotions-support';

/**
 * The expected price texts are built from this: sign in front of the amount, abrev behind it.
 */
const MXN = { sign: '$', abrev: 'MXN' };

/**
 * Builds a full record from an id and the fields a test cares about. The spread comes last, so a
 * given field wins over its default: product(502, { price: 100, promo_price: 80 }) keeps SKU-502
 * but replaces both zero prices.
 */
function product(id: number, fields: Record<string, unknown>): Record<string, unknown> {
  return {
    id,
    category_id: 11,
    brand_id: null,
    name: `Producto ${id}`,
    image: `/uploads/productos/prueba-${id}.png`,
    images: [],
    price: 0,
    promo_price: 0,
    currency: MXN,
    sku: `SKU-${id}`,
    short_description: '',
    description: '',
    favorite_count: 0,
    ...fields,
  };
}

/**
 * Electrónica (1) has the sub-categories 11 and 12, Papelería (2) has none. Products 501 to 503
 * belong to the sub-categories and are expected under category 1 as well; 504 belongs directly to
 * 2. Only 501 and 502 carry a brand, a different one each, so Electrónica offers two brands, Audio
 * one and Papelería none. The prices cover three cases: plain 1250, 80 instead of 100, and 0.
 */
const catalogue = {
  replace: {
    productCategories: [
      { id: 1, parent_id: 0, name: 'Electrónica', image: '/uploads/productos/categorias/electronica.png' },
      { id: 2, parent_id: 0, name: 'Papelería', image: '' },
      { id: 11, parent_id: 1, name: 'Celulares', image: '' },
      { id: 12, parent_id: 1, name: 'Audio', image: '' },
    ],
    productBrands: [
      { id: 1, name: 'Voltia' },
      { id: 2, name: 'Sonoro' },
    ],
    products: [
      product(501, { name: 'Teléfono Voltia', category_id: 11, brand_id: 1, price: 1250 }),
      product(502, { name: 'Audífonos Sonoro', category_id: 12, brand_id: 2, price: 100, promo_price: 80 }),
      product(503, { name: 'Soporte para auto', category_id: 11, price: 0 }),
      product(504, { name: 'Cuaderno', category_id: 2, price: 35 }),
    ],
  },
};

/**
 * The type of app is taken from the second parameter of openMenuRow, so it follows that helper.
 * The title is awaited before the page is handed back, so callers start on a page that is really
 * showing.
 */
async function openCategories(page: Page, app: Parameters<typeof openMenuRow>[1]) {
  await openMenuRow(page, app, 'Obtener clientes');
  const categories = topPage(page, 'page-products-category');
  await expect(categories.locator('ion-title')).toHaveText('Categorías');
  return categories;
}

/**
 * The name does two jobs: it picks the card by contained text and must then equal the title of the
 * list. Because hasText also matches parts of a text, a seeded category whose name contains
 * another's would make the click ambiguous and fail.
 */
async function openList(page: Page, app: Parameters<typeof openMenuRow>[1], name: string) {
  const categories = await openCategories(page, app);
  await categories.locator('ion-card', { hasText: name }).click();
  const list = topPage(page, 'page-products-list');
  await expect(list.locator('ion-title')).toHaveText(name);
  return list;
}

test.describe('product categories', () => {
  test('show each category image at its sized address, or the placeholder', async ({
    page,
    app,
    standIn,
    baseURL,
  }) => {
    // The spread leaves the shared catalogue unchanged and puts settings beside replace, not
    // inside it.
    await standIn.seed({
      ...catalogue,
      settings: [{ id: 'img-placeholder', value: '/uploads/otros/vacio.png' }],
    });
    const categories = await openCategories(page, app);
    const cards = categories.locator('ion-card');
    // An array makes toHaveText compare number and order too, so this also shows that the
    // sub-categories 11 and 12 get no card here.
    await expect(cards.locator('ion-card-title')).toHaveText(['Electrónica', 'Papelería']);
    const electronics = cards.filter({ hasText: 'Electrónica' }).locator('img');
    // The size goes between the file name and its extension: electronica.png becomes
    // electronica-430x150-upscale(1).png.
    await expect(electronics).toHaveAttribute(
      'src',
      `${baseURL}/uploads/productos/categorias/electronica-430x150-upscale(1).png`,
    );
    // A correct src does not prove that the picture arrived. naturalWidth stays 0 until an image
    // has loaded, and also when loading fails, so it is polled until it is greater.
    await expect
      .poll(() => electronics.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // Without an image: the configured placeholder, at the same size.
    await expect(cards.filter({ hasText: 'Papelería' }).locator('img')).toHaveAttribute(
      'src',
      `${baseURL}/uploads/otros/vacio-430x150-upscale(1).png`,
    );
    // The top level is asked for as the children of category 0 and without a query, whereas the
    // list sends onlyWithProducts=1 for its sub-categories.
    const [request] = await standIn.requests({ pathPrefix: '/api/v1/product-categories/' });
    expect(request.path).toBe('/api/v1/product-categories/0/categories');
    expect(request.query).toBe('');
  });
});

test.describe('product list', () => {
  test('asks for the sub-categories and brands, then the products in the fixed key order', async ({
    page,
    app,
    standIn,
  }) => {
    await standIn.seed(catalogue);
    const list = await openList(page, app, 'Electrónica');
    await standIn.waitForRequest({
      path: '/api/v1/product-categories/1/categories',
      query: 'onlyWithProducts=1',
    });
    // The key order is part of the expectation: category, page, items. A chosen brand goes between
    // category and page, as in the brand step further down.
    await standIn.waitForRequest({ path: '/api/v1/products', query: 'category=1&page=1&items=10' });
    await expect(list.locator('.categories-row .chip')).toHaveText(['Todos', 'Celulares', 'Audio']);
    await expect(list.locator('.brands-row .chip')).toHaveText(['Todos', 'Voltia', 'Sonoro']);
    await expect(list.locator('.categories-row .chip').first()).toHaveClass(/active/);
    await expect(list.locator('.product-card .name')).toHaveText([
      'Teléfono Voltia',
      'Audífonos Sonoro',
      'Soporte para auto',
    ]);

    // A sub-category: its own brands; the only brand left still makes a row of two chips.
    await standIn.clearRequests();
    // The record of requests was emptied just before, so the waits below are about what this tap
    // causes, not about the first load.
    await list.locator('.categories-row .chip', { hasText: 'Audio' }).click();
    await standIn.waitForRequest({
      path: '/api/v1/product-categories/12/categories',
      query: 'onlyWithProducts=1',
    });
    await standIn.waitForRequest({ path: '/api/v1/products', query: 'category=12&page=1&items=10' });
    await expect(list.locator('.product-card .name')).toHaveText(['Audífonos Sonoro']);
    await expect(list.locator('.brands-row .chip')).toHaveText(['Todos', 'Sonoro']);

    // A brand: only the products request, with the brand after the category.
    await standIn.clearRequests();
    await list.locator('.brands-row .chip', { hasText: 'Sonoro' }).click();
    await standIn.waitForRequest({ path: '/api/v1/products', query: 'category=12&brand=2&page=1&items=10' });
    await expect(list.locator('.brands-row .chip', { hasText: 'Sonoro' })).toHaveClass(/active/);
    // Looked at only after the products request has arrived and the chip is active. Straight after
    // the click the list of requests could be empty simply because nothing had been sent yet.
    expect(await standIn.requests({ pathPrefix: '/api/v1/product-categories/' })).toEqual([]);

    // A tap on the active chip sends nothing.
    await standIn.clearRequests();
    await list.locator('.brands-row .chip', { hasText: 'Sonoro' }).click();
    await list.locator('.categories-row .chip', { hasText: 'Audio' }).click();
    await expect(list.locator('.product-card .name')).toHaveText(['Audífonos Sonoro']);
    // Without a filter this covers every recorded request, so the two taps may not cause a call of
    // any kind.
    expect(await standIn.requests()).toEqual([]);
  });

  test('pages on; a failed page shows its failure, an empty one the end-of-list text', async ({
    page,
    app,
    standIn,
  }) => {
    // With 10 items to a page, 12 records give a full first page, a second page of 2 and an empty
    // third one.
    const many = Array.from({ length: 12 }, (_, i) =>
      product(600 + i, { name: `Libreta ${i + 1}`, category_id: 2, price: 20 }),
    );
    // Copying catalogue.replace keeps the categories and brands and swaps only the products. A
    // replace holding just the products would leave out the category that openList has to tap.
    await standIn.seed({ replace: { ...catalogue.replace, products: many } });
    const list = await openList(page, app, 'Papelería');
    const cards = list.locator('.product-card');
    await expect(cards).toHaveCount(10);

    // Set after the first ten cards are showing and limited to page 2, so the first load is not
    // touched.
    await standIn.fault({
      path: '/api/v1/products',
      query: 'category=2&page=2&items=10',
      status: 500,
      body: 'x',
    });
    await scrollToEnd(list.locator('ion-content'));
    await expect(list.getByText('Error de conexión a internet')).toBeVisible();
    await expect(list.getByText('¡No se encontraron más resultados!')).toHaveCount(0);
    await expect(cards).toHaveCount(10);

    await standIn.clearFaults();
    // The same page is expected again now that the fault is gone: 10 + 2 = 12 cards. If the page
    // number had moved on at the failure, the two records of page 2 would be missing.
    await scrollToEnd(list.locator('ion-content'));
    await expect(cards).toHaveCount(12);
    await scrollToEnd(list.locator('ion-content'));
    // A short page does not end the paging: page 2 held 2 of 10 possible records, yet page 3 is
    // still asked for, and its empty reply brings the end text.
    await standIn.waitForRequest({ path: '/api/v1/products', query: 'category=2&page=3&items=10' });
    await expect(list.getByText('¡No se encontraron más resultados!')).toBeVisible();
    // A further page asks for the category's chips too, as the first page does.
    await standIn.waitForRequest({
      path: '/api/v1/product-categories/2/categories',
      query: 'onlyWithProducts=1',
    });
  });

  test('hides a chip row that would hold only "Todos"', async ({ page, app, standIn }) => {
    await standIn.seed(catalogue);
    const list = await openList(page, app, 'Papelería');
    // This wait has to come first. A count of 0 is also true of a page that has not drawn anything
    // yet, so the two checks below mean something only once the product is there.
    await expect(list.locator('.product-card .name')).toHaveText(['Cuaderno']);
    await expect(list.locator('.categories-row')).toHaveCount(0);
    await expect(list.locator('.brands-row')).toHaveCount(0);
  });

  test('shows a plain price, a promotional price over the struck price with the tag, and no price for 0', async ({
    page,
    app,
    standIn,
  }) => {
    // Attached before the app is opened, since console errors logged earlier would be missed; the
    // collected errors are read at the end of the test.
    const errors = collectConsoleErrors(page);
    await standIn.seed(catalogue);
    const list = await openList(page, app, 'Electrónica');
    const card = (name: string) => list.locator('.product-card', { hasText: name });

    await expect(card('Teléfono Voltia').locator('.price-box .price')).toHaveText('$ 1,250.00 MXN');
    await expect(card('Teléfono Voltia').locator('.hasPromotion')).toHaveCount(0);

    const promo = card('Audífonos Sonoro');
    // A promo_price above 0 switches the box to two prices: 80 as the final one and 100 struck
    // through. Product 501 has a promo_price of 0 and therefore neither the second price nor the
    // tag.
    await expect(promo.locator('.price-box')).toHaveClass(/hasPromotionPrice/);
    await expect(promo.locator('.promo-price-final')).toHaveText('$ 80.00 MXN');
    await expect(promo.locator('.promo-price')).toHaveText('$ 100.00 MXN');
    await expect(promo.locator('.promo-price')).toHaveCSS('text-decoration-line', 'line-through');
    await expect(promo.locator('img.hasPromotion')).toHaveAttribute('src', 'assets/img/tag_promo.png');

    // With both prices at 0 the whole box is left out, instead of showing an amount of zero.
    await expect(card('Soporte para auto').locator('.price-box')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('product details', () => {
  test('shows the prices in its own layout, the brand and the code', async ({ page, app, standIn }) => {
    await standIn.seed(catalogue);
    const list = await openList(page, app, 'Electrónica');
    await list.locator('.product-card', { hasText: 'Audífonos Sonoro' }).click();
    const details = topPage(page, 'page-product-details');
    await expect(details.locator('h1')).toHaveText('Audífonos Sonoro');
    // The heading could be filled from data the list already had, so the request for the single
    // record is checked separately.
    await standIn.waitForRequest({ path: '/api/v1/products/502' });
    await expect(details.locator('.price-box-details .promo-price-final')).toHaveText('$ 80.00 MXN');
    await expect(details.locator('.price-box-details .promo-price')).toHaveText('$ 100.00 MXN');
    // The element found by its label holds the value too, hence toContainText. The record carries
    // only brand_id 2; the page shows the name Sonoro.
    await expect(details.getByText('Marca:')).toContainText('Sonoro');
    await expect(details.getByText('Código Producto:')).toContainText('SKU-502');
    // A favorite_count of 0 shows no number. toHaveText compares the whole text, so "0 Favoritos"
    // would fail.
    await expect(details.locator('.favorite-button')).toHaveText('Favoritos');
  });
});
