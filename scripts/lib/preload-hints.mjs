// Modulepreload hints for the first screen. The tab container and its first tab are loaded lazily, and
// their chunks import further chunks: without hints the browser only learns of each level once the one
// above it has arrived and the main thread, busy starting the app, has parsed it. index.html names
// every chunk of both closures (since first-screen-chunk.mjs, one file and what it imports besides
// main.js), so they all arrive while main.js starts and the session check runs.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The source files of the first screen of a signed-in start under a view theme: the tab container and
 * its first tab's root page (the news list under "theme-one", the home screen under the others; see
 * src/pages/tabs/tabs-list.ts). With them comes the loading overlay's code, which no start runs at once
 * but the shell needs when the network goes (its reconnection overlay), when it can no longer be fetched.
 */
export function firstScreenSources(theme) {
  return [
    'src/pages/tabs/tabs.page.ts',
    theme === 'theme-one' ? 'src/pages/news/news.page.ts' : 'src/pages/home/home.page.ts',
    LOADING_OVERLAY_SOURCE,
  ];
}

/**
 * Sources the first screen loads at once without importing them statically: the news list makes its
 * refresher and infinite scroll with its first reply (`@defer`). They go into the first screen's file
 * (first-screen-chunk.mjs): fetched apart at that moment, a web server going down just then left
 * their chunks failed in the browser's module map, which keeps a failed module for good, and the news
 * search, which shares them, could then never be opened.
 */
export function deferredFirstScreenSources(theme) {
  const directives = 'node_modules/@ionic/angular/dist/standalone/directives';
  return theme === 'theme-one'
    ? ['ion-refresher', 'ion-refresher-content', 'ion-infinite-scroll', 'ion-infinite-scroll-content'].map(
        (name) => `${directives}/${name}.js`,
      )
    : [];
}

/** The loading overlay's source among the first screen's. */
export const LOADING_OVERLAY_SOURCE = 'src/core/ionic-loading.ts';

/** The view theme a generated deployment settings file (scripts/settings.mjs) holds. */
export function themeOf(settingsFile) {
  const text = readFileSync(settingsFile, 'utf8');
  const json = text.slice(text.indexOf('= {') + 2, text.lastIndexOf('}') + 1);
  return JSON.parse(json).kvViewTheme;
}

/**
 * The chunks to hint, in the order a browser would meet them: the chunks holding the sources, then
 * their static imports level by level, leaving out what the page loads anyway (`loaded` and what it
 * imports). Throws when a source is in no chunk, so a moved page does not silently lose its hints.
 */
export function preloadChunks(stats, sources, loaded) {
  const outputs = stats.outputs;
  const staticImports = (file) =>
    (outputs[file]?.imports ?? []).filter((i) => i.kind === 'import-statement').map((i) => i.path);
  const skip = new Set();
  const walk = [...loaded];
  while (walk.length) {
    const file = walk.shift();
    if (!skip.has(file)) {
      skip.add(file);
      walk.push(...staticImports(file));
    }
  }
  const order = [];
  const seen = new Set(skip);
  let level = sources.map((source) => {
    const chunk = Object.keys(outputs).find(
      (file) => file.endsWith('.js') && outputs[file].inputs[source] !== undefined,
    );
    if (!chunk) {
      throw new Error(`preload hints: no chunk holds ${source}`);
    }
    return chunk;
  });
  while (level.length) {
    const next = [];
    for (const file of level) {
      if (!seen.has(file)) {
        seen.add(file);
        order.push(file);
        next.push(...staticImports(file));
      }
    }
    level = next;
  }
  return order;
}

/** The scripts an index.html loads itself (script tags and Angular's own modulepreload links). */
export function scriptsLoadedBy(html) {
  return [...html.matchAll(/<(?:script|link)[^>]*(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
}

/**
 * Writes the hints into the build's index.html, after the script tags Angular wrote, so that main.js
 * and the styles are asked for first. `outputDir` holds stats.json and browser/.
 *
 * Angular loads the global styles without holding the first paint (`media="print"` until they have
 * arrived), which makes the browser ask for them at the lowest priority, behind every chunk hint: they
 * then arrive in the middle of the first screen and restyle the whole page there. A preload of each
 * such stylesheet asks for it first, so it is applied while main.js starts.
 */
export function writePreloadHints(outputDir, sources) {
  const stats = JSON.parse(readFileSync(join(outputDir, 'stats.json'), 'utf8'));
  const indexFile = join(outputDir, 'browser', 'index.html');
  const html = readFileSync(indexFile, 'utf8')
    .replace(/\s*<link rel="modulepreload" data-first-screen[^>]*>/g, '')
    .replace(/<link rel="preload" data-first-screen[^>]*>/g, '')
    .replace(
      /<link rel="stylesheet" href="([^"]+\.css)" media="print"/g,
      (tag, href) => `<link rel="preload" data-first-screen href="${href}" as="style">${tag}`,
    );
  const chunks = preloadChunks(stats, sources, scriptsLoadedBy(html));
  const links = chunks.map((file) => `<link rel="modulepreload" data-first-screen href="${file}">`).join('');
  if (!html.includes('</body>')) {
    throw new Error(`preload hints: no </body> in ${indexFile}`);
  }
  writeFileSync(indexFile, html.replace('</body>', `${links}</body>`));
  return chunks;
}
