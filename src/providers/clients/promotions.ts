/*
 * Reads promotion categories, lists and details, and posts claims and ratings. Reads are checked
 * by a guard for their endpoint, whereas the two posts return the transport's reply directly. Only
 * the category list carries gate options, so the other calls attach no registration rule of their
 * own.
 */
import { Injectable, inject } from '@angular/core';
import { ClientReply } from '../../models/client-reply';
import { ListQuery } from '../../models/list-query';
import {
  PromotionCategoryItem,
  PromotionItem,
  RatingReply,
  isPromotionCategoryList,
  isPromotionDetails,
  isPromotionList,
} from '../../models/promotion';
import { RecordId } from '../../models/record-values';
import { StatusReply } from '../../models/status-reply';
import { HttpClient, shapedReply } from '../rest/http-client';
import { pathSegment } from '../rest/path-segment';
import { Utils } from '../rest/utils';

/** Promotions: categories, lists by category, details, claims and ratings. */
@Injectable({ providedIn: 'root' })
export class Promotions {
  private readonly http = inject(HttpClient);

  categories(): Promise<ClientReply<PromotionCategoryItem[]>> {
    return this.http
      .get<PromotionCategoryItem[]>(this.http.address('/api/v1/promotions-categories'), {
        showAlert: true,
        rules: ['RegisterComplete'],
        action: 'pop',
      })
      .then(shapedReply(isPromotionCategoryList));
  }

  /**
   * The category is part of the path and the paging follows as a query: category 7, page 1, 10
   * items and an empty filter give `/promotions-by-category/7?page=1&items=10`.
   */
  promotionsByCategory(
    categoryId: RecordId,
    query?: ListQuery | null,
  ): Promise<ClientReply<PromotionItem[]>> {
    return this.http
      .get<PromotionItem[]>(
        this.http.address(`/api/v1/promotions-by-category/${pathSegment(categoryId)}`) +
          Utils.getStringForURL(query),
      )
      .then(shapedReply(isPromotionList));
  }

  /**
   * Null is an accepted reply type, so check for it before reading fields.
   */
  promotion(id: RecordId): Promise<ClientReply<PromotionItem | null>> {
    return this.http
      .get<PromotionItem | null>(this.http.address(`/api/v1/promotions/${pathSegment(id)}`))
      .then(shapedReply(isPromotionDetails));
  }

  /**
   * The path names the promotion, so the posted form stays empty.
   */
  claimPromotion(id: RecordId): Promise<ClientReply<StatusReply>> {
    return this.http.post<StatusReply>(
      this.http.address(`/api/v1/promotions/claim/${pathSegment(id)}`),
      new FormData(),
    );
  }

  /** `rate` is twice the number of stars chosen. */
  rating(id: RecordId, rate: number): Promise<ClientReply<RatingReply>> {
    // Form values are text, so four stars arrive here as 8 and are sent as '8'. The range is not
    // checked in this method.
    const form = new FormData();
    form.append('rate', String(rate));
    return this.http.post<RatingReply>(this.http.address(`/api/v1/promotions/rate/${pathSegment(id)}`), form);
  }
}
