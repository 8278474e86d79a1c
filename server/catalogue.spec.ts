import { describe, expect, it } from 'vitest';
import { DEMO_TOKEN, standIn, type Json } from './test-helpers';

const ids = (list: Json[]) => list.map((r) => r.id);

describe('promotions', () => {
  it('lists categories and pages every promotion up to page 3', async () => {
    const s = standIn();
    const categories = await s.json(s.get('/api/v1/promotions-categories'));
    expect(categories.length).toBeGreaterThanOrEqual(3);
    expect(Object.keys(categories[0])).toEqual(['id', 'name']);
    // Category 0 stands for all categories. The 27 promotions split as 10 + 10 + 7, and page 4,
    // past the end, is an empty list rather than an error.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((p) => s.json(s.get(`/api/v1/promotions-by-category/0?page=${p}&items=10`))),
    );
    expect(pages.map((p) => p.length)).toEqual([10, 10, 7, 0]);
    // Counting distinct ids shows that no promotion is repeated on two pages, which the page
    // lengths alone would miss.
    expect(new Set(pages.flat().map((p: Json) => p.id)).size).toBe(27);
    // Comparing arrays pins the order of the keys as well as their names, and fails on an extra
    // field.
    expect(Object.keys(pages[0][0])).toEqual([
      'id',
      'title',
      'image',
      'short_description',
      'end_date',
      'favorite',
      'favorite_count',
    ]);
  });

  // The filter ignores case (MASAJE) and accents (café and cafe both find promotion 4), and it
  // applies within the chosen category. An unknown category gives an empty list.
  it.each([
    ['/api/v1/promotions-by-category/2', [8, 9, 10, 11, 12, 13, 14]],
    ['/api/v1/promotions-by-category/2?filter=MASAJE', [11]],
    ['/api/v1/promotions-by-category/0?filter=caf%C3%A9', [4]],
    ['/api/v1/promotions-by-category/0?filter=cafe', [4]],
    ['/api/v1/promotions-by-category/1?filter=spa', []],
    ['/api/v1/promotions-by-category/99', []],
  ])('%s', async (path, expected) => {
    const s = standIn();
    expect(ids(await s.json(s.get(path)))).toEqual(expected);
  });

  it('answers the detail with every field and null for an unknown id', async () => {
    const s = standIn();
    const detail = await s.json(s.get('/api/v1/promotions/2', DEMO_TOKEN));
    expect(detail).toMatchObject({
      id: 2,
      rating: 7,
      my_rating: null,
      applied: false,
      max_applies: 50,
      applied_count: 12,
      restrictions: expect.any(String),
      description: expect.stringContaining('<b>'),
    });
    expect(detail.images[0]).toEqual({ url: expect.stringMatching(/^\/uploads\//) });
    expect(detail.branch_offices[0]).toMatchObject({ id: expect.any(Number), name: expect.any(String) });
    // The vote count and the category id are needed on the server side but must not reach the
    // client.
    expect(detail).not.toHaveProperty('rating_votes');
    expect(detail).not.toHaveProperty('category_id');
    expect(await s.json(s.get('/api/v1/promotions/999'))).toBeNull();
  });

  it('claims once per member and stops at the limit', async () => {
    const s = standIn();
    // Promotion 25 is the default because a single claim fills it: the demo member brings the
    // count to 25 and the next member is told it is sold out.
    const claim = (token: string, id = 25) => s.json(s.post(`/api/v1/promotions/claim/${id}`, [], token));
    expect(await claim(DEMO_TOKEN)).toMatchObject({ status: 'success' });
    expect(await s.json(s.get('/api/v1/promotions/25', DEMO_TOKEN))).toMatchObject({
      applied: true,
      applied_count: 25,
    });
    // The same member claiming again is refused, even though the first claim succeeded.
    expect((await claim(DEMO_TOKEN)).status).toBe('error');
    const other = await s.newMember();
    const soldOut = await claim(other);
    expect(soldOut.status).toBe('error');
    expect(soldOut.message).toMatch(/agotada/);
    expect((await claim(other, 4)).status).toBe('error');
    expect((await claim(other, 999)).status).toBe('error');
    // A refused claim must leave no trace: the count stays at 25 and the second member is not
    // marked as having applied.
    expect(await s.json(s.get('/api/v1/promotions/25', other))).toMatchObject({
      applied: false,
      applied_count: 25,
    });
  });

  it('rates once per member, answering my_rating and the new overall rating', async () => {
    const s = standIn();
    // The exact quotient is 7.428..., so the service rounds to one decimal.
    const rated = await s.json(s.post('/api/v1/promotions/rate/2', [['rate', '10']], DEMO_TOKEN));
    // 6 earlier votes averaging 7, plus a 10: 52 / 7 = 7.4
    expect(rated).toMatchObject({ status: 'success', my_rating: 10, new_rating: 7.4 });
    expect(await s.json(s.get('/api/v1/promotions/2', DEMO_TOKEN))).toMatchObject({
      rating: 7.4,
      my_rating: 10,
    });
    // The value 4 is valid, so this error can only come from the member having voted already.
    expect((await s.json(s.post('/api/v1/promotions/rate/2', [['rate', '4']], DEMO_TOKEN))).status).toBe(
      'error',
    );
    const other = await s.newMember();
    // Just below and just above the range 1 to 10, then a fraction, a word and an empty value.
    // This member has not rated promotion 2, so the once-per-member rule cannot be what refuses
    // them.
    for (const bad of ['0', '11', '2.5', 'x', '']) {
      expect((await s.json(s.post('/api/v1/promotions/rate/2', [['rate', bad]], other))).status).toBe(
        'error',
      );
    }
    // With no earlier votes to average, the new rating is the vote itself.
    const first = await s.json(s.post('/api/v1/promotions/rate/6', [['rate', '6']], other));
    expect(first.new_rating).toBe(6);
  });
});

describe('favourites', () => {
  it('marks and unmarks per member, counting every member', async () => {
    const s = standIn();
    const other = await s.newMember();
    // Sends the fields as form strings. Type 3 is a promotion, 4 an event, 5 a news entry and 6 a
    // product, as the type names in the next test show.
    const mark = (token: string, type: string, id: string, active: string) =>
      s.json(
        s.post(
          '/api/v1/users/save-favorite',
          [
            ['type', type],
            ['resource_id', id],
            ['active', active],
          ],
          token,
        ),
      );
    expect(await s.json(s.get('/api/v1/promotions/2', other))).toMatchObject({
      favorite: false,
      favorite_count: 4,
    });
    expect((await mark(other, '3', '2', '1')).status).toBe('success');
    expect(await s.json(s.get('/api/v1/promotions/2', other))).toMatchObject({
      favorite: true,
      favorite_count: 5,
    });
    // The count is shared by all members while the flag belongs to one: the demo member sees 5 but
    // is not marked.
    expect(await s.json(s.get('/api/v1/promotions/2', DEMO_TOKEN))).toMatchObject({
      favorite: false,
      favorite_count: 5,
    });
    // Marking twice succeeds without counting twice, so a repeated request does no harm.
    expect((await mark(other, '3', '2', '1')).status).toBe('success');
    expect((await s.json(s.get('/api/v1/promotions/2'))).favorite_count).toBe(5);
    expect((await mark(other, '3', '2', '0')).status).toBe('success');
    expect((await s.json(s.get('/api/v1/promotions/2'))).favorite_count).toBe(4);
    // An unknown type, an unknown record, and an active value that is neither 1 nor 0.
    for (const [type, id, active] of [
      ['9', '1', '1'],
      ['3', '999', '1'],
      ['3', '1', 'si'],
    ]) {
      expect((await mark(other, type, id, active)).status).toBe('error');
    }
  });

  it('lists one kind with the record fields flat, filtered, newest first', async () => {
    const s = standIn();
    // The type travels in the POST body but the filter in the query string.
    const list = (type: string, filter = '') =>
      s.json(
        s.post(
          `/api/v1/users/get-favorites-by-type${filter ? `?filter=${filter}` : ''}`,
          [['type', type]],
          DEMO_TOKEN,
        ),
      );
    const promotions = await list('3');
    // Promotion 15 was marked after promotion 1, so it comes first although its id is higher.
    expect(promotions.map((p: Json) => p.resource_id)).toEqual([15, 1]);
    expect(promotions[0]).toMatchObject({
      type_name: 'promotion',
      title: 'Boletos de cine 2x1',
      image: expect.any(String),
      end_date: '2027-03-31',
    });
    const products = await list('6');
    // In this list the currency is flattened to `sign` and `abrev`, whereas the product detail
    // nests both under `currency`.
    expect(products[0]).toMatchObject({
      type_name: 'product',
      resource_id: 16,
      sign: '$',
      abrev: 'MXN',
      price: 549,
      promo_price: 449,
    });
    expect(products[0]).not.toHaveProperty('currency');
    expect((await list('4'))[0]).toMatchObject({
      type_name: 'event',
      start_date: expect.any(String),
      end_date: expect.any(String),
    });
    const news = await list('5');
    expect(news[0]).toMatchObject({
      type_name: 'new_entry',
      subtitle: expect.any(String),
      created_at: expect.any(String),
      favorite: true,
    });
    expect((await list('3', 'cine')).map((p: Json) => p.resource_id)).toEqual([15]);
    // A type with nothing to list answers an empty list, not an error.
    expect(await list('1')).toEqual([]);
  });
});

describe('products', () => {
  it('gives the top-level categories and brands for parent 0, and sub-categories with products only', async () => {
    const s = standIn();
    const top = await s.json(s.get('/api/v1/product-categories/0/categories'));
    expect(top.categories.map((c: Json) => c.name)).toEqual([
      'Electrónica',
      'Hogar',
      'Deportes',
      'Papelería',
    ]);
    expect(top.categories[0]).toEqual({
      id: 1,
      name: 'Electrónica',
      image: expect.stringMatching(/^\/uploads\//),
    });
    expect(top.brands.length).toBe(5);
    // Papelería appears in the full list above but has no products, so this flag drops it.
    const withProducts = await s.json(s.get('/api/v1/product-categories/0/categories?onlyWithProducts=1'));
    expect(withProducts.categories.map((c: Json) => c.name)).not.toContain('Papelería');
    const audio = await s.json(s.get('/api/v1/product-categories/1/categories?onlyWithProducts=1'));
    expect(audio.categories.map((c: Json) => c.id)).toEqual([11, 12, 13]);
    expect(audio.brands.map((b: Json) => b.name)).toEqual(['Voltia', 'Sonoro', 'Norteña']);
    const kitchen = await s.json(s.get('/api/v1/product-categories/21/categories?onlyWithProducts=1'));
    // Category 21 has no sub-categories, yet its own products still supply a brand.
    expect(kitchen).toEqual({ categories: [], brands: [{ id: 3, name: 'Casa Clara' }] });
    // An unknown parent keeps both keys with empty lists, so a client can read them without a
    // check.
    expect(await s.json(s.get('/api/v1/product-categories/777/categories'))).toEqual({
      categories: [],
      brands: [],
    });
  });

  // Pages of 10 and 5 make 15 products in category 1. Further filters combine: brand 2 narrows
  // them to 3, and the search word to 1. Brand 1 exists but has nothing in category 21, hence 0.
  it.each([
    ['?category=1&page=1&items=10', 10],
    ['?category=1&page=2&items=10', 5],
    ['?category=11', 4],
    ['?category=1&brand=2', 3],
    ['?category=1&brand=2&filter=bocina', 1],
    ['?category=21&brand=1', 0],
  ])('filters products %s', async (query, count) => {
    const s = standIn();
    expect((await s.json(s.get(`/api/v1/products${query}`))).length).toBe(count);
  });

  it('answers the detail with brand and currency, and the edge prices', async () => {
    const s = standIn();
    const p = await s.json(s.get('/api/v1/products/1', DEMO_TOKEN));
    expect(p).toMatchObject({
      price: 7499,
      promo_price: 6299,
      currency: { sign: '$', abrev: 'MXN' },
      brand: { id: 1, name: 'Voltia' },
      sku: 'PEL-1001',
      favorite: true,
    });
    // A product may have no currency, and the reply then says null instead of leaving the key out.
    expect((await s.json(s.get('/api/v1/products/15'))).currency).toBeNull();
    expect(await s.json(s.get('/api/v1/products/12'))).toMatchObject({ price: 0, promo_price: 0 });
    // A regular price of 0 with a promotional price of 650 is passed on as stored; the service
    // does not correct it.
    expect(await s.json(s.get('/api/v1/products/18'))).toMatchObject({ price: 0, promo_price: 650 });
    expect(await s.json(s.get('/api/v1/products/999'))).toBeNull();
  });
});
