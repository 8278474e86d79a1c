let defined: Promise<void> | null = null;

/**
 * Defines Ionic's `ion-back-button` element, its code fetched the first time. A back button shows only
 * on a page pushed on a stack, so the stacks define it before their first push, the shell a while after
 * the start, and the start does not carry it; until then the element is an empty, unseen tag, as the
 * button is on a stack's first page.
 * When the code cannot be fetched (the network is down) the push goes on without it and the next
 * push asks again.
 */
export function defineBackButton(): Promise<void> {
  defined ??= import('@ionic/core/components/ion-back-button.js')
    .then((m) => m.defineCustomElement())
    .catch((error: unknown) => {
      console.error('Back button not loaded', error);
      defined = null;
    });
  return defined;
}
