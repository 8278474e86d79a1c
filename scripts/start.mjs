// npm start: builds the app for the demo deployment and serves it with the stand-in on 127.0.0.1:4300
// (PORT overrides the port; the build's stand-in addresses then follow it). Settings overrides apply, so
// `KV_VIEW_THEME=theme-two npm start` builds and serves the second view theme. Each start builds into a
// folder of its own under dist/start/ (lib/start-build.mjs) and leaves src/environments/deployment.ts
// as it is, so that starts of other settings run beside it.
import { relative } from 'node:path';
import { isPortFree } from './lib/free-port.mjs';
import { whenParentGone } from './lib/process-group.mjs';
import { portFrom } from './lib/ports.mjs';
import { root, seconds } from './lib/run.mjs';
import { buildForStart, startEnv } from './lib/start-build.mjs';
import { startStandIn } from './lib/stand-in.mjs';

const port = portFrom('PORT', 4300);

if (!(await isPortFree(port))) {
  console.error(`127.0.0.1:${port} is in use (another npm start?); PORT=<port> npm start starts on another.`);
  process.exit(1);
}

// A stop during the build stops `ng build` too, and leaves the last good build of this name in place.
const building = new AbortController();
const stopBuild = () => building.abort();
process.once('SIGINT', stopBuild);
process.once('SIGTERM', stopBuild);
whenParentGone(stopBuild);

console.log('> build');
let built;
try {
  built = await buildForStart('demo', port, {
    env: startEnv('demo', port),
    onWait: (pid) => console.log(`waiting for the build of another npm start (process ${pid})`),
    signal: building.signal,
  });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
const { result, outputDir, settings } = built;
process.off('SIGINT', stopBuild);
process.off('SIGTERM', stopBuild);
if (building.signal.aborted) {
  console.error('stopped during the build');
  process.exit(1);
}
if (result.code !== 0) {
  console.error(`build failed (exit ${result.code})`);
  process.exit(result.code);
}
console.log(
  `built in ${seconds(result.ms)}: ${relative(root, outputDir)} (view theme ${settings.kvViewTheme})`,
);

const standIn = await startStandIn({ port, deployment: 'demo', staticDir: `${outputDir}/browser` });
let stopping = false;
const stop = () => {
  stopping = true;
  void standIn.stop().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
whenParentGone(stop);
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
