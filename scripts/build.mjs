// npm run build: the production build of the app in dist/app (see lib/app-build.mjs) for the deployment
// settings in src/environments/deployment.ts, which it names first; extra arguments go to `ng build`.
// The build runs in a fresh folder that replaces dist/app only once it has succeeded.
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { buildApp } from './lib/app-build.mjs';
import { buildIntoFresh } from './lib/fresh-folder.mjs';
import { readSettings } from './lib/first-screen.mjs';
import { root } from './lib/run.mjs';

const settingsFile = join(root, 'src', 'environments', 'deployment.ts');
const outputDir = join(root, 'dist', 'app');

try {
  const { kvName, kvViewTheme, kvHost } = await readSettings(settingsFile);
  const from = /from (\S+?);/.exec(readFileSync(settingsFile, 'utf8'))?.[1] ?? 'a file of its own';
  console.log(
    `Building for ${relative(root, settingsFile)} (written from ${from}): ${kvName}, view theme ` +
      `${kvViewTheme}, REST service ${kvHost}`,
  );
} catch (error) {
  console.error(`${relative(root, settingsFile)}: ${error instanceof Error ? error.message : error}`);
  console.error('Write it first: node scripts/settings.mjs <deployment> (deploy/<deployment>.json).');
  process.exit(1);
}
const result = await buildIntoFresh(outputDir, (folder) =>
  buildApp([...process.argv.slice(2), '--output-path', folder], { outputDir: folder, inherit: true }),
);
process.exit(result.code);
