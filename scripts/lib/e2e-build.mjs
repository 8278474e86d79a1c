// The build the end-to-end tests and the benchmark run against: the app for the test deployment with
// every address pointing at the stand-in on a loopback port, plus the named variants, each under
// /variants/<name>/ inside the main build's output (the stand-in serves that one directory).
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { writeSettings } from '../settings.mjs';
import { addressOverrides } from './addresses.mjs';
import { buildApp } from './app-build.mjs';
import { root, seconds } from './run.mjs';

export const buildDir = join(root, '.e2e-build');
/** What the stand-in serves with --static: the main build, variants in variants/<name>/. */
export const siteDir = join(buildDir, 'app', 'browser');
const infoFile = join(buildDir, 'build.json');

/** Variant name -> settings overrides; each has an angular.json build configuration `e2e-<name>`. */
export const variants = {
  'theme-two': { KV_VIEW_THEME: 'theme-two' },
  'theme-other': { KV_VIEW_THEME: 'theme-three' },
  countly: { KV_COUNTLY_ENABLED: 'true' },
};

/** The port and variants of the last build, or null when there is none. */
export function lastBuild() {
  if (!existsSync(infoFile) || !existsSync(join(siteDir, 'index.html'))) {
    return null;
  }
  return JSON.parse(readFileSync(infoFile, 'utf8'));
}

/** Builds the app and its variants side by side for a stand-in at 127.0.0.1:port. Throws on failure. */
export async function buildForTests(port, { log = console.log } = {}) {
  const started = Date.now();
  const origin = `http://127.0.0.1:${port}`;
  const addresses = addressOverrides('test', origin);
  rmSync(infoFile, { force: true });
  const settingsDir = join(buildDir, 'settings');
  mkdirSync(settingsDir, { recursive: true });
  writeSettings('test', { ...process.env, ...addresses }, join(settingsDir, 'main.ts'));
  for (const [name, overrides] of Object.entries(variants)) {
    writeSettings('test', { ...process.env, ...addresses, ...overrides }, join(settingsDir, `${name}.ts`));
  }

  const ng = (configuration, name, outputDir, extra = []) =>
    buildApp(['-c', `production,${configuration}`, '--progress=false', ...extra], {
      outputDir,
      settingsFile: join(settingsDir, `${name}.ts`),
      quiet: true,
      prefix: `[${configuration}]`,
    });
  const builds = [
    ['main', ng('e2e', 'main', join(buildDir, 'app'))],
    ...Object.keys(variants).map((name) => [
      name,
      ng(`e2e-${name}`, name, join(buildDir, 'variants', name), ['--base-href', `/variants/${name}/`]),
    ]),
  ];
  const results = await Promise.all(builds.map(([, build]) => build));
  const failed = builds.filter((_, i) => results[i].code !== 0).map(([name]) => name);
  if (failed.length) {
    throw new Error(`e2e build failed: ${failed.join(', ')}`);
  }

  for (const name of Object.keys(variants)) {
    const target = join(siteDir, 'variants', name);
    rmSync(target, { recursive: true, force: true });
    cpSync(join(buildDir, 'variants', name, 'browser'), target, { recursive: true });
  }
  const info = { port, origin, variants: Object.keys(variants), builtAt: new Date().toISOString() };
  writeFileSync(infoFile, JSON.stringify(info, null, 2) + '\n');
  log(
    `e2e build for ${origin} (main + ${Object.keys(variants).join(', ')}): ${seconds(Date.now() - started)}`,
  );
  return info;
}
