import { Injectable, inject } from '@angular/core';
import { ClientReply } from '../../models/client-reply';
import { ListQuery } from '../../models/list-query';
import { RecordId } from '../../models/record-values';
import { ServiceItem, isServiceDetails, isServiceList } from '../../models/service';
import { StatusReply } from '../../models/status-reply';
import { HttpClient, shapedReply } from '../rest/http-client';
import { pathSegment } from '../rest/path-segment';
import { Utils } from '../rest/utils';

function text(value: RecordId | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Services: the list, details and the service request. */
@Injectable({ providedIn: 'root' })
export class Services {
  private readonly http = inject(HttpClient);

  /** With `validate` in the query (the request form) the request also runs the rules gate. */
  services(query?: ListQuery | null): Promise<ClientReply<ServiceItem[]>> {
    const url = this.http.address('/api/v1/services') + Utils.getStringForURL(query);
    const reply = query?.validate
      ? this.http.get<ServiceItem[]>(url, {
          showAlert: true,
          rules: ['RegisterComplete', 'PersonalData'],
          action: 'pop',
        })
      : this.http.get<ServiceItem[]>(url);
    return reply.then(shapedReply(isServiceList));
  }

  service(id: RecordId): Promise<ClientReply<ServiceItem | null>> {
    return this.http
      .get<ServiceItem | null>(this.http.address(`/api/v1/services/${pathSegment(id)}`))
      .then(shapedReply(isServiceDetails));
  }

  /** A missing branch office (or any other missing value) is sent as the empty text. */
  serviceRequest(
    serviceId: RecordId | null | undefined,
    branchOfficeId: RecordId | null | undefined,
    requestDate: string | null | undefined,
    comments: string | null | undefined,
  ): Promise<ClientReply<StatusReply>> {
    const form = new FormData();
    form.append('service_id', text(serviceId));
    form.append('branch_office_id', text(branchOfficeId));
    form.append('request_date', text(requestDate));
    form.append('comments', text(comments));
    return this.http.post<StatusReply>(this.http.address('/api/v1/service-request/save'), form);
  }
}
