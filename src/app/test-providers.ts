import { EnvironmentProviders, Provider } from '@angular/core';

/**
 * Providers the test builds add to the app: none here. The end-to-end builds replace this file with
 * `test-providers.testing.ts` (the `fileReplacements` of the e2e configurations in angular.json), so
 * the device doubles and the page hook never reach a shipped build.
 */
export const TEST_PROVIDERS: (Provider | EnvironmentProviders)[] = [];
