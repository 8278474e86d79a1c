import { InjectionToken } from '@angular/core';

/**
 * Whether the build is the test deployment's, whose device doubles expose themselves on `window`
 * for the end-to-end tests (`main.ts` provides it from the deployment settings).
 */
export const TEST_HOOKS = new InjectionToken<boolean>('TEST_HOOKS', {
  providedIn: 'root',
  factory: () => false,
});
