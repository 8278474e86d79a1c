// What of the test doubles a built app holds. The doubles live in src/**/*.testing.ts and only the
// end-to-end builds bring them in (src/app/test-providers.ts is replaced there, see angular.json), so a
// production build must hold none: no *.testing.ts among the sources its files were bundled from
// (stats.json, esbuild's metafile), and none of the doubles' names in its files. Minified builds
// rename classes, so the names looked for include the `window` properties the doubles show
// themselves under, which keep their names.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

/** The doubles' class and function names, and the `window` properties they show themselves under. */
export const DOUBLE_NAMES = [
  'TestPush',
  'TestSocialLogin',
  'RecordingBrowserPlugin',
  'TestPhoneDialer',
  'RecordingAppExitPlugin',
  'installPageTestHook',
  '__pushTest',
  '__browserTest',
  '__dialerTest',
  '__appExitTest',
  '__pageTest',
];

function filesUnder(dir, keep) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return filesUnder(path, keep);
    }
    return keep(entry.name) ? [path] : [];
  });
}

/**
 * The names of `names` that no double's source under `sourceDir` holds: a renamed double would
 * otherwise leave the check looking for a name that can no longer leak.
 */
export function namesWithoutSource(sourceDir, names = DOUBLE_NAMES) {
  const sources = filesUnder(sourceDir, (name) => name.endsWith('.testing.ts')).map((file) =>
    readFileSync(file, 'utf8'),
  );
  return names.filter((name) => !sources.some((text) => text.includes(name)));
}

/** What of the doubles the build in `outputDir` holds, one line each; empty when it holds none. */
export function doublesIn(outputDir, names = DOUBLE_NAMES) {
  const found = [];
  const stats = join(outputDir, 'stats.json');
  if (!existsSync(stats)) {
    return ['stats.json is missing: build with --stats-json'];
  }
  const inputs = Object.keys(JSON.parse(readFileSync(stats, 'utf8')).inputs ?? {});
  for (const input of inputs.filter((path) => /\.testing\.ts$/.test(path))) {
    found.push(`bundled from ${input}`);
  }
  const browser = join(outputDir, 'browser');
  for (const file of filesUnder(browser, (name) => /\.(js|mjs|html)$/.test(name))) {
    const text = readFileSync(file, 'utf8');
    for (const name of names.filter((candidate) => text.includes(candidate))) {
      found.push(`${relative(outputDir, file)} holds ${name}`);
    }
  }
  return found;
}

/** The check of one build against the doubles' sources: what is wrong, one line each; empty when clean. */
export function testDoublesCheck(outputDir, sourceDir) {
  return [
    ...namesWithoutSource(sourceDir).map(
      (name) => `no src/**/*.testing.ts holds ${name}: update DOUBLE_NAMES`,
    ),
    ...doublesIn(outputDir).map((line) => `test double in the build: ${line}`),
  ];
}
