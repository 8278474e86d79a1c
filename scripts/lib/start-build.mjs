// The build `npm start` serves: the deployment's settings with the start's overrides and its port, in a
// folder of its own under dist/start/ named by deployment, view theme and port, so that starts of
// different settings run side by side. The settings go to dist/start/settings.ts, which the `start`
// build configuration puts in place of src/environments/deployment.ts (left as it is, for `npm run build`);
// one start at a time writes and builds from it.
import { join } from 'node:path';
import { writeSettings, resolveSettings } from '../settings.mjs';
import { addressOverrides } from './addresses.mjs';
import { buildApp } from './app-build.mjs';
import { buildIntoFresh } from './fresh-folder.mjs';
import { root } from './run.mjs';
import { lockSettingsFile } from './settings-lock.mjs';

export const startDir = join(root, 'dist', 'start');

/**
 * The settings overrides of a start on `port`: those of `env`, and when `env` sets PORT, the deployment's
 * stand-in addresses moved to that port.
 */
export function startEnv(deployment, port, env = process.env) {
  return env.PORT === undefined
    ? env
    : { ...env, ...addressOverrides(deployment, `http://127.0.0.1:${port}`) };
}

/** The output folder's name of a start: "demo-theme-two-4400". */
export function startBuildName(deployment, settings, port) {
  const part = (value) => String(value).replace(/[^A-Za-z0-9_.-]+/g, '_');
  return `${part(deployment)}-${part(settings.kvViewTheme)}-${port}`;
}

/**
 * Builds the app for a start of `deployment` on `port`, with the settings overrides of `env`, into
 * <dir>/<name>/ through a fresh folder (a running start of the same name keeps its build when this one
 * fails). The settings are written to <dir>/settings.ts, the file angular.json's `start` configuration
 * reads for dist/start/. `build` is buildApp's stand-in in tests; `onWait(pid)` is told when another start
 * is building; `signal` (an AbortSignal) stops the build. Resolves to { result, outputDir, settings }.
 */
export async function buildForStart(
  deployment,
  port,
  { env = process.env, dir = startDir, build = buildApp, onWait, signal } = {},
) {
  const settingsFile = join(dir, 'settings.ts');
  const settings = resolveSettings(deployment, env);
  const outputDir = join(dir, startBuildName(deployment, settings, port));
  const release = await lockSettingsFile(settingsFile, { onWait, signal });
  try {
    writeSettings(deployment, env, settingsFile);
    const result = await buildIntoFresh(outputDir, (folder) =>
      build(['-c', 'production,start', '--output-path', folder, '--progress=false'], {
        outputDir: folder,
        settingsFile,
        signal,
      }),
    );
    return { result, outputDir, settings };
  } finally {
    release();
  }
}
