import { Injectable, InjectionToken, inject } from '@angular/core';
import type { ShareOptions, ShareResult } from '@capacitor/share';
import { Files, isPlainFileName } from '../files/files';
import { PlatformInfo } from '../platform-info';

/** What the share sheet is opened with. */
export interface ShareSheetOptions {
  message: string;
  subject: string;
  /** Addresses of the files to share (device files, or pictures on the web); empty entries are skipped. */
  files: string[];
  chooserTitle: string;
}

/** How a share ended: the app the member chose, or a failure (cancelled, or no share sheet). */
export type ShareSheetResult = { shared: true; app: string } | { shared: false };

/** App name reported when the device names none. */
export const UNNAMED_APP = 'unknown';
/** App name reported for a share through the browser's own share sheet. */
export const WEB_SHARE_APP = 'web';
/** Name of a shared picture whose address names no usable file. */
export const SHARED_PICTURE_NAME = 'imagen';

interface WebShareData {
  title?: string;
  text?: string;
  files?: File[];
}

interface WebShareNavigator {
  share?: (data: WebShareData) => Promise<void>;
  canShare?: (data: WebShareData) => boolean;
}

function isWebAddress(file: string): boolean {
  return /^https?:\/\//i.test(file);
}

/** The file name a picture is shared under: the last part of its address when that is a plain name. */
export function sharedFileName(address: string): string {
  let name = '';
  try {
    name = decodeURIComponent(new URL(address).pathname.split('/').pop() ?? '');
  } catch {
    name = '';
  }
  return isPlainFileName(name) ? name : SHARED_PICTURE_NAME;
}

/** What the sheet uses of the share plugin; tests provide a double. */
export interface SharePlugin {
  share(options: ShareOptions): Promise<ShareResult>;
}

/** The Capacitor share plugin, whose code loads with the first share on a phone. */
export const SHARE_PLUGIN = new InjectionToken<() => Promise<SharePlugin>>('SharePlugin', {
  providedIn: 'root',
  factory: () => () => import('@capacitor/share').then((module) => module.Share),
});

/**
 * The share sheet: the device's on a phone, the browser's Web Share where the browser has one.
 * Pictures given by their web address go along as files: downloaded to the cache on a device,
 * fetched in the browser where its share sheet takes files. A picture that can't be had leaves the
 * text to go alone. It never fails: a failure (cancelled, or no share sheet at all) is written to
 * the console and reported as not shared.
 */
@Injectable({ providedIn: 'root' })
export class ShareSheet {
  private readonly platform = inject(PlatformInfo);
  private readonly files = inject(Files);
  private readonly plugin = inject(SHARE_PLUGIN);

  async share(options: ShareSheetOptions): Promise<ShareSheetResult> {
    const pictures = options.files.filter(isWebAddress);
    try {
      if (this.platform.isNative()) {
        const files = [
          ...options.files.filter((file) => file.startsWith('file://')),
          ...(await this.cachedPictures(pictures)),
        ];
        const plugin = await this.plugin();
        const result = await plugin.share({
          title: options.subject,
          text: options.message,
          dialogTitle: options.chooserTitle,
          ...(files.length > 0 ? { files } : {}),
        });
        return { shared: true, app: result.activityType || UNNAMED_APP };
      }
      const browser = globalThis.navigator as WebShareNavigator | undefined;
      if (typeof browser?.share !== 'function') {
        throw new Error('Share API not available in this browser');
      }
      const files = typeof browser.canShare === 'function' ? await this.fetchedPictures(pictures) : [];
      const withFiles = files.length > 0 && browser.canShare?.({ files }) === true;
      await browser.share({ title: options.subject, text: options.message, ...(withFiles ? { files } : {}) });
      return { shared: true, app: WEB_SHARE_APP };
    } catch (error) {
      console.error('Share failed', error);
      return { shared: false };
    }
  }

  /** The pictures downloaded to the device's cache; one that fails is left out. */
  private async cachedPictures(addresses: string[]): Promise<string[]> {
    const cached: string[] = [];
    for (const address of addresses) {
      try {
        cached.push(await this.files.downloadToCache(address, `share-${sharedFileName(address)}`));
      } catch (error) {
        console.warn('Picture not attached to the share', error);
      }
    }
    return cached;
  }

  /** The pictures fetched as files for the browser's share sheet; one that fails is left out. */
  private async fetchedPictures(addresses: string[]): Promise<File[]> {
    const files: File[] = [];
    for (const address of addresses) {
      try {
        const response = await fetch(address);
        if (!response.ok) {
          throw new Error(`picture download failed with HTTP ${response.status}`);
        }
        const blob = await response.blob();
        files.push(new File([blob], sharedFileName(address), { type: blob.type }));
      } catch (error) {
        console.warn('Picture not attached to the share', error);
      }
    }
    return files;
  }
}
