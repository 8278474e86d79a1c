import { Injectable, inject } from '@angular/core';
import { ClientReply } from '../../models/client-reply';
import { ListQuery } from '../../models/list-query';
import { RecordId } from '../../models/record-values';
import { WebviewItem, isWebviewDetails, isWebviewList } from '../../models/webview';
import { HttpClient, shapedReply } from '../rest/http-client';
import { pathSegment } from '../rest/path-segment';
import { Utils } from '../rest/utils';

/** Embedded web pages: a category's list and one entry. */
@Injectable({ providedIn: 'root' })
export class WebviewsProvider {
  private readonly http = inject(HttpClient);

  webviews(query?: ListQuery | null): Promise<ClientReply<WebviewItem[]>> {
    return this.http
      .get<WebviewItem[]>(this.http.address('/api/v1/web-views') + Utils.getStringForURL(query))
      .then(shapedReply(isWebviewList));
  }

  webviewsEntry(id: RecordId): Promise<ClientReply<WebviewItem | null>> {
    return this.http
      .get<WebviewItem | null>(this.http.address(`/api/v1/web-views/${pathSegment(id)}`))
      .then(shapedReply(isWebviewDetails));
  }
}
