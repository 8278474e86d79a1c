import { ImageItem } from './image-item';
import { ImagePath, RecordFlag, RecordId } from './record-values';

export interface EventItem {
  id: RecordId;
  title: string;
  /** label of the map marker's info window */
  name?: string | null;
  short_description?: string | null;
  /** rich text */
  description?: string | null;
  start_date?: string | null;
  end_date?: string | null;
  image?: ImagePath | null;
  images?: ImageItem[];
  geo_lat?: number | string | null;
  geo_lng?: number | string | null;
  favorite?: RecordFlag;
  favorite_count?: number;
}

/** The events of one month. */
export interface EventMonthGroup {
  date: string;
  events: EventItem[];
}

/** Years, each an object of months, each a month group. */
export type EventCalendar = Record<string, Record<string, EventMonthGroup>>;

/** Reply of the events list: the calendar, or an empty list when there are no events. */
export type EventCalendarReply = EventCalendar | never[];
