import { Injectable, inject } from '@angular/core';
import { NearBranchNotificationItem, NearBranchReply } from '../../models/near-branch';
import { HttpClient } from '../rest/http-client';
import { UserData } from '../user-data';

/** A coordinate in its plain decimal form with a point (never an exponent, never grouped). */
export function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) {
    return String(value);
  }
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** The near-branch query; threads the service's status from one query to the next. */
@Injectable({ providedIn: 'root' })
export class LocalNotificationsProvider {
  private readonly http = inject(HttpClient);
  private readonly userData = inject(UserData);

  /** Resolves with the notice the service asks for, or with nothing. */
  async notification(latitude: number, longitude: number): Promise<NearBranchNotificationItem | null> {
    const status = this.userData.localNotificationStatus;
    const url = this.http.address(
      '/api/v1/users/location-notifications/nearToBranchOffice/' +
        encodeURIComponent(plainDecimal(latitude)) +
        '/' +
        encodeURIComponent(plainDecimal(longitude)) +
        '/' +
        encodeURIComponent(String(isSet(status) ? status : 0)),
    );
    const reply = await this.http.get<NearBranchReply>(url);
    const record = reply && typeof reply === 'object' ? (reply as NearBranchReply) : null;
    this.userData.localNotificationStatus = record && isSet(record.status) ? record.status : 0;
    const notice = record?.notification;
    return notice && typeof notice === 'object' ? notice : null;
  }
}
