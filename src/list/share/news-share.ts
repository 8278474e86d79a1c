import { Injectable, inject } from '@angular/core';
import type { SharedNewsEntry } from './news-share-layout';
import { RecordShare } from './record-share';

/**
 * Shares a news entry; the analytics kind word is "news_entry" on the lists, "new_entry" on the
 * details. The layout (with the date formatting) comes with the first share, not with the cards.
 */
@Injectable({ providedIn: 'root' })
export class NewsShare {
  private readonly recordShare = inject(RecordShare);

  async share(entry: SharedNewsEntry, kind: 'news_entry' | 'new_entry'): Promise<boolean> {
    const { newsShareOptions } = await import('./news-share-layout');
    return this.recordShare.shareRecord(entry, newsShareOptions, kind, entry.title);
  }
}
