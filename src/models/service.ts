import { optionalImages } from './image-item';
import {
  isRecordId,
  listOf,
  namedRecord,
  optionalListOf,
  optionalText,
  recordOf,
  recordOrAbsent,
} from './record-shape';
import { BranchOfficeItem } from './branch-office';
import { ImageItem } from './image-item';
import { ImagePath, RecordId } from './record-values';

export interface ServiceItem {
  id: RecordId;
  name: string;
  image?: ImagePath | null;
  images?: ImageItem[];
  /** plain summary */
  description?: string | null;
  /** rich text */
  long_description?: string | null;
  /** only `id` and `name` are read */
  branch_offices?: BranchOfficeItem[];
}

/** A service as the list and the details read it. */
export const isServiceItem = recordOf<ServiceItem>({
  id: isRecordId,
  name: optionalText,
  image: optionalText,
  images: optionalImages,
  description: optionalText,
  long_description: optionalText,
  branch_offices: optionalListOf(namedRecord()),
});
export const isServiceList = listOf(isServiceItem);
export const isServiceDetails = recordOrAbsent(isServiceItem);
