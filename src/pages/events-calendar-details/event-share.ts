import { EventItem } from '../../models/event';
import { ShareSheetOptions } from '../../platform/share/share';
import { formatDate } from '../../pipes/date-format.pipe';

const SHARE_DATE = 'DD[/]MM[/]YYYY h[:]mm a';

/**
 * Share layout of an event: title, "De: " start, "Hasta: " end, the short description when there
 * is one and the app's name, one line each; the subject names the title and both dates; the
 * picture on `host` (the empty text for an event without one).
 */
export function eventShareOptions(
  event: Pick<EventItem, 'title' | 'start_date' | 'end_date' | 'short_description' | 'image'>,
  appName: string,
  host: string,
): ShareSheetOptions {
  const title = event.title ?? '';
  const start = formatDate(event.start_date, SHARE_DATE);
  const end = formatDate(event.end_date, SHARE_DATE);
  const lines = [title, `De: ${start}`, `Hasta: ${end}`];
  if (event.short_description) {
    lines.push(event.short_description);
  }
  lines.push(`» ${appName}`);
  return {
    message: lines.join('\n'),
    subject: `${title} - De ${start} hasta ${end}`,
    files: [event.image ? `${host}${event.image}` : ''],
    chooserTitle: appName,
  };
}
