// One production build of the app, as `npm run build`, `npm start`, the tests and the benchmark make
// it: `ng build` with the shared build environment and its stats, then index.html's preload tags for
// the first screen of the deployment's view theme (first-screen.mjs).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { appBuildEnv } from './build-env.mjs';
import {
  TABS_SOURCE,
  firstScreenPreloads,
  firstTabPage,
  initialScript,
  pageSource,
  readSettings,
  withPreloads,
} from './first-screen.mjs';
import { bin, root, run } from './run.mjs';

/** Whether `ng build` arguments name a configuration. */
function namesConfiguration(args) {
  return args.some((arg) => arg === '-c' || arg.startsWith('--configuration'));
}

/**
 * Runs `ng build` with `args`. `outputDir` is the configuration's output path (it holds stats.json and
 * browser/), `settingsFile` the deployment settings the build compiles in (its view theme chooses the
 * first tab). Without a configuration in `args`, the build is `production`. Resolves to run()'s result,
 * with code 1 when the first screen's scripts cannot be named in index.html.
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
  try {
    page = await firstTabPage((await readSettings(settingsFile)).kvViewTheme);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return { code: 1, ms: 0 };
  }
  const chosen = namesConfiguration(args) ? [] : ['-c', 'production'];
  const result = await run(bin('ng'), ['build', ...chosen, ...args, '--stats-json'], {
    ...runOptions,
    env: { NG_CLI_ANALYTICS: 'false', ...runOptions.env, ...appBuildEnv },
  });
  if (result.code !== 0) {
    return result;
  }
  try {
    const stats = JSON.parse(readFileSync(join(outputDir, 'stats.json'), 'utf8'));
    const preloads = firstScreenPreloads(stats, [TABS_SOURCE, pageSource(page)]);
    const index = join(outputDir, 'browser', 'index.html');
    writeFileSync(index, withPreloads(readFileSync(index, 'utf8'), initialScript(stats), preloads));
    return result;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return { ...result, code: 1 };
  }
}
