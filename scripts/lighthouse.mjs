// node scripts/lighthouse.mjs: Lighthouse's mobile performance score of a fresh visitor's start (empty
// storage and cache), on the production build of the end-to-end tests, served by the stand-in as a
// production server serves it: HTTPS with HTTP/2 and gzip (a self-signed certificate made with openssl,
// which chromium is told to accept). LIGHTHOUSE_PLAIN=1 serves the same build over plain HTTP/1.1 with
// gzip instead. Lighthouse is not a dependency of the project: point LIGHTHOUSE at an installed copy of
// the package (the folder holding its package.json):
//   npm install --prefix /tmp/lh lighthouse@12.2.3
//   LIGHTHOUSE=/tmp/lh/node_modules/lighthouse node scripts/lighthouse.mjs
// LIGHTHOUSE_RUNS (default 3) sets the number of runs, reported as the median by score; E2E_SKIP_BUILD=1
// reuses the last e2e build. Lighthouse's default mobile settings: simulated slow 4G and a 4x slower CPU.
// The report of the median run goes to .e2e-build/lighthouse.json. Not a test.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { chromiumArgs, chromiumPath } from './lib/chromium.mjs';
import { buildDir, buildForTests, lastBuild, siteDir } from './lib/e2e-build.mjs';
import { freePort, isPortFree } from './lib/free-port.mjs';
import { run } from './lib/run.mjs';
import { startStandIn } from './lib/stand-in.mjs';

const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const plain = process.env.LIGHTHOUSE_PLAIN === '1';
/** The score the start must reach, and the one it aims at. */
const limits = { score: 85, aim: 95 };
const metrics = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['total-blocking-time', 'TBT'],
  ['cumulative-layout-shift', 'CLS'],
  ['speed-index', 'SI'],
];

function lighthouseCli() {
  const dir = process.env.LIGHTHOUSE;
  const cli = dir ? join(dir, 'cli', 'index.js') : '';
  if (!dir || !existsSync(cli)) {
    console.error(
      [
        dir ? `No Lighthouse command line at ${cli}.` : 'LIGHTHOUSE is not set.',
        'Lighthouse is not a dependency of the project; install it apart and point LIGHTHOUSE at it:',
        '  npm install --prefix /tmp/lh lighthouse@12.2.3',
        '  LIGHTHOUSE=/tmp/lh/node_modules/lighthouse node scripts/lighthouse.mjs',
      ].join('\n'),
    );
    process.exit(2);
  }
  const { version } = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
  return { cli, version };
}

/**
 * The build for HTTPS: a copy of the site with the stand-in's origin, compiled into the build as
 * http://127.0.0.1:<port>, moved to https:// on the same port, and a certificate for 127.0.0.1.
 */
function secureSite(origin) {
  const dir = join(buildDir, 'lighthouse-site');
  rmSync(dir, { recursive: true, force: true });
  cpSync(siteDir, dir, { recursive: true, filter: (path) => !path.startsWith(join(siteDir, 'variants')) });
  const secure = origin.replace(/^http:/, 'https:');
  let moved = 0;
  for (const name of readdirSync(dir, { recursive: true })) {
    if (!['.js', '.html', '.css', '.json'].includes(extname(String(name)))) {
      continue;
    }
    const file = join(dir, String(name));
    const text = readFileSync(file, 'utf8');
    if (text.includes(origin)) {
      writeFileSync(file, text.split(origin).join(secure));
      moved++;
    }
  }
  if (moved === 0) {
    throw new Error(`the build does not name ${origin}`);
  }
  const tlsDir = join(buildDir, 'lighthouse-tls');
  mkdirSync(tlsDir, { recursive: true });
  const tls = { cert: join(tlsDir, 'cert.pem'), key: join(tlsDir, 'key.pem') };
  try {
    // prettier-ignore
    execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '2', '-subj', '/CN=127.0.0.1',
      '-addext', 'subjectAltName=IP:127.0.0.1', '-keyout', tls.key, '-out', tls.cert], { stdio: 'ignore' });
  } catch {
    console.error(
      'openssl is needed for the HTTPS certificate (apt-get install -y openssl), or set LIGHTHOUSE_PLAIN=1',
    );
    process.exit(2);
  }
  return { dir, tls };
}

