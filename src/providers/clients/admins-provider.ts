import { Injectable, inject } from '@angular/core';
import {
  AdminCategoryItem,
  AdminContentReply,
  AdminItem,
  isAdminCategoryList,
  isAdminContentReply,
  isAdminDetails,
  isAdminList,
} from '../../models/admin';
import { ClientReply } from '../../models/client-reply';
import { ListQuery } from '../../models/list-query';
import { RecordId } from '../../models/record-values';
import { HttpClient, shapedReply } from '../rest/http-client';
import { pathSegment } from '../rest/path-segment';
import { Utils } from '../rest/utils';

type Extras = Record<string, string | number | boolean | null | undefined>;

/** The staff directory: categories, staff by category, a staff member and their content. */
@Injectable({ providedIn: 'root' })
export class AdminsProvider {
  private readonly http = inject(HttpClient);

  categories(query?: ListQuery | null): Promise<ClientReply<AdminCategoryItem[]>> {
    return this.http
      .get<AdminCategoryItem[]>(this.http.address('/api/v1/admins/categories') + Utils.getStringForURL(query))
      .then(shapedReply(isAdminCategoryList));
  }

  adminByCategory(query?: ListQuery | null): Promise<ClientReply<AdminItem[]>> {
    return this.http
      .get<AdminItem[]>(this.http.address('/api/v1/admins') + Utils.getStringForURL(query))
      .then(shapedReply(isAdminList));
  }

  adminDetails(id: RecordId): Promise<ClientReply<AdminItem | null>> {
    return this.http
      .get<AdminItem | null>(this.http.address(`/api/v1/admins/detail/${pathSegment(id)}`))
      .then(shapedReply(isAdminDetails));
  }

  /**
   * A staff member's content. Each extra with a value is added after the query's own keys as
   * "<content>-<key>", unless the query itself holds the empty text, 0 or false under that key.
   * The caller's query is left unchanged.
   */
  adminContent(query: ListQuery, extras?: Extras | null): Promise<ClientReply<AdminContentReply>> {
    const full: Record<string, unknown> = { ...query };
    for (const [key, value] of Object.entries(extras ?? {})) {
      const own = (query as Record<string, unknown>)[key];
      if (value !== null && value !== undefined && value !== '' && own !== '' && own !== 0 && own !== false) {
        full[`${query.content}-${key}`] = value;
      }
    }
    return this.http
      .get<AdminContentReply>(this.http.address('/api/v1/admins/content') + Utils.getStringForURL(full))
      .then(shapedReply(isAdminContentReply));
  }
}
