import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import type { BackButtonEvent } from '@ionic/angular';
import { AppExit } from '../platform/app-exit/app-exit';
import { NavStack, Navigation } from './navigation';

/**
 * Priority of the default back navigation on Ionic's back button event: below the side menu (99)
 * and the overlays (100), which close first, and below a screen that runs its own back action
 * while it is shown (the password recovery, 100).
 */
export const DEFAULT_BACK_PRIORITY = 0;

/**
 * Takes part in Ionic's back button event on `doc`: on each press, `actionFor` says what this
 * listener would do, or null to stay out of it. Of all the actions registered for one press Ionic
 * runs the one of the highest priority, and waits for the promise it returns before it takes the
 * next press. Returns the function that stops listening.
 */
export function listenBackButton(
  doc: Document,
  priority: number,
  actionFor: () => (() => unknown) | null,
): () => void {
  const listener = (event: Event): void => {
    const action = actionFor();
    if (action) {
      (event as BackButtonEvent).detail.register(priority, () => action() as Promise<unknown> | void);
    }
  };
  doc.addEventListener('ionBackButton', listener);
  return () => doc.removeEventListener('ionBackButton', listener);
}

/** What back does when nothing above it took the press: pop one stack, or leave the app. */
export type BackStep = { pop: NavStack } | 'exit';

/**
 * The default back navigation: the top page of the stack that is shown goes. A page pushed on the
 * root stack covers the tab container, so that stack comes first, then the selected tab's; on the
 * first page of a stack the app is left, as Android apps are.
 */
export async function backStep(root: NavStack | null, selectedTab: NavStack | null): Promise<BackStep> {
  for (const stack of [root, selectedTab]) {
    if (stack && (await stack.canGoBack())) {
      return { pop: stack };
    }
  }
  return 'exit';
}

/**
 * Answers Android's back button on the app's stacks, which have no router to do it. It takes part
 * in Ionic's back button event, so the menu, the overlays and screens with their own handler keep
 * their precedence. In a browser Ionic raises the event only with `?ionic:hardwareBackButton=true`.
 */
@Injectable({ providedIn: 'root' })
export class BackNavigation {
  private readonly navigation = inject(Navigation);
  private readonly appExit = inject(AppExit);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private started = false;

  /** Starts listening, once. */
  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    const stop = listenBackButton(this.document, DEFAULT_BACK_PRIORITY, () => () => this.goBack());
    this.destroyRef.onDestroy(stop);
  }

  /** One press that nothing above the default took. */
  async goBack(): Promise<void> {
    const step = await backStep(this.navigation.rootNavStack(), this.navigation.selectedTabStack());
    if (step === 'exit') {
      await this.appExit.exit();
    } else {
      await step.pop.pop();
    }
  }
}
