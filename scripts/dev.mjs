// npm run dev: the stand-in with the demo deployment on 127.0.0.1:4300 (PORT overrides it) and `ng serve`
// with live reload on 127.0.0.1:4200 (DEV_PORT overrides it), the app's addresses pointing at the stand-in.
// KV_VIEW_THEME and the other settings overrides of scripts/settings.mjs apply as for `npm start`.
import { writeSettings } from './settings.mjs';
import { addressOverrides } from './lib/addresses.mjs';
import { portFrom } from './lib/ports.mjs';
import { bin, run } from './lib/run.mjs';
import { startStandIn } from './lib/stand-in.mjs';

const port = portFrom('PORT', 4300);
const devPort = portFrom('DEV_PORT', 4200);
const origin = `http://127.0.0.1:${port}`;
const settings = writeSettings('demo', { ...process.env, ...addressOverrides('demo', origin) });

const standIn = await startStandIn({ port, deployment: 'demo' });
console.log(`App with live reload at http://127.0.0.1:${devPort}/ (view theme ${settings.kvViewTheme})`);
const serve = run(
  bin('ng'),
  ['serve', '-c', 'development', '--host', '127.0.0.1', '--port', String(devPort)],
  { env: { NG_CLI_ANALYTICS: 'false' } },
);
const stop = () => void standIn.stop().then(() => process.exit(0));
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
const result = await serve;
await standIn.stop();
process.exit(result.code);
