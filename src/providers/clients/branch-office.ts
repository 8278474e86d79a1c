import { Injectable, inject } from '@angular/core';
import {
  BranchOfficeItem,
  BranchOfficeListReply,
  isBranchOfficeDetails,
  isBranchOfficeListReply,
} from '../../models/branch-office';
import { ClientReply } from '../../models/client-reply';
import { ListQuery } from '../../models/list-query';
import { ProfileReply } from '../../models/profile-reply';
import { RecordId } from '../../models/record-values';
import { StatusReply } from '../../models/status-reply';
import { HttpClient, shapedReply } from '../rest/http-client';
import { pathSegment } from '../rest/path-segment';
import { Utils } from '../rest/utils';

/** Branch offices: the list with the member's default, details, the default and the contact form. */
@Injectable({ providedIn: 'root' })
export class BranchOffice {
  private readonly http = inject(HttpClient);

  /** With `validate` in the query (the contact form) the request also runs the rules gate. */
  branchOffices(query?: ListQuery | null): Promise<ClientReply<BranchOfficeListReply>> {
    const url = this.http.address('/api/v1/branch-offices') + Utils.getStringForURL(query);
    const reply = query?.validate
      ? this.http.get<BranchOfficeListReply>(url, {
          showAlert: true,
          rules: ['RegisterComplete'],
          action: 'pop',
        })
      : this.http.get<BranchOfficeListReply>(url);
    return reply.then(shapedReply(isBranchOfficeListReply));
  }

  branchOffice(id: RecordId): Promise<ClientReply<BranchOfficeItem | null>> {
    return this.http
      .get<BranchOfficeItem | null>(this.http.address(`/api/v1/branch-offices/${pathSegment(id)}`))
      .then(shapedReply(isBranchOfficeDetails));
  }

  /** Saves the member's default branch office; the caller stores it in the member state. */
  setDefault(id: RecordId): Promise<ClientReply<ProfileReply>> {
    const form = new FormData();
    form.append('branch_office_id', String(id));
    return this.http.post<ProfileReply>(this.http.address('/api/v1/users/save-profile'), form);
  }

  sendMessage(id: RecordId, title: string, comments: string): Promise<ClientReply<StatusReply>> {
    const form = new FormData();
    form.append('title', title ?? '');
    form.append('comments', comments ?? '');
    return this.http.post<StatusReply>(
      this.http.address(`/api/v1/branch-offices/${pathSegment(id)}/new-comment`),
      form,
    );
  }
}
