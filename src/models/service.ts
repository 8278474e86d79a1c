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
