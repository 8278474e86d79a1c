import { firstEntries } from './first-entries';
import { optionalImages } from './image-item';
import {
  isRecord,
  isRecordId,
  listOf,
  optional,
  optionalListOf,
  optionalText,
  optionalTextOrNumber,
  recordOf,
  recordOrAbsent,
} from './record-shape';
import { ImageItem } from './image-item';
import { ImagePath, RecordId } from './record-values';

export interface StateItem {
  name: string;
}

export interface CityItem {
  name: string;
  state?: StateItem | null;
}

/** Opening hours of one day; the times are "HH:mm:ss" texts. */
export interface OpeningTimeItem {
  day_option: { name: string };
  from_time: string;
  to_time: string;
}

/**
 * A branch office. The entries nested in services and promotions carry only `id` and `name`
 * for certain.
 */
export interface BranchOfficeItem {
  id: RecordId;
  name: string;
  code?: string | null;
  image?: ImagePath | null;
  images?: ImageItem[];
  street?: string | null;
  no_ext?: string | null;
  no_int?: string | null;
  neighborhood?: string | null;
  zip?: string | null;
  city?: CityItem | null;
  phone?: string | null;
  email?: string | null;
  geo_lat?: number | string | null;
  geo_lng?: number | string | null;
  branch_office_opening_times?: OpeningTimeItem[];
}

/** Reply of the branch office list: one page and the member's default branch office (false-like when none). */
export interface BranchOfficeListReply {
  all: BranchOfficeItem[];
  default?: BranchOfficeItem | false | null | '';
}

const isCityItem = recordOf<CityItem>({
  name: optionalText,
  state: optional((value) => isRecord(value) && optionalText(value['name'])),
});

const isOpeningTimeItem = recordOf<OpeningTimeItem>({
  day_option: (value) => isRecord(value) && optionalText(value['name']),
  from_time: optionalText,
  to_time: optionalText,
});

/** A branch office as the list and the details read it. */
export const isBranchOfficeItem = recordOf<BranchOfficeItem>({
  id: isRecordId,
  name: optionalText,
  code: optionalTextOrNumber,
  image: optionalText,
  images: optionalImages,
  street: optionalText,
  no_ext: optionalTextOrNumber,
  no_int: optionalTextOrNumber,
  neighborhood: optionalText,
  zip: optionalTextOrNumber,
  city: optional(isCityItem),
  phone: optionalTextOrNumber,
  email: optionalText,
  geo_lat: optionalTextOrNumber,
  geo_lng: optionalTextOrNumber,
  branch_office_opening_times: optionalListOf(isOpeningTimeItem),
});
export const isBranchOfficeDetails = recordOrAbsent(isBranchOfficeItem);

/** The list reply: a page `all` and the default branch office, false-like when there is none. */
export const isBranchOfficeListReply = recordOf<BranchOfficeListReply>({
  all: listOf(isBranchOfficeItem),
  default: (value) => value === false || value === '' || optional(isBranchOfficeItem)(value),
});

/**
 * The branch offices of a list reply: its `all`, with the member's `default` in front when
 * `withDefault` is set and the reply holds one. A reply without `all` (the transport's failure
 * reply, or false after an HTTP 401) holds none. Nothing is removed from `all`, so a default it
 * holds too shows twice. With `cap` (the page size asked), `all` gives at most that many.
 */
export function branchOfficeEntries(
  reply: unknown,
  withDefault: boolean,
  cap = Infinity,
): BranchOfficeItem[] {
  const all = typeof reply === 'object' && reply !== null ? (reply as { all?: unknown }).all : undefined;
  if (!Array.isArray(all)) {
    return [];
  }
  const defaultOffice = withDefault ? (reply as { default?: unknown }).default : undefined;
  return [
    ...(isBranchOfficeItem(defaultOffice) ? [defaultOffice] : []),
    ...firstEntries(all.filter(isBranchOfficeItem), cap),
  ];
}
