/*
 * Fetches the events calendar and single events through `HttpClient`. Each method builds an
 * address, sends one GET and passes the reply through `shapedReply` with a guard for that
 * endpoint, so a reply of the wrong shape resolves as an error object.
 */
import { Injectable, inject } from '@angular/core';
import { ClientReply } from '../../models/client-reply';
import { EventCalendarReply, EventItem, isEventCalendarReply, isEventDetails } from '../../models/event';
import { ListQuery } from '../../models/list-query';
import { RecordId } from '../../models/record-values';
import { HttpClient, shapedReply } from '../rest/http-client';
import { pathSegment } from '../rest/path-segment';
import { Utils } from '../rest/utils';

/** The events calendar and event details. */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly http = inject(HttpClient);

  /** Always sent; for a visitor the rules notice opens once the reply is in. */
  events(query?: ListQuery | null): Promise<ClientReply<EventCalendarReply>> {
    return this.http
      .get<EventCalendarReply>(this.http.address('/api/v1/events') + Utils.getStringForURL(query), {
        showAlert: true,
        rules: ['RegisterComplete'],
        action: 'pop',
      })
      .then(shapedReply(isEventCalendarReply));
  }

  /**
   * Sends no gate options, unlike the calendar. The id is encoded as one segment, so 'a/b' is
   * requested as `a%2Fb`.
   */
  event(id: RecordId): Promise<ClientReply<EventItem | null>> {
    return this.http
      .get<EventItem | null>(this.http.address(`/api/v1/events/${pathSegment(id)}`))
      .then(shapedReply(isEventDetails));
  }
}
