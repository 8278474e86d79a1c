// One production build of the app, as `npm run build`, `npm start`, the tests and the benchmark make
// it: `ng build` with the shared build environment and its stats, then the first screen's chunks
// bundled into one file (first-screen-chunk.mjs) and its modulepreload hints written into index.html
// (preload-hints.mjs).
import { join } from 'node:path';
import { appBuildEnv } from './build-env.mjs';
import { mergeFirstScreenChunks } from './first-screen-chunk.mjs';
import {
  deferredFirstScreenSources,
  firstScreenSources,
  themeOf,
  writePreloadHints,
} from './preload-hints.mjs';
import { bin, root, run } from './run.mjs';

/**
 * Runs `ng build` with `args` and adds the hints. `outputDir` is the configuration's output path (it
 * holds stats.json and browser/), `settingsFile` the deployment settings the build compiled in (its
 * view theme chooses the first tab). Resolves to run()'s result; the first screen's file and its hints
 * are only made after a build that succeeded.
 */
export async function buildApp(
  args,
  {
    outputDir = join(root, 'dist', 'app'),
    settingsFile = join(root, 'src', 'environments', 'deployment.ts'),
    ...runOptions
  } = {},
) {
  const result = await run(bin('ng'), ['build', ...args, '--stats-json'], {
    ...runOptions,
    env: { NG_CLI_ANALYTICS: 'false', ...runOptions.env, ...appBuildEnv },
  });
  if (result.code === 0) {
    const theme = themeOf(settingsFile);
    const sources = firstScreenSources(theme);
    await mergeFirstScreenChunks(outputDir, sources, deferredFirstScreenSources(theme));
    writePreloadHints(outputDir, sources);
  }
  return result;
}
