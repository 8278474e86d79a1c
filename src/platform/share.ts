import { Injectable, inject } from '@angular/core';
import { Share } from '@capacitor/share';
import { PlatformInfo } from './platform-info';

/** What the share sheet is opened with. */
export interface ShareSheetOptions {
  message: string;
  subject: string;
  /** Addresses of the files to share; empty entries are skipped. */
  files: string[];
  chooserTitle: string;
}

/** How a share ended: the app the member chose, or a failure (cancelled, or no share sheet). */
export type ShareSheetResult = { shared: true; app: string } | { shared: false };

/** App name reported when the device names none. */
export const UNNAMED_APP = 'unknown';
/** App name reported for a share through the browser's own share sheet. */
export const WEB_SHARE_APP = 'web';

interface WebShareNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
}

/**
 * The share sheet: the device's on a phone, the browser's Web Share where the browser has one.
 * It never fails: a failure (cancelled, or no share sheet at all) is written to the console and
 * reported as not shared.
 */
@Injectable({ providedIn: 'root' })
export class ShareSheet {
  private readonly platform = inject(PlatformInfo);

  async share(options: ShareSheetOptions): Promise<ShareSheetResult> {
    const link = options.files.find((file) => /^https?:\/\//i.test(file));
    try {
      if (this.platform.isNative()) {
        const localFiles = options.files.filter((file) => file.startsWith('file://'));
        const result = await Share.share({
          title: options.subject,
          text: options.message,
          dialogTitle: options.chooserTitle,
          ...(link ? { url: link } : {}),
          ...(localFiles.length > 0 ? { files: localFiles } : {}),
        });
        return { shared: true, app: result.activityType || UNNAMED_APP };
      }
      const browser = globalThis.navigator as WebShareNavigator | undefined;
      if (typeof browser?.share !== 'function') {
        throw new Error('Share API not available in this browser');
      }
      await browser.share({ title: options.subject, text: options.message, ...(link ? { url: link } : {}) });
      return { shared: true, app: WEB_SHARE_APP };
    } catch (error) {
      console.error('Share failed', error);
      return { shared: false };
    }
  }
}
