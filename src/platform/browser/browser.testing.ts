import type {
  OpenInDefaultParameterModel,
  OpenInWebViewParameterModel,
  WebViewOptions,
} from '@capacitor/inappbrowser';
import { BrowserPlugin } from './browser';

/** One call the recording double received. */
export interface RecordedBrowserCall {
  method: 'openInWebView' | 'openInExternalBrowser';
  url: string;
  options?: WebViewOptions;
}

/** Read by end-to-end tests on `window.__browserTest`. */
export interface BrowserTestHook {
  calls(): RecordedBrowserCall[];
}

/** Test builds: keeps every call, opens nothing, and shows itself on `window.__browserTest`. */
export class RecordingBrowserPlugin implements BrowserPlugin, BrowserTestHook {
  private readonly received: RecordedBrowserCall[] = [];

  constructor() {
    (window as unknown as { __browserTest?: BrowserTestHook }).__browserTest = this;
  }

  calls(): RecordedBrowserCall[] {
    return structuredClone(this.received);
  }

  openInWebView(model: OpenInWebViewParameterModel): Promise<void> {
    this.received.push({ method: 'openInWebView', url: model.url, options: model.options });
    return Promise.resolve();
  }

  openInExternalBrowser(model: OpenInDefaultParameterModel): Promise<void> {
    this.received.push({ method: 'openInExternalBrowser', url: model.url });
    return Promise.resolve();
  }
}
