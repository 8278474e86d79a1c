import { defineConfig } from 'vitest/config';

// Angular's unit-test builder runs every test file in one shared scope unless told otherwise: files that
// land on one worker then share the module registry (a package mock misses code another file loaded
// first), the custom element registry and `window`. Each test file gets its own. Within a file, the
// spies on existing objects (`console`, a service's method) and the globals a test stubs (`fetch`) are
// put back before the next test, whether or not the test got as far as doing so itself.
export default defineConfig({
  test: {
    isolate: true,
    restoreMocks: true,
    unstubGlobals: true,
  },
});
