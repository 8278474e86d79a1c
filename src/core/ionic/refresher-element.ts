import { RetriedModule } from '../module-retry';
import { lazyDefinition } from './lazy-definition';
import type { PulledRefresher } from './one-refresh-per-pull';

const code = new RetriedModule(() => import('./refresher-definition'));

/**
 * Defines Ionic's pull-to-refresh elements, whose code is fetched on the first call, apart from the
 * first script. Until then a list's `ion-refresher` is an empty, unseen tag, and a pull does nothing;
 * once defined, the element sets up its pull on the screen it is on.
 */
export const defineRefresher = lazyDefinition(() => code.get());

/**
 * Defines the elements if need be, then keeps this refresher to one refresh per pull
 * (`OneRefreshPerPull`, in the elements' chunk); resolves to the call that stops it.
 */
export async function watchPulls(refresher: PulledRefresher, doc: Document): Promise<() => void> {
  await defineRefresher();
  const { OneRefreshPerPull } = await code.get();
  const pull = new OneRefreshPerPull(refresher, doc);
  return () => pull.destroy();
}
