import { ShareSheetOptions } from '../../platform/share/share';
import { formatDate } from '../../pipes/date-format.pipe';

/** The promotion fields its share sheet is built from. */
export interface SharedPromotion {
  title?: string | null;
  end_date?: string | null;
  short_description?: string | null;
  image?: string | null;
}

/**
 * Share layout of a promotion, used by the list cards and the details: the title, the end date as
 * DD/MM/YYYY, the short description when there is one and the app's name; the picture on `host`.
 */
export function promotionShareOptions(
  promotion: SharedPromotion,
  appName: string,
  host: string,
): ShareSheetOptions {
  const title = promotion.title ?? '';
  const lines = [title];
  const end = formatDate(promotion.end_date, 'DD[/]MM[/]YYYY');
  if (end) {
    lines.push(end);
  }
  if (promotion.short_description) {
    lines.push(promotion.short_description);
  }
  lines.push(`» ${appName}`);
  return {
    message: lines.join('\n'),
    subject: `${appName} - ${title}`,
    files: [promotion.image ? `${host}${promotion.image}` : ''],
    chooserTitle: appName,
  };
}
