// One production build of the app, as `npm run build`, `npm start`, the tests and the benchmark make
// it: `ng build` with the shared build environment and its stats, in the build configuration of the
// deployment's first tab (first-screen.mjs), then a check that the first script holds the first screen.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { appBuildEnv } from './build-env.mjs';
import {
  checkFirstScreen,
  configurationFor,
  firstTabPage,
  pageSource,
  readSettings,
} from './first-screen.mjs';
import { bin, root, run } from './run.mjs';

const TABS_SOURCE = 'src/pages/tabs/tabs.page.ts';

/** Whether `ng build` arguments name a configuration. */
function namesConfiguration(args) {
  return args.some((arg) => arg === '-c' || arg.startsWith('--configuration'));
}

/**
 * Runs `ng build` with `args`. `outputDir` is the configuration's output path (it holds stats.json and
 * browser/), `settingsFile` the deployment settings the build compiles in (its view theme chooses the
 * first tab). Without a configuration in `args`, the build is `production` plus the first tab's
 * configuration. Resolves to run()'s result, with code 1 when the first script misses the first screen.
 */
export async function buildApp(
  args,
  {
    outputDir = join(root, 'dist', 'app'),
    settingsFile = join(root, 'src', 'environments', 'deployment.ts'),
    ...runOptions
  } = {},
) {
  let page;
  let configuration;
  try {
    page = await firstTabPage((await readSettings(settingsFile)).kvViewTheme);
    configuration = configurationFor(page);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return { code: 1, ms: 0 };
  }
  const chosen = namesConfiguration(args)
    ? []
    : ['-c', ['production', configuration].filter(Boolean).join(',')];
  const result = await run(bin('ng'), ['build', ...chosen, ...args, '--stats-json'], {
    ...runOptions,
    env: { NG_CLI_ANALYTICS: 'false', ...runOptions.env, ...appBuildEnv },
  });
  if (result.code !== 0) {
    return result;
  }
  try {
    const stats = JSON.parse(readFileSync(join(outputDir, 'stats.json'), 'utf8'));
    checkFirstScreen(stats, [TABS_SOURCE, pageSource(page)]);
    return result;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return { ...result, code: 1 };
  }
}
