import { EarlyReplies } from './early-replies';

describe('EarlyReplies', () => {
  const query = { page: 1, items: 10, filter: '' };

  it('hands a kept reply to the first ask with the same terms, and only to that one', async () => {
    const early = new EarlyReplies();
    early.keep('news', query, Promise.resolve(['first page']));
    await expect(early.take('news', { ...query })).resolves.toEqual(['first page']);
    expect(early.take('news', query)).toBeNull();
  });

  it.each([
    ['other terms', { ...query, category: 2 }],
    ['no terms', null],
  ])('asking under %s finds nothing and drops the kept reply', (_case, terms) => {
    const early = new EarlyReplies();
    early.keep('news', query, Promise.resolve([]));
    expect(early.take('news', terms)).toBeNull();
    expect(early.take('news', query)).toBeNull();
  });

  it('keeps replies apart by name; a later keep replaces an earlier one', async () => {
    const early = new EarlyReplies();
    early.keep('news', query, Promise.resolve('old'));
    early.keep('news', query, Promise.resolve('new'));
    early.keep('news-categories', null, Promise.resolve('categories'));
    await expect(early.take('news', query)).resolves.toBe('new');
    await expect(early.take('news-categories', null)).resolves.toBe('categories');
  });

  it('clear drops what nobody took', () => {
    const early = new EarlyReplies();
    early.keep('news', query, Promise.resolve([]));
    early.clear();
    expect(early.take('news', query)).toBeNull();
  });
});
