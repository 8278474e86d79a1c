// The first screen's code in one file. Angular's chunk optimisation still leaves the tab container and
// its first tab in some forty chunks, split by which of the lazily loaded pages share them. Each file
// costs the browser's main thread a response to handle and a module to compile while the app starts,
// and the stand-in sends them six at a time over HTTP/1.1: the first screen came some 18 ms later than
// from one file (`npm run bench`). This pass bundles the build's scripts once more with rolldown (what
// Angular's optimisation runs), putting exactly those chunks into one, with the code the first screen
// makes at once behind a dynamic import (deferredFirstScreenSources in preload-hints.mjs), the loading
// overlay's own code into a second (with a third, rolldown's few helpers the two share), and rewrites
// index.html and stats.json to the new file names. Pages that share a part of that code load the whole file; they
// come after the first screen, or, on a visitor's start, fetch it with the hints all the same.
import { rolldown } from 'rolldown';
import { existsSync, readFileSync, rmSync, writeFileSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { LOADING_OVERLAY_SOURCE, preloadChunks, scriptsLoadedBy } from './preload-hints.mjs';

const MAIN_SCRIPT = /<script src="(main-[^"]+\.js)" type="module">/;
/** The files made: the first screen's code, and the loading overlay's own, which no start shows at once. */
const GROUPS = ['first-screen', 'overlay'];

/**
 * Stats outputs of the rebundled scripts: each new chunk takes the inputs of the old chunks it holds,
 * so that the sizes per source file stay readable (the benchmark reports them).
 */
export function rebundledOutputs(oldOutputs, chunks, replaced) {
  const outputs = Object.fromEntries(Object.entries(oldOutputs).filter(([file]) => !replaced.has(file)));
  for (const chunk of chunks) {
    const inputs = {};
    for (const id of chunk.moduleIds) {
      for (const [input, { bytesInOutput }] of Object.entries(oldOutputs[basename(id)]?.inputs ?? {})) {
        inputs[input] = { bytesInOutput: (inputs[input]?.bytesInOutput ?? 0) + bytesInOutput };
      }
    }
    outputs[chunk.fileName] = {
      bytes: Buffer.byteLength(chunk.code),
      inputs,
      imports: [
        ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
        ...chunk.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' })),
      ],
      exports: chunk.exports,
    };
  }
  return outputs;
}

/**
 * The chunks that the `chunks` of the first screen import dynamically and that lead to one of the
 * `deferred` sources, with their static imports (but for what the page has `loaded`). Throws when a
 * source is reached by none, so that a moved file does not silently leave the first screen's file.
 */
export function deferredChunks(outputs, chunks, deferred, loaded) {
  const imports = (file, kind) =>
    (outputs[file]?.imports ?? []).filter((i) => i.kind === kind).map((i) => i.path);
  const closure = (file) => {
    const found = [];
    const walk = [file];
    while (walk.length) {
      const next = walk.shift();
      if (!found.includes(next) && !chunks.has(next) && !loaded.includes(next)) {
        found.push(next);
        walk.push(...imports(next, 'import-statement'));
      }
    }
    return found;
  };
  const holds = (file, source) => outputs[file]?.inputs[source] !== undefined;
  const found = [...chunks]
    .flatMap((file) => imports(file, 'dynamic-import'))
    .map(closure)
    .filter((files) => files.some((file) => deferred.some((source) => holds(file, source))))
    .flat();
  const missing = deferred.filter((source) => !found.some((file) => holds(file, source)));
  if (missing.length > 0) {
    throw new Error(
      `first screen chunk: no dynamic import of the first screen leads to ${missing.join(', ')}`,
    );
  }
  return found;
}

/**
 * Rebundles the scripts of the build in `outputDir` (stats.json and browser/) so that the chunks the
 * first screen of `sources` needs (preloadChunks) are one file, with the code it loads at once behind
 * a dynamic import (`deferred` sources, deferredChunks), but for the loading overlay's own code,
 * which is another. Throws when index.html has no main script or names one of the replaced chunks.
 */
