import { DEFAULT_PAGE_CANT, PageQuery } from '../../list/paged/paged-list';
import { ListQuery } from '../../models/list-query';
import { RecordId, sameId } from '../../models/record-values';
import { EarlyReplies } from '../../providers/rest/early-replies';
import { News } from '../../providers/clients/news';

/** Category id of "Todos", which adds no query key. */
export const ALL_NEWS_ID = 0;

/** The categories the slider asks for, all at once. */
export const NEWS_CATEGORY_QUERY = { page: 1, items: 100 };

/** The query of one page of the news list under the chosen category. */
export function newsQuery(query: PageQuery, categoryId: RecordId): ListQuery {
  return {
    page: query.page,
    items: query.items,
    filter: query.filter,
    ...(sameId(categoryId, ALL_NEWS_ID) ? {} : { category: categoryId }),
  };
}

/**
 * Sends the requests the news list makes when it is created (the first page of all news and the
 * categories) and keeps their replies for it.
 */
export function requestFirstNews(news: News, early: EarlyReplies): void {
  const first = newsQuery({ page: 1, items: DEFAULT_PAGE_CANT, filter: '' }, ALL_NEWS_ID);
  early.keep('news', first, news.news(first));
  early.keep('news-categories', NEWS_CATEGORY_QUERY, news.getCategories(null, NEWS_CATEGORY_QUERY));
}
