import { Injectable, InjectionToken, inject } from '@angular/core';

/** What the app uses of the analytics SDK. */
export interface AnalyticsSdk {
  init(config: object): void;
  begin_session(): void;
  add_event(event: AnalyticsEventData): void;
  track_pageview(page?: string): void;
}

export interface AnalyticsEventData {
  key: string;
  count: number;
  segmentation?: Record<string, string | number>;
}

export interface AnalyticsStartOptions {
  url: string;
  appKey: string;
}

/** Loads the SDK; only called when analytics starts, so a build with analytics off never fetches it. */
export const ANALYTICS_SDK_LOADER = new InjectionToken<() => Promise<AnalyticsSdk>>('ANALYTICS_SDK_LOADER', {
  providedIn: 'root',
  factory: () => async () => {
    const module: unknown = await import('countly-sdk-web');
    return unwrapSdk(module);
  },
});

/**
 * The SDK ships as a UMD bundle that sets `exports.default`; depending on the bundler's interop the
 * object with `init` sits one or two `default` levels down.
 */
export function unwrapSdk(module: unknown): AnalyticsSdk {
  let candidate = module as { init?: unknown; default?: unknown } | null;
  for (let depth = 0; depth < 3 && candidate && typeof candidate.init !== 'function'; depth++) {
    candidate = (candidate.default ?? null) as typeof candidate;
  }
  return candidate as unknown as AnalyticsSdk;
}

/** Calls made before the SDK is ready are kept, up to this many, and replayed in order. */
const MAX_PENDING = 200;

/**
 * The analytics service behind one small door. `start` loads and starts the SDK once; events and
 * views that arrive before it is ready are replayed once it is.
 */
@Injectable({ providedIn: 'root' })
export class Analytics {
  private readonly load = inject(ANALYTICS_SDK_LOADER);
  private sdk: AnalyticsSdk | null = null;
  private starting: Promise<void> | null = null;
  private pending: ((sdk: AnalyticsSdk) => void)[] = [];

  start(options: AnalyticsStartOptions): Promise<void> {
    this.starting ??= this.load().then(
      (sdk) => {
        // ignore_bots: a headless test browser reports itself as a bot and would otherwise send nothing
        sdk.init({ app_key: options.appKey, url: options.url, ignore_bots: false });
        sdk.begin_session();
        this.sdk = sdk;
        const pending = this.pending;
        this.pending = [];
        pending.forEach((step) => this.guard(step, sdk));
      },
      (error: unknown) => {
        this.pending = [];
        console.error('Analytics could not be loaded', error);
      },
    );
    return this.starting;
  }

  addEvent(event: AnalyticsEventData): void {
    this.run((sdk) => sdk.add_event(event));
  }

  /** Records a view; without a name the SDK names it itself. */
  recordView(name?: string): void {
    this.run((sdk) => sdk.track_pageview(name));
  }

  private run(step: (sdk: AnalyticsSdk) => void): void {
    if (this.sdk) {
      this.guard(step, this.sdk);
    } else if (this.pending.length < MAX_PENDING) {
      this.pending.push(step);
    }
  }

  private guard(step: (sdk: AnalyticsSdk) => void, sdk: AnalyticsSdk): void {
    try {
      step(sdk);
    } catch (error) {
      console.error('Analytics call failed', error);
    }
  }
}
