// The main e2e build's script files by what they hold or export, from the build's stats (scripts/lib/e2e-build.mjs
// writes them beside the served site): read from disk, so the harness asks the web server for nothing.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

interface Stats {
  outputs: Record<string, { exports?: string[]; inputs: Record<string, unknown> }>;
}

const statsFile = join(import.meta.dirname, '..', '..', '.e2e-build', 'app', 'stats.json');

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

function scripts(keep: (output: Stats['outputs'][string]) => boolean, what: string): string[] {
  const stats = JSON.parse(readFileSync(statsFile, 'utf8')) as Stats;
  const files = Object.entries(stats.outputs)
    .filter(([file, output]) => file.endsWith('.js') && keep(output))
    .map(([file]) => file);
  if (files.length === 0) {
    throw new Error(`no script of the build ${what}`);
  }
  return files;
}
