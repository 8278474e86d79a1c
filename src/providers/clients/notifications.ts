/*
 * Lists the member's notifications, fetches one and marks one as read. Both reads check the shape
 * of the reply; the marking call returns the transport's reply as it came.
 */
import { Injectable, inject } from '@angular/core';
import { ClientReply } from '../../models/client-reply';
import { ListQuery } from '../../models/list-query';
import { NotificationItem, isNotificationDetails, isNotificationList } from '../../models/notification';
import { RecordId } from '../../models/record-values';
import { StatusReply } from '../../models/status-reply';
import { HttpClient, shapedReply } from '../rest/http-client';
import { pathSegment } from '../rest/path-segment';
import { Utils } from '../rest/utils';

/** The member's notifications. */
@Injectable({ providedIn: 'root' })
export class Notifications {
  private readonly http = inject(HttpClient);

  /**
   * Page 2 with 10 items is requested as `?page=2&items=10`.
   */
  notifications(query?: ListQuery | null): Promise<ClientReply<NotificationItem[]>> {
    return this.http
      .get<NotificationItem[]>(
        this.http.address('/api/v1/users/notifications') + Utils.getStringForURL(query),
      )
      .then(shapedReply(isNotificationList));
  }

  /** Marks a notification read (an empty form). */
  setAsView(id: RecordId): Promise<ClientReply<StatusReply>> {
    // The id travels in the path, so the form has no fields. The path word `readed` must stay as
    // spelled, since the address is matched literally.
    return this.http.post<StatusReply>(
      this.http.address(`/api/v1/users/notifications/readed/${pathSegment(id)}`),
      new FormData(),
    );
  }

  /**
   * Does not mark the notification as read; that takes a separate `setAsView` call.
   */
  notification(id: RecordId): Promise<ClientReply<NotificationItem | null>> {
    return this.http
      .get<NotificationItem | null>(this.http.address(`/api/v1/users/notifications/${pathSegment(id)}`))
      .then(shapedReply(isNotificationDetails));
  }
}
