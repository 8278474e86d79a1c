// The first screen of a production build: the tab container and the first tab's page of the deployment's
// view theme are lazily loaded chunks, as every page is, and index.html names them (with the chunks they
// import) in `<link rel="modulepreload">` tags right after its first script, so that they come in the
// same round trip as `main.js` and after it. The theme is read from the deployment settings file and its
// first tab from the app's own table (`tabsFor` in src/pages/tabs/tabs-list.ts, the theme read by `viewThemeOf`
// of src/core/view-theme.ts), all loaded as modules.
import { pathToFileURL } from 'node:url';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { root } from './run.mjs';

/** The tab container's source: the first screen of every theme. */
export const TABS_SOURCE = 'src/pages/tabs/tabs.page.ts';

/** The deployment settings a generated settings file (scripts/settings.mjs) exports. */
export async function readSettings(settingsFile) {
  const { deployment } = await tsImport(pathToFileURL(settingsFile).href, import.meta.url);
  return deployment;
}

/**
 * The first tab's page name under a deployment's view theme setting, read as the app reads it: through
 * the root entries it installs at start (an empty setting is the default theme), then the app's table of tabs.
 */
export async function firstTabPage(setting) {
  const load = (...path) => tsImport(pathToFileURL(join(root, 'src', ...path)).href, import.meta.url);
  const { installRootEntries } = await load('core', 'app-config-defaults.ts');
  const { viewTheme } = await load('core', 'view-theme.ts');
  const { tabsFor } = await load('pages', 'tabs', 'tabs-list.ts');
  const entries = new Map();
  installRootEntries({ set: (key, value) => entries.set(key, value) }, { kvViewTheme: setting });
  return tabsFor(viewTheme({ getString: (key) => String(entries.get(key) ?? '') }), null)[0].component;
}

/** The source file of a page by its name, after the layout of src/pages/ ("ServiceFormPage" -> service-form). */
export function pageSource(page) {
  const folder = page
    .replace(/Page$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();
  return `src/pages/${folder}/${folder}.page.ts`;
}

/** The output file of the build's entry point (src/main.ts) in an esbuild stats file. */
export function initialScript(stats) {
  const found = Object.entries(stats.outputs).filter(([, output]) => output.entryPoint === 'src/main.ts');
  if (found.length !== 1) {
    throw new Error(`first screen: ${found.length} outputs of src/main.ts in the build's stats`);
  }
  return found[0][0];
}

/** `file` and the outputs it imports statically, directly or through others, in the order met. */
function staticImports(stats, file) {
  const reached = [];
  const walk = [file];
  while (walk.length) {
    const next = walk.shift();
    if (!reached.includes(next) && stats.outputs[next]) {
      reached.push(next);
      walk.push(
        ...(stats.outputs[next].imports ?? [])
          .filter((i) => i.kind === 'import-statement')
          .map((i) => i.path),
      );
    }
  }
  return reached;
}

/**
 * The scripts index.html preloads for `sources` (the tab container and the first tab's page): the
 * output holding each source and what it imports statically, without what the initial script brings.
 * Throws when a source is in no script of the build: a first tab whose page file is not where its
 * name says would otherwise go unpreloaded without a word.
 */
export function firstScreenPreloads(stats, sources) {
  const initial = staticImports(stats, initialScript(stats));
  const preloads = [];
  for (const source of sources) {
    const holders = Object.entries(stats.outputs)
      .filter(([file, output]) => file.endsWith('.js') && output.inputs[source] !== undefined)
      .map(([file]) => file);
    if (holders.length === 0) {
      throw new Error(`first screen: ${source} is in no script of the build`);
    }
    for (const file of holders.flatMap((holder) => staticImports(stats, holder))) {
      if (!initial.includes(file) && !preloads.includes(file)) {
        preloads.push(file);
      }
    }
  }
  return preloads;
}

/**
 * index.html with a `<link rel="modulepreload">` for each of `files` right after the tag of the initial
 * script, as Angular's build writes it: the initial script is requested first, the first screen's
 * chunks with it. Throws unless that tag is there exactly once.
 */
export function withPreloads(html, initial, files) {
  const tag = `<script src="${initial}" type="module"></script>`;
  const at = html.indexOf(tag);
  if (at < 0 || html.indexOf(tag, at + 1) >= 0) {
    throw new Error(`first screen: index.html has ${at < 0 ? 'no' : 'more than one'} ${tag}`);
  }
  const links = files.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  return html.slice(0, at + tag.length) + links + html.slice(at + tag.length);
}
