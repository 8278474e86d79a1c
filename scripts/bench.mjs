// npm run bench: start-up figures of the built app against the stand-in on loopback, headless chromium.
// Median over BENCH_RUNS runs (default 5), each in a fresh browser context (empty cache and storage):
//   - navigation to the tab bar (ion-tab-bar) visible, for a fresh visitor and for a returning member;
//   - JavaScript the browser fetched before the tab bar showed (bytes on the wire);
// and the initial JavaScript of the build (what index.html loads), raw and gzip.
// Uses the e2e build (rebuilt unless E2E_SKIP_BUILD=1) and animations as a member gets them.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './lib/chromium.mjs';
import { buildForTests, lastBuild, siteDir } from './lib/e2e-build.mjs';
import { freePort, isPortFree } from './lib/free-port.mjs';
import { startStandIn } from './lib/stand-in.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const timeoutMs = 20000;

// Runs in the page before the app: notes when ion-tab-bar first has a visible box.
function watchTabBar() {
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.display !== 'none';
  };
  const check = () => {
    const bar = [...document.querySelectorAll('ion-tab-bar')].find(visible);
    if (bar) {
      window.__tabBarVisibleAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function measure(browser, url, storage) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    if (storage) {
      await context.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) {
          localStorage.setItem(key, value);
        }
      }, storage);
    }
    await context.addInitScript(watchTabBar);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.__tabBarVisibleAt !== undefined, null, { timeout: timeoutMs });
    return await page.evaluate(() => {
      const at = window.__tabBarVisibleAt;
      const js = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= at && new URL(e.name).pathname.endsWith('.js'));
      return {
        ms: at,
        jsBytes: js.reduce((sum, e) => sum + e.transferSize, 0),
        jsFiles: js.length,
        jsPaths: js.map((e) => new URL(e.name).pathname),
      };
    });
  } finally {
    await context.close();
  }
}

// Runs in the page: opens a side-menu row and notes how long until the first card of its list shows.
async function timeToFirstCard({ row, card }) {
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  await document.querySelector('ion-menu#myMenu').open(false);
  const item = [...document.querySelectorAll('#myMenu ion-item')].find((el) => el.textContent.trim() === row);
  const start = performance.now();
  item.click();
  return new Promise((resolve) => {
    const check = () => {
      const shown = [...document.querySelectorAll(card)].find(visible);
      if (shown) {
        resolve(performance.now() - start);
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  });
}

/** First page of the news list and of the branch office list, each opened from the theme-two menu. */
async function measureLists(browser, baseUrl, token) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript((value) => localStorage.setItem('_session_token', value), token);
    await context.addInitScript(watchTabBar);
    const page = await context.newPage();
    await page.goto(`${baseUrl}/variants/theme-two/`);
    await page.waitForFunction(() => window.__tabBarVisibleAt !== undefined, null, { timeout: timeoutMs });
    const news = await page.evaluate(timeToFirstCard, { row: 'Portafolio', card: 'page-news news-card' });
    const offices = await page.evaluate(timeToFirstCard, {
      row: 'Ubicación',
      card: 'page-branch-office .branch-office-card',
    });
    return { news, offices };
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

const gzipped = new Map();
/** Gzip size of the fetched scripts, as a compressing server would send them. */
function gzipSizeOf(paths) {
  let total = 0;
  for (const path of paths) {
    if (!gzipped.has(path)) {
      const file = join(siteDir, decodeURIComponent(path));
      gzipped.set(path, existsSync(file) ? gzipSync(readFileSync(file), { level: 6 }).length : 0);
    }
    total += gzipped.get(path);
  }
  return total;
}

/** The scripts loaded at start: the entry module and what it imports statically (the preloads of index.html). */
function initialFiles(stats) {
  if (!stats) {
    const html = readFileSync(join(siteDir, 'index.html'), 'utf8');
    return [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  }
  const entry = Object.keys(stats.outputs).find((file) => /^main-[^/]*\.js$/.test(file));
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file) || !stats.outputs[file]) {
      return;
    }
    seen.add(file);
    for (const imported of stats.outputs[file].imports ?? []) {
      if (imported.kind === 'import-statement') {
        visit(imported.path);
      }
    }
  };
  visit(entry);
  return [...seen];
}

function packageOf(input) {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(input);
  if (match) {
    return match[1];
  }
  return input.startsWith('src/') ? 'app code (src/)' : 'other';
}

