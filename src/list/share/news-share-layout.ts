import { NewsEntryItem } from '../../models/news';
import { formatDate } from '../../pipes/date-format.pipe';
import type { ShareSheetOptions } from '../../platform/share/share';

/** The news fields a share is built from (a news favourite holds them too, any may be missing). */
export type SharedNewsEntry = Partial<
  Pick<NewsEntryItem, 'title' | 'subtitle' | 'short_description' | 'image' | 'created_at'>
>;

/**
 * Share layout of a news entry (cards and details): title, subtitle, the date as DD/MM/YYYY, the
 * short description when there is one and "» " with the app's name; the picture on `host`.
 */
export function newsShareOptions(entry: SharedNewsEntry, appName: string, host: string): ShareSheetOptions {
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
