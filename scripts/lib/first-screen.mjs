// What a production build must hold for its first screen: the first tab's page of the deployment's view
// theme in the initial script, beside the tab container (src/app/first-tab.ts, replaced by the
// `first-tab-home` build configuration). The theme is read from the deployment settings file and its
// first tab from the app's own table (`tabsFor` in src/pages/tabs/tabs-list.ts), both loaded as modules.
import { pathToFileURL } from 'node:url';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { root } from './run.mjs';

/** Build configuration that puts a page in the first script, by page name; the news list needs none. */
export const FIRST_TAB_CONFIGURATIONS = { NewsPage: null, HomePage: 'first-tab-home' };

/** The deployment settings a generated settings file (scripts/settings.mjs) exports. */
export async function readSettings(settingsFile) {
  const { deployment } = await tsImport(pathToFileURL(settingsFile).href, import.meta.url);
  return deployment;
}

/** The first tab's page name under a view theme, from the app's table of tabs. */
export async function firstTabPage(theme) {
  const { tabsFor } = await tsImport(
    pathToFileURL(join(root, 'src', 'pages', 'tabs', 'tabs-list.ts')).href,
    import.meta.url,
  );
  return tabsFor(theme, null)[0].component;
}

/** The build configuration for a first tab page, null for none; throws for a page no configuration puts first. */
export function configurationFor(page) {
  if (!Object.prototype.hasOwnProperty.call(FIRST_TAB_CONFIGURATIONS, page)) {
    throw new Error(`first screen: no build configuration puts ${page} in the first script`);
  }
  return FIRST_TAB_CONFIGURATIONS[page];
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

/**
 * Throws unless the initial script, or a script it imports statically, holds each of `sources`: a
 * page that would come later than the first script (a build with the wrong first tab file) fails
 * the build.
 */
export function checkFirstScreen(stats, sources) {
  const initial = initialScript(stats);
  const reached = new Set();
  const walk = [initial];
  while (walk.length) {
    const file = walk.shift();
    if (!reached.has(file) && stats.outputs[file]) {
      reached.add(file);
      walk.push(
        ...(stats.outputs[file].imports ?? [])
          .filter((i) => i.kind === 'import-statement')
          .map((i) => i.path),
      );
    }
  }
  const holds = (source) => [...reached].some((file) => stats.outputs[file].inputs[source] !== undefined);
  const missing = sources.filter((source) => !holds(source));
  if (missing.length) {
    throw new Error(
      `first screen: ${missing.join(', ')} not in the first script ${initial}; build with the configuration of the theme's first tab`,
    );
  }
  return initial;
}
