// npm run test:e2e [-- playwright args]: builds the app for the test deployment (unless E2E_SKIP_BUILD=1),
// starts the stand-in with its test controls on a free loopback port serving that build, and runs the
// end-to-end tests in Debian's chromium. The stand-in's console goes to .e2e-build/stand-in.log.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { buildDir, buildForTests, lastBuild, siteDir } from './lib/e2e-build.mjs';
import { freePort, isPortFree } from './lib/free-port.mjs';
import { bin, run } from './lib/run.mjs';
import { startStandIn } from './lib/stand-in.mjs';

async function prepareBuild() {
  if (process.env.E2E_SKIP_BUILD === '1') {
    const last = lastBuild();
    if (!last) {
      throw new Error('E2E_SKIP_BUILD=1 but there is no earlier e2e build in .e2e-build/');
    }
    // The build has its stand-in address compiled in, so the stand-in must listen on that port again.
    if (!(await isPortFree(last.port))) {
      throw new Error(`port ${last.port} of the last e2e build is taken; run without E2E_SKIP_BUILD`);
    }
    console.log(`reusing the e2e build for ${last.origin} (${last.builtAt})`);
    return last;
  }
  return buildForTests(await freePort());
}

async function main() {
  const build = await prepareBuild();
  mkdirSync(buildDir, { recursive: true });
  const standIn = await startStandIn({
    port: build.port,
    deployment: 'test',
    staticDir: siteDir,
    testControls: true,
    output: join(buildDir, 'stand-in.log'),
  });
  const stopOnSignal = (signal) => {
    void standIn.stop().then(() => process.exit(128 + (signal === 'SIGINT' ? 2 : 15)));
  };
  process.once('SIGINT', stopOnSignal);
  process.once('SIGTERM', stopOnSignal);
  console.log(`stand-in with test controls at ${standIn.url}`);
  try {
    const result = await run(
      bin('playwright'),
      ['test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
      { env: { E2E_BASE_URL: standIn.url }, inherit: true },
    );
    return result.code;
  } finally {
    await standIn.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
