import { ShareSheetOptions } from '../../platform/share';
import { FavoriteItem } from '../../models/favorite';
import { formatDate } from '../../pipes/date-format.pipe';

/**
 * Share layout of a news favourite: title, subtitle and date (DD/MM/YYYY), the short description
 * when there is one, and the app's name; the subject is the title and the date.
 */
export function newsFavoriteShareOptions(
  entry: FavoriteItem,
  appName: string,
  host: string,
): ShareSheetOptions {
  const date = formatDate(entry.created_at, 'DD[/]MM[/]YYYY');
  const lines = [entry.title ?? '', entry.subtitle ?? '', date];
  if (entry.short_description) {
    lines.push(entry.short_description);
  }
  lines.push(`» ${appName}`);
  return {
    message: lines.join('\n'),
    subject: `${entry.title ?? ''} - ${date}`,
    files: [entry.image ? `${host}${entry.image}` : ''],
    chooserTitle: appName,
  };
}
