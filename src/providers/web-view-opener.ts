import { Injectable, inject } from '@angular/core';
import { injectLazy } from '../core/inject-lazy';
import { dismissAllLoading } from '../core/loading';
import { isStatusReply } from '../models/status-reply';
import { WebviewItem } from '../models/webview';
import { ExternalBrowser } from '../platform/browser';
import { WebviewsProvider } from './webviews-provider';

/**
 * Opens a web view entry in the in-app browser: a loading overlay with the caller's message while
 * the entry is fetched, then the entry's address; every loading overlay is dismissed afterwards.
 */
@Injectable({ providedIn: 'root' })
export class WebViewOpener {
  // The loading overlay's code comes with the first web view: the tab container opens this at start.
  private readonly loadingCtrl = injectLazy(() =>
    import('../core/loading-control').then((m) => m.LoadingControl),
  );
  private readonly browser = inject(ExternalBrowser);
  private readonly webviewsWS = inject(WebviewsProvider);

  async open(id: number | string, loadingMessage: string): Promise<void> {
    const loadingCtrl = await this.loadingCtrl();
    const loading = await loadingCtrl.create({
      message: loadingMessage,
      cssClass: 'loading-custom no-transparent',
    });
    await loading.present();
    const reply = await this.webviewsWS.webviewsEntry(id);
    if (reply && !isStatusReply(reply) && typeof (reply as WebviewItem).url === 'string') {
      await this.browser.openWebView((reply as WebviewItem).url);
    }
    await dismissAllLoading(loadingCtrl);
  }
}
