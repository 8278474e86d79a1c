import { Injectable, Injector, inject } from '@angular/core';
import { AppConfig } from '../../core/app-config';
import type { ShareSheet, ShareSheetOptions } from '../../platform/share/share';
import { CountlyEvents } from '../../providers/countly-events';

/**
 * Shares one record through the share sheet and, when the member picked an app, sends the
 * "social_share" event with that app, the record's kind word and its title. A failed share shows
 * nothing (the share sheet has written it to the console). The share sheet's code comes with the
 * first share.
 */
@Injectable({ providedIn: 'root' })
export class RecordShare {
  private readonly injector = inject(Injector);
  private readonly countly = inject(CountlyEvents);
  private readonly config = inject(AppConfig);

  /** Shares `record` in the share layout of its kind, laid out with the app's name and host. */
  shareRecord<T>(
    record: T,
    layout: (record: T, appName: string, host: string) => ShareSheetOptions,
    kind: string,
    title: string | null | undefined,
  ): Promise<boolean> {
    const options = layout(record, this.config.getString('kvName'), this.config.getString('kvHost'));
    return this.share(options, kind, title);
  }

  async share(options: ShareSheetOptions, kind: string, title: string | null | undefined): Promise<boolean> {
    const result = await (await this.sheet()).share(options);
    if (result.shared) {
      this.countly.countlySendEventDetails({
        id: 'social_share',
        segments: [
          { type: 'app', name: result.app },
          { type: 'type', name: kind },
          { type: kind, name: title ?? '' },
        ],
      });
    }
    return result.shared;
  }

  private sheet(): Promise<ShareSheet> {
    return import('../../platform/share/share').then((m) => this.injector.get(m.ShareSheet));
  }
}
