import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { OneRefreshPerPull } from './one-refresh-per-pull';

/**
 * Defines Ionic's `ion-refresher` and `ion-refresher-content`, each of whose pulls then starts one
 * refresh (`OneRefreshPerPull`); loaded apart from the first script.
 */
export function define(): void {
  defineRefresher();
  defineRefresherContent();
  new OneRefreshPerPull(document);
}
