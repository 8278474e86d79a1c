import { defineConfig } from 'vitest/config';

// Angular's unit-test builder runs every spec file in one shared scope unless told otherwise: files that
// land on one worker then share the module registry (a package mock misses code another file loaded
// first), the custom element registry and `window`. Each spec file gets its own.
export default defineConfig({
  test: {
    isolate: true,
  },
});
