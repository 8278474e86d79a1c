/*
 * Serves product categories, brands and products. The category tree is stored as flat records with
 * a parent_id, so productsUnder gathers a category's whole subtree before picking products; the
 * category and product lists both rely on it. Text and brand filters run before paging, and list
 * items and the detail reply differ in the last flag given to productItem.
 */
import { matchesFilter, paginate, queryOf, type App } from '../http';
import type { Id, Product } from '../model';
import { productItem } from '../records';
import { sameId, type State } from '../state';

/**
 * Takes text, so callers convert first; "null" and "undefined" are included because String() turns
 * missing ids into those words.
 */
const isTopLevel = (parent: string) =>
  parent === '0' || parent === 'null' || parent === '' || parent === 'undefined';

/** The category and every category below it. */
function subtree(state: State, rootId: Id): Set<string> {
  const ids = new Set<string>([String(rootId)]);
  let grew = true;
  // Passes repeat until one adds nothing, because a child may be listed before its parent. With
  // root A and the list C (under B), B (under A), the first pass adds B, the second adds C and the
  // third ends the loop. An id is added only once, so even a circular parent chain comes to an
  // end.
  while (grew) {
    grew = false;
    for (const cat of state.list('productCategories')) {
      if (cat.parent_id !== null && ids.has(String(cat.parent_id)) && !ids.has(String(cat.id))) {
        ids.add(String(cat.id));
        grew = true;
      }
    }
  }
  return ids;
}

function productsUnder(state: State, parent: string): Product[] {
  if (isTopLevel(parent)) {
    return state.list('products');
  }
  const ids = subtree(state, parent);
  return state.list('products').filter((p) => ids.has(String(p.category_id)));
}

export function productRoutes(app: App, state: State): void {
  app.get('/api/v1/product-categories/:parent/categories', (c) => {
    const parent = c.req.param('parent');
    const onlyWithProducts = queryOf(c).get('onlyWithProducts') === '1';
    if (!isTopLevel(parent) && !state.find('productCategories', parent)) {
      return c.json({ categories: [], brands: [] });
    }
    // With onlyWithProducts, a category stays if its products sit anywhere below it, not just
    // directly in it.
    const children = state
      .list('productCategories')
      .filter((cat) =>
        isTopLevel(parent)
          ? cat.parent_id === null || cat.parent_id === undefined || isTopLevel(String(cat.parent_id))
          : sameId(cat.parent_id, parent),
      )
      .filter((cat) => !onlyWithProducts || productsUnder(state, String(cat.id)).length > 0);
    // Brands come from the whole subtree of the parent. Empty brand ids are removed before String,
    // which would otherwise turn null into the text "null".
    const brandIds = new Set(
      productsUnder(state, parent)
        .map((p) => p.brand_id)
        .filter((b) => b !== null && b !== undefined && b !== '')
        .map(String),
    );
    const brands = state.list('productBrands').filter((b) => brandIds.has(String(b.id)));
    return c.json({
      categories: children.map((cat) => ({
        id: cat.id,
        name: String(cat.name ?? ''),
        image: String(cat.image ?? ''),
      })),
      brands: brands.map((b) => ({ id: b.id, name: String(b.name ?? '') })),
    });
  });

  app.get('/api/v1/product-categories/:id', (c) => {
    const cat = state.find('productCategories', c.req.param('id'));
    return c.json(cat ? { id: cat.id, name: cat.name, image: cat.image } : null);
  });

  app.get('/api/v1/products', (c) => {
    const query = queryOf(c);
    const member = c.get('member');
    const category = query.get('category');
    const brand = query.get('brand');
    // No category in the query counts as "0", which means products of all categories.
    const list = productsUnder(state, category ?? '0')
      .filter((p) => !brand || sameId(p.brand_id, brand))
      .filter((p) => matchesFilter(query.get('filter'), p.name, p.sku, p.short_description));
    return c.json(paginate(list, query).map((p) => productItem(state, p, member, false)));
  });

  app.get('/api/v1/products/:id', (c) => {
    const product = state.find('products', c.req.param('id'));
    return c.json(product ? productItem(state, product, c.get('member'), true) : null);
  });
}
