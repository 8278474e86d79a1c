import { RetriedModule } from '../core/module-retry';
import { defineRefresher } from '../core/ionic/refresher-element';

/** Loads one piece of code; resolves to whether it is in hand. */
export type CodeLoad = () => Promise<boolean>;

/** How many pieces load at once: each batch waits for the browser to be idle, so no long task builds up. */
export const BACKGROUND_BATCH = 4;

/** Performance mark set once every piece of the background code is in hand. */
export const CODE_IN_HAND_MARK = 'code-in-hand';

/** A load of code by a call that resolves once the code is in hand and fails when it did not arrive. */
export function codeLoad(load: () => Promise<unknown>): CodeLoad {
  return () =>
    load().then(
      () => true,
      () => false,
    );
}

/** A load of a module through `RetriedModule`, so that a failed fetch is asked again under a fresh address. */
export function moduleLoad(load: () => Promise<unknown>): CodeLoad {
  const module = new RetriedModule(load);
  return codeLoad(() => module.get());
}

/**
 * The code the start leaves for later, fetched in the background once the first screen shows, so that
 * every path that can run without the network has its code before the network goes: the other pages,
 * the overlays, and what screens load on first use. `loadAll` asks for every piece still missing and
 * keeps those that failed for its next call (the network's return).
 */
export class BackgroundCode {
  private missing: readonly CodeLoad[];
  private running: Promise<number> | null = null;

  constructor(
    loads: readonly CodeLoad[],
    private readonly inHand: () => void = () => undefined,
    private readonly idle: () => Promise<void> = () => Promise.resolve(),
  ) {
    this.missing = loads;
  }

  /** Loads what is missing; resolves to how many pieces are still missing. */
  loadAll(): Promise<number> {
    this.running ??= this.run().finally(() => (this.running = null));
    return this.running;
  }

  private async run(): Promise<number> {
    if (this.missing.length === 0) {
      return 0;
    }
    const loads = this.missing;
    const results: boolean[] = [];
    for (let start = 0; start < loads.length; start += BACKGROUND_BATCH) {
      await this.idle();
      const batch = loads.slice(start, start + BACKGROUND_BATCH);
      results.push(...(await Promise.all(batch.map((load) => load().catch(() => false)))));
    }
    this.missing = loads.filter((_, i) => !results[i]);
    if (this.missing.length === 0) {
      this.inHand();
    }
    return this.missing.length;
  }
}

/**
 * The app's background code: every page of the table, the device id's code, the lists' pull-to-refresh, the toast, the account forms (a visitor's
 * registration after an offline logout sends one), and the share code of the lists. (Code that only works with the network, such as the map library, the gallery and
 * the in-app browser, comes on first use.)
 */
export function appBackgroundLoads(
  navigation: { canOpen(name: string): boolean; resolve(name: string): Promise<unknown> },
  pageNames: readonly string[],
  deviceId: () => Promise<string>,
): CodeLoad[] {
  return [
    // The device id's code: a visitor's registration after an offline logout sends it.
    () => deviceId().then((id) => id !== ''),
    ...pageNames
      .filter((name) => navigation.canOpen(name))
      .map((name) => () => navigation.resolve(name).then((page) => page !== null)),
    codeLoad(defineRefresher),
    moduleLoad(() => import('@ionic/angular/toast-controller')),
    moduleLoad(() => import('../providers/account/account-forms')),
    moduleLoad(() => import('../list/list-toast')),
    moduleLoad(() => import('../list/share/news-share')),
    moduleLoad(() => import('../platform/share/share')),
  ];
}