/** Size of the initial JavaScript, raw and gzip, and its raw bytes by package. */
function initialJs() {
  const statsFile = join(siteDir, '..', 'stats.json');
  const stats = existsSync(statsFile) ? JSON.parse(readFileSync(statsFile, 'utf8')) : null;
  const files = initialFiles(stats);
  let raw = 0;
  let gzip = 0;
  const byPackage = new Map();
  for (const file of files) {
    const body = readFileSync(join(siteDir, file));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
    for (const [input, { bytesInOutput }] of Object.entries(stats?.outputs[file]?.inputs ?? {})) {
      const name = packageOf(input);
      byPackage.set(name, (byPackage.get(name) ?? 0) + bytesInOutput);
    }
  }
  return { files: files.length, raw, gzip, byPackage };
}

// Libraries only one screen needs; they belong in that screen's lazily loaded chunk.
const oneScreenLibraries = ['leaflet', 'swiper', 'countly-sdk-web'];

async function main() {
  let build = process.env.E2E_SKIP_BUILD === '1' ? lastBuild() : null;
  if (build && !(await isPortFree(build.port))) {
    build = null;
  }
  build ??= await buildForTests(await freePort());
  const standIn = await startStandIn({
    port: build.port,
    deployment: 'test',
    staticDir: siteDir,
    testControls: true,
    output: join(siteDir, '..', '..', 'bench-stand-in.log'),
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs(),
    headless: true,
  });
  const results = { visitor: [], member: [], lists: [] };
  let failure = null;
  try {
    for (let i = 0; i < runs; i++) {
      results.visitor.push(await measure(browser, `${standIn.url}/`));
      const created = await fetch(`${standIn.url}/__test/members`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          email: `bench${Date.now()}-${i}@pelmora.test`,
          password: 'bench-pass-1',
          name: 'Bench',
        }),
      });
      if (!created.ok) {
        throw new Error(`POST /__test/members: ${created.status}`);
      }
      const { token } = await created.json();
      results.member.push(await measure(browser, `${standIn.url}/`, { _session_token: token }));
      results.lists.push(await measureLists(browser, standIn.url, token));
    }
  } catch (error) {
    failure = error;
  } finally {
    await browser.close();
    await standIn.stop();
  }

  const initial = initialJs();
  console.log(`\nStart-up against the stand-in at ${standIn.url}, median of ${runs} runs:`);
  for (const [label, list] of [
    ['fresh visitor', results.visitor],
    ['returning member', results.member],
  ]) {
    if (list.length) {
      console.log(
        `  ${label.padEnd(17)} tab bar visible after ${median(list.map((r) => r.ms)).toFixed(0)} ms` +
          ` (runs: ${list.map((r) => r.ms.toFixed(0)).join(', ')}),` +
          ` JS fetched before: ${median(list.map((r) => r.jsFiles))} files, ${kB(median(list.map((r) => r.jsBytes)))}` +
          ` on the wire (the stand-in does not compress), ${kB(median(list.map((r) => gzipSizeOf(r.jsPaths))))} gzip`,
      );
    }
  }
  if (results.lists.length) {
    const news = median(results.lists.map((r) => r.news));
    const offices = median(results.lists.map((r) => r.offices));
    console.log(
      `  first page from the menu (theme two): news list ${news.toFixed(0)} ms, branch office list` +
        ` ${offices.toFixed(0)} ms (${(offices / news).toFixed(2)}× the news list)`,
    );
  }
  console.log(
    `  initial JS of the build: ${kB(initial.raw)} raw, ${kB(initial.gzip)} gzip, ${initial.files} files`,
  );
  if (initial.byPackage.size) {
    const top = [...initial.byPackage].sort((x, y) => y[1] - x[1]).slice(0, 8);
    console.log(`    largest parts (raw): ${top.map(([name, bytes]) => `${name} ${kB(bytes)}`).join(', ')}`);
    const misplaced = oneScreenLibraries.filter((name) => initial.byPackage.has(name));
    console.log(
      misplaced.length
        ? `    in the initial JS although one screen needs them: ${misplaced.map((n) => `${n} ${kB(initial.byPackage.get(n))}`).join(', ')}`
        : `    ${oneScreenLibraries.join(', ')}: not in the initial JS`,
    );
  }
  if (failure) {
    console.error(`\nbench stopped: ${failure instanceof Error ? failure.message.split('\n')[0] : failure}`);
    process.exit(1);
  }
}

await main();
