import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['server/**/*.spec.ts', 'scripts/**/*.spec.ts'],
    root: new URL('..', import.meta.url).pathname,
  },
});
