// npm run dev: the stand-in with the demo deployment on 127.0.0.1:4300 (PORT overrides it) and `ng serve`
// with live reload on 127.0.0.1:4200 (DEV_PORT overrides it), the app's addresses pointing at the stand-in.
// KV_VIEW_THEME and the other settings overrides of scripts/settings.mjs apply as for `npm start`. The
// settings go to dist/dev/settings.ts (angular.json's `dev` configuration), not src/environments/. The
// stand-in runs under `tsx watch` and restarts when a file under server/ changes. Both run in process
// groups of their own, which a stop of this process ends: Ctrl+C, a signal to its process id or to npm's.
import { join } from 'node:path';
import { writeSettings } from './settings.mjs';
import { addressOverrides } from './lib/addresses.mjs';
import { portFrom } from './lib/ports.mjs';
import { startGroup, whenParentGone } from './lib/process-group.mjs';
import { bin, root } from './lib/run.mjs';
import { lockSettingsFile } from './lib/settings-lock.mjs';
import { startStandIn } from './lib/stand-in.mjs';

const port = portFrom('PORT', 4300);
const devPort = portFrom('DEV_PORT', 4200);
const origin = `http://127.0.0.1:${port}`;
const settingsFile = join(root, 'dist', 'dev', 'settings.ts');

try {
  await lockSettingsFile(settingsFile, { wait: false });
} catch {
  console.error('Another npm run dev is running in this folder; stop it first.');
  process.exit(1);
}
const settings = writeSettings('demo', { ...process.env, ...addressOverrides('demo', origin) }, settingsFile);

let stopping = false;
let serve = null;
const standInStarted = startStandIn({ port, deployment: 'demo', watch: true });
const stop = async (code) => {
  if (stopping) {
    return;
  }
  stopping = true;
  await Promise.all([
    serve?.stop(),
    standInStarted.then(
      (standIn) => standIn.stop(),
      () => undefined,
    ),
  ]);
  process.exit(code);
};
process.once('SIGINT', () => void stop(0));
process.once('SIGTERM', () => void stop(0));
process.once('SIGHUP', () => void stop(0));
whenParentGone(() => void stop(0));

const standIn = await standInStarted;
if (!stopping) {
  console.log(`App with live reload at http://127.0.0.1:${devPort}/ (view theme ${settings.kvViewTheme})`);
  serve = startGroup(bin('ng'), ['serve', '-c', 'dev', '--host', '127.0.0.1', '--port', String(devPort)], {
    env: { NG_CLI_ANALYTICS: 'false' },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const [{ code }, which] = await Promise.race([
    serve.exit.then((exit) => [exit, 'ng serve']),
    standIn.exit.then((exit) => [exit, 'the stand-in']),
  ]);
  if (!stopping) {
    console.error(`${which} stopped (${code ?? 'signal'}); stopping the other`);
    await stop(code || 1);
  }
}
