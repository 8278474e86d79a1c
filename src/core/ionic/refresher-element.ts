import { RetriedModule } from '../module-retry';
import { lazyDefinition } from './lazy-definition';

const code = new RetriedModule(() => import('./refresher-definition'));

/**
 * Defines Ionic's pull-to-refresh elements, whose code is fetched on the first call, apart from the
 * first script. Until then a list's `ion-refresher` is an empty, unseen tag, and a pull does nothing;
 * once defined, the element sets up its pull on the screen it is on.
 */
export const defineRefresher = lazyDefinition(() => code.get());
