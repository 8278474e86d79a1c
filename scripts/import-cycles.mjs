// Fails when the app's own modules import each other in a circle. Follows the relative imports of
// src/ (static, type-only and lazy ones alike; tests left out) and prints each circle it finds.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(path);
    }
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

function importsOf(file) {
  const text = readFileSync(file, 'utf8');
  const targets = [];
  for (const match of text.matchAll(/(?:from|import)\s*\(?\s*'(\.{1,2}\/[^']+)'/g)) {
    const base = resolve(dirname(file), match[1]);
    const found = [`${base}.ts`, join(base, 'index.ts'), base].find(
      (candidate) => existsSync(candidate) && statSync(candidate).isFile(),
    );
    if (found) {
      targets.push(found);
    }
  }
  return targets;
}

const files = sourceFiles(join(root, 'src'));
const edges = new Map(files.map((file) => [file, importsOf(file)]));
const state = new Map(); // 1 while on the current path, 2 when done
const path = [];
const circles = [];

function visit(file) {
  state.set(file, 1);
  path.push(file);
  for (const target of edges.get(file) ?? []) {
    if (state.get(target) === 1) {
      circles.push([...path.slice(path.indexOf(target)), target]);
    } else if (!state.has(target)) {
      visit(target);
    }
  }
  path.pop();
  state.set(file, 2);
}

for (const file of files) {
  if (!state.has(file)) {
    visit(file);
  }
}

for (const circle of circles) {
  console.error(`import circle: ${circle.map((file) => relative(root, file)).join(' -> ')}`);
}
if (circles.length > 0) {
  process.exit(1);
}
console.log(`import circles: none in ${files.length} files`);
