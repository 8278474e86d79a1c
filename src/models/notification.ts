import { isRecordId, listOf, optionalId, optionalText, recordOf, recordOrAbsent } from './record-shape';
import { RecordId } from './record-values';

export interface NotificationContentItem {
  title: string;
  message: string;
  /** kind word of the record the notice names, or empty */
  resource_type?: string | null;
  resource_id?: RecordId | null;
}

/** A member notification; `lasttime_read` is missing, null or empty while unread. */
export interface NotificationItem {
  id: RecordId;
  lasttime_read?: string | null;
  created_at?: string | null;
  /** missing or null only in a malformed reply */
  notification?: NotificationContentItem | null;
}

const isNotificationContentItem = recordOf<NotificationContentItem>({
  title: optionalText,
  message: optionalText,
  resource_type: optionalText,
  resource_id: optionalId,
});

/** A notification as the list and the details read it. */
export const isNotificationItem = recordOf<NotificationItem>({
  id: isRecordId,
  lasttime_read: optionalText,
  created_at: optionalText,
  notification: isNotificationContentItem,
});
export const isNotificationList = listOf(isNotificationItem);
export const isNotificationDetails = recordOrAbsent(isNotificationItem);
