// The phone project: generates the Android project from the production build in a scratch directory
// (`cap add android`, then `cap sync android`; no Android SDK and no network needed) and checks that
// every native plugin the app depends on is registered in it. The plugins are those of package.json's
// dependencies: Capacitor plugins (a `capacitor.android` entry in their package.json) and Cordova
// plugins (a plugin.xml). A dependency named like a plugin that declares neither fails the check. It also
// checks that the icon files the screens draw from (svg/) are in the app's bundled web files.
// Usage: node scripts/android-check.mjs (after `ng build`).
import { spawn } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { root } from './lib/run.mjs';

const WEB_DIR = join(root, 'dist', 'app', 'browser');
const NOT_PLUGINS = new Set(['@capacitor/core', '@capacitor/android', '@capacitor/ios', '@capacitor/cli']);
const PLUGIN_NAME = /^@capacitor\/|^@capacitor-community\/|capacitor-|cordova-plugin/;

function readJson(file) {
  return JSON.parse(readFileSync(file, 'utf8'));
}

function readText(file) {
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

/** Runs the Capacitor command line in the scratch project; its output is shown only when it fails. */
function cap(cwd, args) {
  return new Promise((resolve) => {
    const child = spawn(join(root, 'node_modules', '.bin', 'cap'), args, {
      cwd,
      env: { ...process.env, CI: '1', CAPACITOR_TELEMETRY: 'false', NO_COLOR: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ code: 127, output: `${output}${error.message}\n` }));
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

/** The native plugins package.json's dependencies bring, and the dependencies that look like one but are not. */
function expectedPlugins() {
  const dependencies = Object.keys(readJson(join(root, 'package.json')).dependencies ?? {});
  const capacitor = [];
  const cordova = [];
  const unusable = [];
  for (const name of dependencies) {
    if (NOT_PLUGINS.has(name)) {
      continue;
    }
    const dir = join(root, 'node_modules', ...name.split('/'));
    const manifest = readJson(join(dir, 'package.json'));
    if (manifest.capacitor?.android?.src) {
      capacitor.push({ name, dir, androidSrc: manifest.capacitor.android.src });
    } else if (existsSync(join(dir, 'plugin.xml'))) {
      cordova.push({ name, dir, version: manifest.version, pluginXml: readText(join(dir, 'plugin.xml')) });
    } else if (PLUGIN_NAME.test(name)) {
      unusable.push(name);
    }
  }
  return { capacitor, cordova, unusable };
}

/** The part of a plugin.xml for Android. */
function androidSection(pluginXml) {
  return /<platform\s+name="android"\s*>([\s\S]*?)<\/platform>/.exec(pluginXml)?.[1] ?? '';
}

/** Whether the plugin's Android sources hold the registered class (Java or Kotlin). */
function classSourceExists(androidDir, classpath) {
  return ['java', 'kotlin'].some((language) => {
    const base = join(androidDir, 'src', 'main', language, ...classpath.split('.'));
    return existsSync(`${base}.java`) || existsSync(`${base}.kt`);
  });
}

function checkCapacitorPlugin(plugin, project, registered) {
  const problems = [];
  const entry = registered.find((item) => item.pkg === plugin.name);
  const androidDir = join(plugin.dir, plugin.androidSrc);
  if (!entry) {
    problems.push('not in capacitor.plugins.json');
  } else if (!classSourceExists(androidDir, entry.classpath)) {
    problems.push(`its class ${entry.classpath} is not in ${relative(root, androidDir)}`);
  }
  const path = relative(root, androidDir).split(sep).join('/');
  if (!project.settings.includes(path)) {
    problems.push('not included in capacitor.settings.gradle');
  }
  const gradleName = plugin.name.replace(/^@/, '').replace(/\//g, '-');
  if (!project.build.includes(`implementation project(':${gradleName}')`)) {
    problems.push('not a dependency in app/capacitor.build.gradle');
  }
  return problems;
}

function checkCordovaPlugin(plugin, project) {
  const problems = [];
  if (!project.cordovaList.includes(`"${plugin.name}": "${plugin.version}"`)) {
    problems.push('not in cordova_plugins.js');
  }
  const android = androidSection(plugin.pluginXml);
  for (const [, feature] of android.matchAll(/<feature\s+name="([^"]+)"/g)) {
    if (!project.cordovaConfig.includes(`<feature name="${feature}">`)) {
      problems.push(`its feature ${feature} is not in res/xml/config.xml`);
    }
  }
  for (const [, src, target] of android.matchAll(/<source-file\s+src="([^"]+)"\s+target-dir="([^"]+)"/g)) {
    const file = join(
      project.dir,
      'capacitor-cordova-android-plugins',
      'src',
      'main',
      'java',
      target.replace(/^src\//, ''),
      src.split('/').pop(),
    );
    if (!existsSync(file)) {
      problems.push(`its source ${src} was not copied`);
    }
  }
  return problems;
}

async function main() {
  if (!existsSync(join(WEB_DIR, 'index.html'))) {
    console.error(`No production build in ${relative(root, WEB_DIR)}: run "ng build" first.`);
    return 1;
  }
  const scratch = mkdtempSync(join(tmpdir(), 'kv-android-'));
  try {
    copyFileSync(join(root, 'package.json'), join(scratch, 'package.json'));
    copyFileSync(join(root, 'capacitor.config.ts'), join(scratch, 'capacitor.config.ts'));
    symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
    symlinkSync(join(root, 'dist'), join(scratch, 'dist'), 'dir');

    for (const args of [
      ['add', 'android'],
      ['sync', 'android'],
    ]) {
      const result = await cap(scratch, args);
      if (result.code !== 0) {
        process.stdout.write(result.output);
        console.error(`cap ${args.join(' ')} failed (exit ${result.code})`);
        return 1;
      }
    }

    const android = join(scratch, 'android');
    const assets = join(android, 'app', 'src', 'main', 'assets');
    const project = {
      dir: android,
      settings: readText(join(android, 'capacitor.settings.gradle')),
      build: readText(join(android, 'app', 'capacitor.build.gradle')),
      cordovaList: readText(join(assets, 'public', 'cordova_plugins.js')),
      cordovaConfig: readText(join(android, 'app', 'src', 'main', 'res', 'xml', 'config.xml')),
    };
    const registered = existsSync(join(assets, 'capacitor.plugins.json'))
      ? readJson(join(assets, 'capacitor.plugins.json'))
      : [];
    const expected = expectedPlugins();
    const failures = [];
    if (!existsSync(join(assets, 'public', 'index.html'))) {
      failures.push('the production build was not copied into the project');
    }
    // The icons are drawn from the build's own SVG files, so they must ship inside the app to show offline.
    if (!existsSync(join(assets, 'public', 'svg', 'share-social-outline.svg'))) {
      failures.push('the icon files (svg/) of the build were not copied into the project');
    }
    for (const name of expected.unusable) {
      failures.push(`${name}: a plugin without an Android side (no capacitor.android entry, no plugin.xml)`);
    }
    for (const plugin of expected.capacitor) {
      const problems = checkCapacitorPlugin(plugin, project, registered);
      console.log(`${problems.length === 0 ? 'ok  ' : 'FAIL'} Capacitor plugin ${plugin.name}`);
      failures.push(...problems.map((problem) => `${plugin.name}: ${problem}`));
    }
    for (const plugin of expected.cordova) {
      const problems = checkCordovaPlugin(plugin, project);
      console.log(`${problems.length === 0 ? 'ok  ' : 'FAIL'} Cordova plugin ${plugin.name}`);
      failures.push(...problems.map((problem) => `${plugin.name}: ${problem}`));
    }
    const extra = registered.filter((item) => !expected.capacitor.some((plugin) => plugin.name === item.pkg));
    for (const item of extra) {
      console.log(`note: ${item.pkg} is registered though package.json's dependencies do not name it`);
    }
    if (failures.length > 0) {
      console.error(`\n${failures.join('\n')}`);
      return 1;
    }
    const count = expected.capacitor.length + expected.cordova.length;
    console.log(`\nAll ${count} native plugins are registered in the generated Android project.`);
    return 0;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (!existsSync(join(root, 'node_modules', '.bin', 'cap'))) {
  console.error('No node_modules: run "npm ci" first.');
  process.exit(1);
}
process.exit(await main());
