// npm start: builds the app for the demo deployment and serves it with the stand-in on 127.0.0.1:4300
// (PORT overrides the port; the build's stand-in addresses then follow it). Settings overrides apply, so
// `KV_VIEW_THEME=theme-two npm start` builds and serves the second view theme.
import { addressOverrides } from './lib/addresses.mjs';
import { buildApp } from './lib/app-build.mjs';
import { portFrom } from './lib/ports.mjs';
import { run, seconds } from './lib/run.mjs';
import { startStandIn } from './lib/stand-in.mjs';

const port = portFrom('PORT', 4300);
const origin = `http://127.0.0.1:${port}`;
const env = process.env.PORT ? addressOverrides('demo', origin) : {};

async function step(label, started) {
  console.log(`> ${label}`);
  const result = await started;
  if (result.code !== 0) {
    console.error(`${label} failed (exit ${result.code})`);
    process.exit(result.code);
  }
  return result;
}

await step('deployment settings', run(process.execPath, ['scripts/settings.mjs', 'demo'], { env }));
const build = await step('build', buildApp(['--progress=false'], { env }));
console.log(`built in ${seconds(build.ms)}`);

const standIn = await startStandIn({ port, deployment: 'demo', staticDir: 'dist/app/browser' });
let stopping = false;
const stop = () => {
  stopping = true;
  void standIn.stop().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
void standIn.exit.then(({ code, signal }) => {
  if (stopping) {
    return;
  }
  console.error(`the stand-in stopped (${code ?? signal})`);
  process.exit(code || 1);
});

console.log('');
console.log(`App and stand-in at ${standIn.url}/`);
console.log('Ctrl+C stops it.');