export async function mergeFirstScreenChunks(outputDir, sources, deferred = []) {
  const browserDir = join(outputDir, 'browser');
  const statsFile = join(outputDir, 'stats.json');
  const indexFile = join(browserDir, 'index.html');
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const html = readFileSync(indexFile, 'utf8');
  const main = MAIN_SCRIPT.exec(html)?.[1];
  if (!main) {
    throw new Error(`first screen chunk: no main script in ${indexFile}`);
  }
  const loaded = scriptsLoadedBy(html);
  const screen = sources.filter((source) => source !== LOADING_OVERLAY_SOURCE);
  const overlay = sources.filter((source) => source === LOADING_OVERLAY_SOURCE);
  const firstScreen = new Set(preloadChunks(stats, screen, loaded));
  for (const file of deferredChunks(stats.outputs, firstScreen, deferred, loaded)) {
    firstScreen.add(file);
  }
  const overlayOnly = new Set(preloadChunks(stats, overlay, loaded).filter((file) => !firstScreen.has(file)));
  const scripts = new Map(
    readdirSync(browserDir)
      .filter((file) => file.endsWith('.js'))
      .map((file) => {
        const mapFile = join(browserDir, `${file}.map`);
        return [
          file,
          {
            code: readFileSync(join(browserDir, file), 'utf8'),
            map: existsSync(mapFile) ? readFileSync(mapFile, 'utf8') : undefined,
          },
        ];
      }),
  );
  const sourcemap = [...scripts.values()].some((script) => script.map !== undefined);
  const used = new Set();
  const bundle = await rolldown({
    input: main,
    // main.js exports what the chunks import from it; nothing outside the build imports it.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          return scripts.has(file) ? file : { id: source, external: true };
        },
        load(id) {
          used.add(id);
          return scripts.get(id);
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      minify: { mangle: false, compress: false },
      sourcemap,
      entryFileNames: 'main-[hash].js',
      chunkFileNames: (chunk) =>
        GROUPS.includes(chunk.name) ? `${chunk.name}-[hash].js` : 'chunk-[hash].js',
      codeSplitting: {
        // Only the first screen's chunks themselves: what they import from main.js stays there.
        includeDependenciesRecursively: false,
        groups: [
          { name: 'first-screen', test: (id) => firstScreen.has(basename(id)) },
          { name: 'overlay', test: (id) => overlayOnly.has(basename(id)) },
        ],
      },
    }));
  } finally {
    await bundle.close();
  }
  for (const file of used) {
    if (file !== main && html.includes(`"${file}"`)) {
      throw new Error(`first screen chunk: index.html names ${file}, which is rebundled`);
    }
  }
  for (const file of used) {
    rmSync(join(browserDir, file));
    rmSync(join(browserDir, `${file}.map`), { force: true });
  }
  const chunks = output
    .filter((item) => item.type === 'chunk')
    .map((chunk) => ({ ...chunk, moduleIds: Object.keys(chunk.modules) }));
  let newMain = null;
  let merged = false;
  for (const chunk of chunks) {
    writeFileSync(join(browserDir, chunk.fileName), chunk.code);
    if (chunk.map && chunk.sourcemapFileName) {
      writeFileSync(join(browserDir, chunk.sourcemapFileName), chunk.map.toString());
    }
    if (chunk.isEntry) {
      newMain = chunk.fileName;
    } else if (chunk.name === 'first-screen') {
      merged = true;
    }
  }
  if (!newMain || !merged) {
    throw new Error('first screen chunk: the rebundled build has no main script or no first screen chunk');
  }
  stats.outputs = rebundledOutputs(stats.outputs, chunks, used);
  writeFileSync(statsFile, JSON.stringify(stats));
  writeFileSync(indexFile, html.replace(`src="${main}"`, `src="${newMain}"`));
}
