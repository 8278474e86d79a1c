import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';

export { OneRefreshPerPull } from './one-refresh-per-pull';

/**
 * Defines Ionic's `ion-refresher` and `ion-refresher-content`; loaded apart from the first script, with
 * what a defined refresher needs (`OneRefreshPerPull`).
 */
export function define(): void {
  defineRefresher();
  defineRefresherContent();
}
