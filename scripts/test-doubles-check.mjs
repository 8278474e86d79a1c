// Fails when a built app holds a test double (see lib/test-doubles.mjs for what is looked for).
//
//   node scripts/test-doubles-check.mjs [output dir]    (dist/app by default; npm test runs it after
//                                                         the production build)
import { join, relative, resolve } from 'node:path';
import { root } from './lib/run.mjs';
import { DOUBLE_NAMES, testDoublesCheck } from './lib/test-doubles.mjs';

const outputDir = resolve(process.argv[2] ?? join(root, 'dist', 'app'));
const problems = testDoublesCheck(outputDir, join(root, 'src'));
for (const line of problems) {
  console.error(`${relative(root, outputDir)}: ${line}`);
}
if (problems.length > 0) {
  process.exit(1);
}
console.log(`${relative(root, outputDir)} holds no test double (${DOUBLE_NAMES.length} names looked for)`);
