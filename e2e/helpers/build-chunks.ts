import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The build the tests run against (scripts/lib/e2e-build.mjs). */
const buildDir = join(import.meta.dirname, '..', '..', '.e2e-build');

const inputsByBuild = new Map<string, Record<string, { inputs: Record<string, unknown> }>>();

/** The source files a served script of the test build was made from (the build's stats.json). */
export function chunkInputs(path: string): string[] {
  const variant = /^\/variants\/([^/]+)\//.exec(path)?.[1];
  const statsFile = variant
    ? join(buildDir, 'variants', variant, 'stats.json')
    : join(buildDir, 'app', 'stats.json');
  let outputs = inputsByBuild.get(statsFile);
  if (!outputs) {
    outputs = (JSON.parse(readFileSync(statsFile, 'utf8')) as { outputs: typeof outputs }).outputs ?? {};
    inputsByBuild.set(statsFile, outputs);
  }
  const file = path.slice(path.lastIndexOf('/') + 1);
  return Object.keys(outputs[file]?.inputs ?? {});
}
