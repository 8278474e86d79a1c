import { optionalImages } from './image-item';
import {
  isRecord,
  isRecordId,
  listOf,
  optionalFlag,
  optionalText,
  optionalTextOrNumber,
  recordOf,
  recordOrAbsent,
} from './record-shape';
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

/** An event as the calendar and the details read it. */
export const isEventItem = recordOf<EventItem>({
  id: isRecordId,
  title: optionalText,
  name: optionalText,
  short_description: optionalText,
  description: optionalText,
  start_date: optionalText,
  end_date: optionalText,
  image: optionalText,
  images: optionalImages,
  geo_lat: optionalTextOrNumber,
  geo_lng: optionalTextOrNumber,
  favorite: optionalFlag,
  favorite_count: optionalTextOrNumber,
});
export const isEventDetails = recordOrAbsent(isEventItem);

const isEventMonthGroup = recordOf<EventMonthGroup>({ date: optionalText, events: listOf(isEventItem) });

/** The calendar: an object of years, each an object of month groups; or the empty list. */
export function isEventCalendarReply(value: unknown): value is EventCalendarReply {
  if (Array.isArray(value)) {
    return value.length === 0;
  }
  return (
    isRecord(value) &&
    Object.values(value).every((year) => isRecord(year) && Object.values(year).every(isEventMonthGroup))
  );
}
