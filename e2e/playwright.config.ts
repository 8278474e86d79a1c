// Run through `npm run test:e2e` (scripts/e2e.mjs), which builds the app, starts the stand-in and sets
// E2E_BASE_URL. Started directly, the config points at the port of the last e2e build.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../scripts/lib/chromium.mjs';

const root = join(import.meta.dirname, '..');

function baseURL(): string {
  if (process.env.E2E_BASE_URL) {
    return process.env.E2E_BASE_URL;
  }
  try {
    const info = JSON.parse(readFileSync(join(root, '.e2e-build', 'build.json'), 'utf8')) as {
      origin: string;
    };
    return info.origin;
  } catch {
    return 'http://127.0.0.1:4311';
  }
}

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: join(root, 'test-results'),
  fullyParallel: false,
  workers: 1,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.E2E_JSON_OUTPUT ?? join(root, '.e2e-build', 'reports', 'e2e.json') }],
  ],
  use: {
    baseURL: baseURL(),
    browserName: 'chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    locale: 'es-MX',
    timezoneId: 'UTC',
    serviceWorkers: 'block',
    trace: process.env.E2E_TRACE ? 'retain-on-failure' : 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs(),
    },
  },
});
