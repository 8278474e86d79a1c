// The main e2e build's script files by what they export, from the build's stats (scripts/lib/e2e-build.mjs
// writes them beside the served site): read from disk, so the harness asks the web server for nothing.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

interface Stats {
  outputs: Record<string, { exports?: string[] }>;
}

const statsFile = join(import.meta.dirname, '..', '..', '.e2e-build', 'app', 'stats.json');

/**
 * The names of the main build's script files that export `name`: for a lazily loaded entry point
 * such as `@ionic/angular/toast-controller`, the file its `import()` fetches.
 */
export function scriptsExporting(name: string): string[] {
  const stats = JSON.parse(readFileSync(statsFile, 'utf8')) as Stats;
  const files = Object.entries(stats.outputs)
    .filter(([file, output]) => file.endsWith('.js') && (output.exports ?? []).includes(name))
    .map(([file]) => file);
  if (files.length === 0) {
    throw new Error(`no script of the build exports ${name}`);
  }
  return files;
}
