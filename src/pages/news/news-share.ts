import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../../app/app-config';
import { RecordShare } from '../../list/record-share';
import { NewsEntryItem } from '../../models/news';
import { formatDate } from '../../pipes/date-format.pipe';
import { ShareSheetOptions } from '../../platform/share';

/** The news fields a share is built from. */
export type SharedNewsEntry = Pick<
  NewsEntryItem,
  'title' | 'subtitle' | 'short_description' | 'image' | 'created_at'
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

/** Shares a news entry; the analytics kind word is "news_entry" on the lists, "new_entry" on the details. */
@Injectable({ providedIn: 'root' })
export class NewsShare {
  private readonly config = inject(AppConfig);
  private readonly recordShare = inject(RecordShare);

  share(entry: SharedNewsEntry, kind: 'news_entry' | 'new_entry'): Promise<boolean> {
    const options = newsShareOptions(entry, this.config.getString('kvName'), this.config.getString('kvHost'));
    return this.recordShare.share(options, kind, entry.title);
  }
}
