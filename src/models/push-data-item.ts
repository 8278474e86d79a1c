import { RecordId } from './record-values';

/** The additional data of a push message. */
export interface PushDataItem {
  resource_type?: string | null;
  resource_id?: RecordId | null;
}
