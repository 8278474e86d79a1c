// Fails when a built app holds a test double. The doubles live in src/**/*.testing.ts and only the
// end-to-end builds bring them in (src/app/test-providers.ts is replaced there, see angular.json), so a
// production build must hold none: no *.testing.ts among the sources its files were bundled from
// (stats.json, esbuild's metafile), and none of the doubles' names in its files. Minified builds
// rename classes, so the names looked for include the `window` properties the doubles show
// themselves under, which keep their names.
//
//   node scripts/test-doubles-check.mjs [output dir]    (dist/app by default; npm test runs it after
//                                                         the production build)
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { root } from './lib/run.mjs';

/** The doubles' class and function names, and the `window` properties they show themselves under. */
const DOUBLE_NAMES = [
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
 * The names of DOUBLE_NAMES that no double's source holds: a renamed double would otherwise leave
 * the check looking for a name that can no longer leak.
 */
function namesWithoutSource(sourceDir = join(root, 'src')) {
  const sources = filesUnder(sourceDir, (name) => name.endsWith('.testing.ts')).map((file) =>
    readFileSync(file, 'utf8'),
  );
  return DOUBLE_NAMES.filter((name) => !sources.some((text) => text.includes(name)));
}

/** What of the doubles the build in `outputDir` holds, one line each; empty when it holds none. */
function doublesIn(outputDir) {
  const found = [];
  const stats = join(outputDir, 'stats.json');
  if (!existsSync(stats)) {
    return [`${relative(root, stats)} is missing: build with --stats-json`];
  }
  const inputs = Object.keys(JSON.parse(readFileSync(stats, 'utf8')).inputs ?? {});
  for (const input of inputs.filter((path) => /\.testing\.ts$/.test(path))) {
    found.push(`bundled from ${input}`);
  }
  const browser = join(outputDir, 'browser');
  for (const file of filesUnder(browser, (name) => /\.(js|mjs|html)$/.test(name))) {
    const text = readFileSync(file, 'utf8');
    for (const name of DOUBLE_NAMES.filter((candidate) => text.includes(candidate))) {
      found.push(`${relative(outputDir, file)} holds ${name}`);
    }
  }
  return found;
}

const outputDir = resolve(process.argv[2] ?? join(root, 'dist', 'app'));
const stale = namesWithoutSource();
const found = doublesIn(outputDir);
for (const name of stale) {
  console.error(`no src/**/*.testing.ts holds ${name}: update DOUBLE_NAMES`);
}
for (const line of found) {
  console.error(`test double in ${relative(root, outputDir)}: ${line}`);
}
if (stale.length > 0 || found.length > 0) {
  process.exit(1);
}
console.log(`${relative(root, outputDir)} holds no test double (${DOUBLE_NAMES.length} names looked for)`);
