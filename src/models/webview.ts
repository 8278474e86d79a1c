import { ImagePath } from './record-values';

/** An embedded web page. */
export interface WebviewItem {
  title: string;
  image?: ImagePath | null;
  /** a full web address */
  url: string;
}
