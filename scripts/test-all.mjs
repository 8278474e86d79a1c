// npm test: lint, type checks, the app's and the stand-in's unit tests, the app's clients against the
// stand-in, the production build (with a check that it holds no test double), the Android project generated from it and the end-to-end tests, in that order. Every step runs even when an earlier one failed. Ends with one line
// "N passed, N failed" summing the tests of every suite; a failed step that runs no tests counts as 1 failed.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bin, root, run, seconds, withoutChunkTables } from './lib/run.mjs';

const reports = mkdtempSync(join(tmpdir(), 'kv-test-'));

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** Counts of a Vitest JSON report; a file that failed without running a test counts as 1 failed. */
function vitestCounts(report) {
  let failed = report.numFailedTests ?? 0;
  for (const file of report.testResults ?? []) {
    if (file.status === 'failed' && !(file.assertionResults ?? []).some((a) => a.status === 'failed')) {
      failed += 1;
    }
  }
  return { passed: report.numPassedTests ?? 0, failed };
}

/** Counts of a Playwright JSON report (flaky tests passed on retry). */
function playwrightCounts(report) {
  const stats = report.stats ?? {};
  return { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: stats.unexpected ?? 0 };
}

const steps = [
  { name: 'lint: eslint', command: bin('eslint'), args: ['.'] },
  { name: 'lint: prettier', command: bin('prettier'), args: ['--check', '.'] },
  {
    name: 'lint: import circles',
    command: process.execPath,
    args: [join(root, 'scripts', 'import-cycles.mjs')],
  },
  {
    name: 'types: server',
    command: bin('tsc'),
    args: ['-p', 'server', '--noEmit'],
    skip: () => !existsSync(join(root, 'server', 'tsconfig.json')) && 'no server/tsconfig.json',
  },
  { name: 'types: e2e', command: bin('tsc'), args: ['-p', 'e2e', '--noEmit'] },
  {
    name: 'unit: app',
    command: bin('ng'),
    args: [
      'test',
      '--watch=false',
      '--reporters',
      'json',
      '--reporters',
      'default',
      '--output-file',
      join(reports, 'app.json'),
    ],
    report: join(reports, 'app.json'),
    counts: vitestCounts,
  },
  {
    name: 'unit: server',
    command: bin('vitest'),
    args: [
      'run',
      '--config',
      'server/vitest.config.ts',
      '--reporter=json',
      '--reporter=default',
      `--outputFile.json=${join(reports, 'server.json')}`,
    ],
    report: join(reports, 'server.json'),
    counts: vitestCounts,
    skip: () =>
      !existsSync(join(root, 'server', 'vitest.config.ts')) && 'no server/vitest.config.ts: no tests',
  },
  {
    name: 'integration: app clients against the stand-in',
    command: process.execPath,
    args: [join(root, 'scripts', 'integration.mjs')],
    env: { INTEGRATION_JSON_OUTPUT: join(reports, 'integration.json') },
    report: join(reports, 'integration.json'),
    counts: vitestCounts,
  },
  {
    name: 'build: production',
    command: process.execPath,
    args: [join(root, 'scripts', 'build.mjs'), '--progress=false'],
  },
  {
    name: 'build: no test double in the production build',
    command: process.execPath,
    args: [join(root, 'scripts', 'test-doubles-check.mjs')],
  },
  {
    name: 'android: generated project registers the native plugins',
    command: process.execPath,
    args: [join(root, 'scripts', 'android-check.mjs')],
  },
  {
    name: 'e2e',
    command: process.execPath,
    args: [join(root, 'scripts', 'e2e.mjs')],
    env: { E2E_JSON_OUTPUT: join(reports, 'e2e.json') },
    report: join(reports, 'e2e.json'),
    counts: playwrightCounts,
  },
];

// Children write to a pipe; keep their colours only when this runs in a terminal.
const env = { NG_CLI_ANALYTICS: 'false', ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}) };
const outcomes = [];
let passed = 0;
let failed = 0;

for (const step of steps) {
  const skipped = step.skip?.();
  if (skipped) {
    outcomes.push(`- ${step.name}: skipped (${skipped})`);
    console.log(`\n=== ${step.name}: skipped (${skipped})`);
    continue;
  }
  console.log(`\n=== ${step.name}: ${[step.command.replace(`${root}/`, ''), ...step.args].join(' ')}`);
  if (step.report) {
    rmSync(step.report, { force: true });
  }
  const result = await run(step.command, step.args, {
    env: { ...env, ...step.env },
    show: withoutChunkTables(),
  });
  let line = `${result.code === 0 ? 'ok' : `FAILED (exit ${result.code})`}, ${seconds(result.ms)}`;
  if (step.counts) {
    const report = readJson(step.report);
    const counts = report ? step.counts(report) : { passed: 0, failed: 0 };
    if (result.code !== 0 && counts.failed === 0) {
      counts.failed = 1; // failed before or besides its tests (build error, no report)
    }
    passed += counts.passed;
    failed += counts.failed;
    line += `, ${counts.passed} passed, ${counts.failed} failed`;
  } else if (result.code !== 0) {
    failed += 1;
  }
  outcomes.push(`${result.code === 0 ? '+' : 'x'} ${step.name}: ${line}`);
  console.log(`=== ${step.name}: ${line}`);
}

rmSync(reports, { recursive: true, force: true });
console.log(`\n${outcomes.join('\n')}\n`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
