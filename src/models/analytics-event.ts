import { RecordId } from './record-values';

/** One segment of a detailed event: the key `type` gets the value `name`. */
export interface AnalyticsSegment {
  type: string;
  name: string | number;
}

export interface AnalyticsEvent {
  id: string;
  segments?: AnalyticsSegment[];
}

/** A view; `id` is the record's id where the view is tied to a detailed event. */
export interface AnalyticsView {
  name?: string | null;
  id?: RecordId | null;
}
