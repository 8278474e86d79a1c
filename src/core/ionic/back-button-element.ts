import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

let defined: Promise<void> | null = null;

/**
 * Defines Ionic's `ion-back-button` element, whose code comes with the first script: the shell defines
 * it once the browser is idle after the start, and the stacks before their first push, so that a
 * pushed page always has its back button. Until then the element is an empty, unseen tag, as the
 * button is on a stack's first page.
 */
export function defineBackButton(): Promise<void> {
  defined ??= Promise.resolve().then(() => defineCustomElement());
  return defined;
}
