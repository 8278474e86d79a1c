import { Injectable, inject } from '@angular/core';
import { dismissAllLoading } from '../core/loading';
import { LOADING_OVERLAY_CLASSES, LoadingControl } from '../core/ionic/loading-control';
import { isStatusReply } from '../models/status-reply';
import { WebviewItem } from '../models/webview';
import { ExternalBrowser } from '../platform/browser/browser';
import { WebviewsProvider } from './clients/webviews-provider';

/**
 * Opens a web view entry in the in-app browser: a loading overlay with the caller's message while
 * the entry is fetched, then the entry's address; every loading overlay is dismissed afterwards.
 */
@Injectable({ providedIn: 'root' })
export class WebViewOpener {
  private readonly loadingCtrl = inject(LoadingControl);
  private readonly browser = inject(ExternalBrowser);
  private readonly webviewsWS = inject(WebviewsProvider);

  async open(id: number | string, loadingMessage: string): Promise<void> {
    const loading = await this.loadingCtrl.create({
      message: loadingMessage,
      cssClass: LOADING_OVERLAY_CLASSES,
    });
    await loading.present();
    const reply = await this.webviewsWS.webviewsEntry(id);
    if (reply && !isStatusReply(reply) && typeof (reply as WebviewItem).url === 'string') {
      await this.browser.openWebView((reply as WebviewItem).url);
    }
    await dismissAllLoading(this.loadingCtrl);
  }
}
