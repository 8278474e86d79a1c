import { SLIDER_CATEGORY_CAP, sliderCategories } from './slider-categories';

describe('sliderCategories', () => {
  const ALL = { id: 0, name: 'TODOS' };
  const categories = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `C${i + 1}` }));

  it.each([
    ['146,685 categories (a 5 MB reply)', 146_685, SLIDER_CATEGORY_CAP],
    ['101 categories', 101, SLIDER_CATEGORY_CAP],
    ['100 categories', 100, 100],
    ['three categories', 3, 3],
    ['none', 0, 0],
  ])('%s: "all" first, then the first ones up to the cap', (_case, count, shown) => {
    const entries = sliderCategories(ALL, categories(count));
    expect(entries).toHaveLength(shown + 1);
    expect(entries[0]).toBe(ALL);
    expect(entries.slice(1)).toEqual(categories(shown));
  });

  it('keeps to a smaller cap given (the page size a screen asks)', () => {
    expect(sliderCategories(ALL, categories(30), 20).map((c) => c.id)).toEqual([
      0,
      ...categories(20).map((c) => c.id),
    ]);
  });
});
