import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../core/app-config';
import { ClientReply } from '../models/client-reply';
import { ListQuery } from '../models/list-query';
import { NewsCategoriesReply, NewsEntryItem } from '../models/news';
import { RecordId } from '../models/record-values';
import { HttpClient } from './http-client';
import { pathSegment } from './path-segment';
import { Utils } from './utils';

/** News entries and their categories. */
@Injectable({ providedIn: 'root' })
export class News {
  private readonly http = inject(HttpClient);
  private readonly config = inject(AppConfig);

  news(query?: ListQuery | null): Promise<ClientReply<NewsEntryItem[]>> {
    return this.http.get<NewsEntryItem[]>(this.address('/api/v1/news') + Utils.getStringForURL(query));
  }

  newsEntry(id: RecordId): Promise<ClientReply<NewsEntryItem | null>> {
    return this.http.get<NewsEntryItem | null>(this.address(`/api/v1/news/${pathSegment(id)}`));
  }

  /** A missing parent is written as the text "null" (the top level). */
  getCategories(
    parent?: RecordId | null,
    query?: ListQuery | null,
  ): Promise<ClientReply<NewsCategoriesReply>> {
    return this.http.get<NewsCategoriesReply>(
      this.address(`/api/v1/new-categories/${pathSegment(parent ?? null)}/categories`) +
        Utils.getStringForURL(query),
    );
  }

  private address(path: string): string {
    return this.config.getString('kvHost') + path;
  }
}
