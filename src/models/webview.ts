import { listOf, optionalText, recordOf, recordOrAbsent } from './record-shape';
import { ImagePath } from './record-values';

/** An embedded web page. */
export interface WebviewItem {
  title: string;
  image?: ImagePath | null;
  /** a full web address */
  url: string;
}

/** A web view entry: its title, image and address texts. */
export const isWebviewItem = recordOf<WebviewItem>({
  title: optionalText,
  image: optionalText,
  url: optionalText,
});
export const isWebviewList = listOf(isWebviewItem);
export const isWebviewDetails = recordOrAbsent(isWebviewItem);
