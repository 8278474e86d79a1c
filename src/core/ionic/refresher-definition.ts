import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';

/** Defines Ionic's `ion-refresher` and `ion-refresher-content`; loaded apart from the first script. */
export function define(): void {
  defineRefresher();
  defineRefresherContent();
}
