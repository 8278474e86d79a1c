/*
 * Reads news lists, single entries and categories. Ids become encoded path segments, list options
 * become the query string, and each reply is checked by its own guard before it reaches the
 * caller.
 */
import { Injectable, inject } from '@angular/core';
import { ClientReply } from '../../models/client-reply';
import { ListQuery } from '../../models/list-query';
import {
  NewsCategoriesReply,
  NewsEntryItem,
  isNewsCategoriesReply,
  isNewsEntryDetails,
  isNewsList,
} from '../../models/news';
import { RecordId } from '../../models/record-values';
import { HttpClient, shapedReply } from '../rest/http-client';
import { pathSegment } from '../rest/path-segment';
import { Utils } from '../rest/utils';

/** News entries and their categories. */
@Injectable({ providedIn: 'root' })
export class News {
  private readonly http = inject(HttpClient);

  /**
   * Filters and paging share one query: filter 'x' and category 4 on page 1 give
   * `?page=1&items=10&filter=x&category=4`.
   */
  news(query?: ListQuery | null): Promise<ClientReply<NewsEntryItem[]>> {
    return this.http
      .get<NewsEntryItem[]>(this.http.address('/api/v1/news') + Utils.getStringForURL(query))
      .then(shapedReply(isNewsList));
  }

  /**
   * The type allows null, so callers must handle a reply without an entry.
   */
  newsEntry(id: RecordId): Promise<ClientReply<NewsEntryItem | null>> {
    return this.http
      .get<NewsEntryItem | null>(this.http.address(`/api/v1/news/${pathSegment(id)}`))
      .then(shapedReply(isNewsEntryDetails));
  }

  /** A missing parent is written as the text "null" (the top level). */
  getCategories(
    parent?: RecordId | null,
    query?: ListQuery | null,
  ): Promise<ClientReply<NewsCategoriesReply>> {
    // `?? null` folds an undefined parent into null, so both give
    // `/new-categories/null/categories`, while 6 gives `/new-categories/6/categories`.
    return this.http
      .get<NewsCategoriesReply>(
        this.http.address(`/api/v1/new-categories/${pathSegment(parent ?? null)}/categories`) +
          Utils.getStringForURL(query),
      )
      .then(shapedReply(isNewsCategoriesReply));
  }
}
