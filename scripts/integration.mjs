// The app's clients against the running stand-in: starts it with test controls on a free loopback port
// and runs each *.integration.spec.ts file on its own (each test resets the stand-in, so files must not
// run side by side). Writes one Vitest-style JSON summary to INTEGRATION_JSON_OUTPUT when set.
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { freePort } from './lib/free-port.mjs';
import { bin, root, run } from './lib/run.mjs';
import { startStandIn } from './lib/stand-in.mjs';

function integrationFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return integrationFiles(path);
    }
    return entry.name.endsWith('.integration.spec.ts') ? [relative(root, path)] : [];
  });
}

const reports = mkdtempSync(join(tmpdir(), 'kv-integration-'));
const port = await freePort();
const standIn = await startStandIn({ port, testControls: true, output: join(reports, 'stand-in.log') });
const summary = { numPassedTests: 0, numFailedTests: 0, testResults: [] };
let code = 0;
try {
  for (const file of integrationFiles(join(root, 'src'))) {
    const report = join(reports, `${file.replace(/[\\/]/g, '_')}.json`);
    const result = await run(
      bin('ng'),
      [
        'test',
        '--watch=false',
        '--include',
        file,
        '--reporters',
        'json',
        '--reporters',
        'default',
        '--output-file',
        report,
      ],
      { env: { STAND_IN_URL: standIn.url, NG_CLI_ANALYTICS: 'false' } },
    );
    let parsed = null;
    try {
      parsed = JSON.parse(readFileSync(report, 'utf8'));
    } catch {
      parsed = null;
    }
    if (result.code !== 0) {
      code = 1;
    }
    if (parsed) {
      summary.numPassedTests += parsed.numPassedTests ?? 0;
      summary.numFailedTests += parsed.numFailedTests ?? 0;
      summary.testResults.push(...(parsed.testResults ?? []));
    } else {
      summary.numFailedTests += 1;
    }
  }
} finally {
  await standIn.stop();
}
if (process.env.INTEGRATION_JSON_OUTPUT) {
  writeFileSync(process.env.INTEGRATION_JSON_OUTPUT, JSON.stringify(summary));
}
rmSync(reports, { recursive: true, force: true });
console.log(`integration: ${summary.numPassedTests} passed, ${summary.numFailedTests} failed`);
process.exit(code);