async function audit(cli, url, reportFile) {
  // The certificate is the stand-in's own, self-signed one.
  const flags = [...chromiumArgs(), '--headless=new', ...(plain ? [] : ['--ignore-certificate-errors'])].join(
    ' ',
  );
  const result = await run(
    process.execPath,
    [
      cli,
      url,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${reportFile}`,
      `--chrome-flags=${flags}`,
      '--quiet',
    ],
    { quiet: true, prefix: '[lighthouse]', env: { CHROME_PATH: chromiumPath() } },
  );
  if (result.code !== 0) {
    throw new Error(`lighthouse exited ${result.code}`);
  }
  return JSON.parse(readFileSync(reportFile, 'utf8'));
}

function summary(report) {
  const audits = report.audits;
  const figures = metrics.map(([id, label]) => ({
    label,
    value: audits[id].displayValue,
    score: audits[id].score,
  }));
  const lcpElement = audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
  return {
    score: Math.round(report.categories.performance.score * 100),
    figures,
    lcpElement: lcpElement ? `${lcpElement.nodeLabel ?? ''} (${lcpElement.selector ?? ''})` : null,
    lcpPhases: audits['largest-contentful-paint-element']?.details?.items?.[1]?.items ?? [],
    opportunities: Object.values(audits)
      .filter((a) => a.details?.type === 'opportunity' && (a.numericValue ?? 0) > 0 && a.score !== 1)
      .map((a) => `${a.title}: ${a.displayValue ?? ''}`),
    mainThread: audits['mainthread-work-breakdown']?.displayValue ?? '',
    bootup: audits['bootup-time']?.displayValue ?? '',
    chainLength: audits['critical-request-chains']?.details?.longestChain ?? null,
  };
}

function median(list) {
  const sorted = [...list].sort((a, b) => a.score - b.score);
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

async function main() {
  const { cli, version } = lighthouseCli();
  let build = process.env.E2E_SKIP_BUILD === '1' ? lastBuild() : null;
  if (build && !(await isPortFree(build.port))) {
    build = null;
  }
  build ??= await buildForTests(await freePort());
  const served = plain ? { dir: siteDir, tls: null } : secureSite(build.origin);
  const standIn = await startStandIn({
    port: build.port,
    staticDir: served.dir,
    tls: served.tls,
    output: join(buildDir, 'lighthouse-stand-in.log'),
  });
  const results = [];
  try {
    for (let i = 0; i < runs; i++) {
      const file = join(buildDir, `lighthouse-${i}.json`);
      const report = await audit(cli, `${standIn.url}/`, file);
      results.push({ ...summary(report), file, report });
    }
  } finally {
    await standIn.stop();
  }

  const chosen = median(results);
  writeFileSync(join(buildDir, 'lighthouse.json'), JSON.stringify(chosen.report));
  console.log(
    `\nLighthouse ${version}, mobile, fresh visitor, production build served ${plain ? 'over HTTP/1.1' : 'over HTTPS and HTTP/2'} with gzip, median of ${runs} by score:`,
  );
  console.log(
    `  performance ${chosen.score}   (runs: ${results.map((r) => r.score).join(', ')}; limit ${limits.score}, aim ${limits.aim}) ${chosen.score >= limits.score ? 'ok' : 'UNDER'}`,
  );
  for (const { label, value, score } of chosen.figures) {
    console.log(`  ${label.padEnd(4)} ${String(value).padEnd(10)} score ${score}`);
  }
  if (chosen.lcpElement) {
    console.log(`  largest paint: ${chosen.lcpElement}`);
  }
  for (const phase of chosen.lcpPhases) {
    console.log(`    ${phase.phase}: ${Math.round(phase.timing)} ms`);
  }
  console.log(`  main-thread work ${chosen.mainThread}, script evaluation ${chosen.bootup}`);
  if (chosen.chainLength) {
    console.log(
      `  longest critical request chain: ${chosen.chainLength.length} requests, ${Math.round(chosen.chainLength.duration)} ms`,
    );
  }
  for (const line of chosen.opportunities) {
    console.log(`  opportunity: ${line}`);
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
