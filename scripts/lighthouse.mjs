// node scripts/lighthouse.mjs: Lighthouse's mobile performance score of a fresh visitor's start (empty
// storage and cache), on the production build of the end-to-end tests served by the stand-in with
// compression, in headless Debian chromium. Lighthouse is not a dependency of the project: point
// LIGHTHOUSE at an installed copy of the package (the folder holding its package.json):
//   npm install --prefix /tmp/lh lighthouse@12.2.3
//   LIGHTHOUSE=/tmp/lh/node_modules/lighthouse node scripts/lighthouse.mjs
// LIGHTHOUSE_RUNS (default 3) sets the number of runs, reported as the median by score; E2E_SKIP_BUILD=1
// reuses the last e2e build. Lighthouse's default mobile settings: simulated slow 4G and a 4x slower CPU.
// The report of the median run goes to .e2e-build/lighthouse.json. Not a test.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumArgs, chromiumPath } from './lib/chromium.mjs';
import { buildDir, buildForTests, lastBuild, siteDir } from './lib/e2e-build.mjs';
import { freePort, isPortFree } from './lib/free-port.mjs';
import { run } from './lib/run.mjs';
import { startStandIn } from './lib/stand-in.mjs';

const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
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

async function audit(cli, url, reportFile) {
  const flags = [...chromiumArgs(), '--headless=new'].join(' ');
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
    lcpElement: lcpElement ? `${lcpElement.nodeLabel ?? ''} (${lcpElement.selector ?? ''})` : 'unknown',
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
  const standIn = await startStandIn({
    port: build.port,
    staticDir: siteDir,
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
    `\nLighthouse ${version}, mobile, fresh visitor, production build with gzip, median of ${runs} by score:`,
  );
  console.log(
    `  performance ${chosen.score}   (runs: ${results.map((r) => r.score).join(', ')}; limit ${limits.score}, aim ${limits.aim}) ${chosen.score >= limits.score ? 'ok' : 'UNDER'}`,
  );
  for (const { label, value, score } of chosen.figures) {
    console.log(`  ${label.padEnd(4)} ${String(value).padEnd(10)} score ${score}`);
  }
  console.log(`  largest paint: ${chosen.lcpElement}`);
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
