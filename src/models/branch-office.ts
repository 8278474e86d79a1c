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
