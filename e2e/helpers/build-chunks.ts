// The test builds' script files by what they hold or export, from each build's stats (scripts/lib/e2e-build.mjs
// writes them beside the served site): read from disk, so the harness asks the web server for nothing.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

type Outputs = Record<string, { exports?: string[]; inputs: Record<string, unknown> }>;

/** The build the tests run against. */
const buildDir = join(import.meta.dirname, '..', '..', '.e2e-build');

const outputsByBuild = new Map<string, Outputs>();

/** The outputs of the main build, or of the variant named by a served path ("/variants/<name>/..."). */
function outputsOf(path = '/'): Outputs {
  const variant = /^\/variants\/([^/]+)\//.exec(path)?.[1];
  const statsFile = variant
    ? join(buildDir, 'variants', variant, 'stats.json')
    : join(buildDir, 'app', 'stats.json');
  let outputs = outputsByBuild.get(statsFile);
  if (!outputs) {
    outputs = (JSON.parse(readFileSync(statsFile, 'utf8')) as { outputs?: Outputs }).outputs ?? {};
    outputsByBuild.set(statsFile, outputs);
  }
  return outputs;
}

/** The source files a served script of a test build was made from. */
export function chunkInputs(path: string): string[] {
  const file = path.slice(path.lastIndexOf('/') + 1);
  return Object.keys(outputsOf(path)[file]?.inputs ?? {});
}

/** The names of the main build's script files that hold the source file `source` ("src/pages/..."). */
export function scriptsHolding(source: string): string[] {
  return scripts((output) => output.inputs[source] !== undefined, `holds ${source}`);
}

/**
 * The names of the main build's script files that export `name`: for a lazily loaded entry point
 * such as `@ionic/angular/toast-controller`, the file its `import()` fetches.
 */
export function scriptsExporting(name: string): string[] {
  return scripts((output) => (output.exports ?? []).includes(name), `exports ${name}`);
}

function scripts(keep: (output: Outputs[string]) => boolean, what: string): string[] {
  const files = Object.entries(outputsOf())
    .filter(([file, output]) => file.endsWith('.js') && keep(output))
    .map(([file]) => file);
  if (files.length === 0) {
    throw new Error(`no script of the build ${what}`);
  }
  return files;
}
