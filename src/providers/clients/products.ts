/*
 * Reads product categories, filtered product lists and single products. Every method sends one GET
 * without gate options and runs the reply through a guard, so callers receive either the expected
 * shape or a failure reply.
 */
import { Injectable, inject } from '@angular/core';
import { ClientReply } from '../../models/client-reply';
import { ListQuery } from '../../models/list-query';
import {
  ProductCategoriesReply,
  ProductItem,
  isProductCategoriesReply,
  isProductDetails,
  isProductList,
} from '../../models/product';
import { RecordId } from '../../models/record-values';
import { HttpClient, shapedReply } from '../rest/http-client';
import { pathSegment } from '../rest/path-segment';
import { Utils } from '../rest/utils';

/** The product catalogue: categories with their brands, product lists and details. */
@Injectable({ providedIn: 'root' })
export class Products {
  private readonly http = inject(HttpClient);

  /** The sub-categories and brands under `parent` ("0": the top level). */
  getCategories(
    parent: RecordId = '0',
    onlyWithProducts = false,
  ): Promise<ClientReply<ProductCategoriesReply>> {
    // The flag is written only when true: `getCategories(12, true)` ends in
    // `/12/categories?onlyWithProducts=1`, and with false there is no query at all.
    return this.http
      .get<ProductCategoriesReply>(
        this.http.address(`/api/v1/product-categories/${pathSegment(parent)}/categories`) +
          (onlyWithProducts ? '?onlyWithProducts=1' : ''),
      )
      .then(shapedReply(isProductCategoriesReply));
  }

  /**
   * Empty choices drop out of the address: with brand 0 and category 3 only the category is sent,
   * so 0 means no restriction.
   */
  getProducts(query?: ListQuery | null): Promise<ClientReply<ProductItem[]>> {
    return this.http
      .get<ProductItem[]>(this.http.address('/api/v1/products') + Utils.getStringForURL(query))
      .then(shapedReply(isProductList));
  }

  /**
   * May resolve with null, which is distinct from an error object.
   */
  product(id: RecordId): Promise<ClientReply<ProductItem | null>> {
    return this.http
      .get<ProductItem | null>(this.http.address(`/api/v1/products/${pathSegment(id)}`))
      .then(shapedReply(isProductDetails));
  }
}
