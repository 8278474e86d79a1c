// npm start: builds the app for the demo deployment and serves it with the stand-in on 127.0.0.1:4300
// (PORT overrides the port; the build's stand-in addresses then follow it).
import { addressOverrides } from './lib/addresses.mjs';
import { buildApp } from './lib/app-build.mjs';
import { run, seconds } from './lib/run.mjs';
import { startStandIn } from './lib/stand-in.mjs';

// The seeded demo member (server/seed/members.ts).
const demoAccount = { email: 'demo@pelmora.test', password: 'pelmora123' };

const port = Number(process.env.PORT ?? 4300);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`PORT must be a TCP port number, got "${process.env.PORT}"`);
  process.exit(1);
}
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
console.log(`Demo member: ${demoAccount.email} / ${demoAccount.password}`);
console.log('Ctrl+C stops it.');
