// npm run bench: start-up figures of the built app beside a blank Ionic tabs app (bench/blank-tabs/, built
// here with the same Angular and Ionic), both served by the stand-in on loopback, in headless chromium.
// Runs alternate (blank app, returning member, fresh visitor), each in a fresh browser context (empty cache
// and storage); the figures are medians over BENCH_RUNS rounds (default 5):
//   - first paint and first contentful paint;
//   - the first tab's content visible with no overlay over it (the app: a news card, no loading overlay and
//     no welcome screen; the blank app: the first tab's explore container);
//   - every JavaScript file requested before that moment, gzip -9 per file as a compressing server sends it,
//     by median and in the run that fetched the most (code that came in the background before the content
//     shows in that one);
//   - under theme two, the first page of the news list and of the branch office list, each from its menu row.
// Uses the e2e build (rebuilt unless E2E_SKIP_BUILD=1) and animations as a member gets them. Not a test.
// The scripts each start fetched in its last run go to .e2e-build/bench-fetched.json. Ends with the figures
// as a markdown table (docs/start-up.md keeps one).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './lib/chromium.mjs';
import { buildForTests, buildDir, lastBuild, siteDir } from './lib/e2e-build.mjs';
import { freePort, isPortFree } from './lib/free-port.mjs';
import { bin, root, run, seconds } from './lib/run.mjs';
import { startStandIn } from './lib/stand-in.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const timeoutMs = 20000;
const blankDir = join(buildDir, 'blank-tabs', 'browser');

/**
 * Limits of the app against the blank app (ratios), of its first paint (ms), and of the branch office
 * list's first page against the news list's (ratio).
 */
const limits = { memberJs: 1.3, visitorJs: 1.5, memberMs: 1.25, firstPaintMs: 100, branchOfficeList: 1.2 };

/** What the page writes to its console once the content shows. */
const CONTENT_SHOWN = 'bench: content shown';

// Runs in the page before any script: notes the first frame in which the content shows with no overlay,
// and says so on the console, so that the bench waits for it without running any script of its own in
// the page while the app starts (Playwright's waiting helpers would, in the middle of the start). The
// overlays are looked for first: measuring the content forces a layout, which a frame still covered
// would then do twice.
function watchContent(selector, CONTENT_SHOWN) {
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.display !== 'none';
  };
  const covered = () =>
    document.getElementById('app-welcome') !== null ||
    [...document.querySelectorAll('ion-loading')].some((el) => !el.classList.contains('overlay-hidden'));
  const check = () => {
    if (!covered() && [...document.querySelectorAll(selector)].some(visible)) {
      window.__contentAt = performance.now();
      console.info(CONTENT_SHOWN);
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function measure(browser, url, selector, storage) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    if (storage) {
      await context.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) {
          localStorage.setItem(key, value);
        }
      }, storage);
    }
    await context.addInitScript(
      `(${watchContent})(${JSON.stringify(selector)}, ${JSON.stringify(CONTENT_SHOWN)})`,
    );
    const page = await context.newPage();
    const shown = page.waitForEvent('console', {
      predicate: (message) => message.text() === CONTENT_SHOWN,
      timeout: timeoutMs,
    });
    await page.goto(url, { waitUntil: 'commit' });
    await shown;
    // Paint entries are reported a frame or two after the paint.
    await page
      .waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint', 'paint').length > 0,
        null,
        {
          timeout: 3000,
        },
      )
      .catch(() => undefined);
    return await page.evaluate(() => {
      const at = window.__contentAt;
      const paint = (name) => performance.getEntriesByName(name, 'paint')[0]?.startTime ?? NaN;
      const js = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= at && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname);
      return { ms: at, fp: paint('first-paint'), fcp: paint('first-contentful-paint'), jsPaths: js };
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
  // The menu's rows are created when it first opens.
  const findRow = () =>
    [...document.querySelectorAll('#myMenu ion-item')].find((el) => el.textContent.trim() === row);
  while (!findRow()) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  const item = findRow();
  const start = performance.now();
  item.click();
  return new Promise((resolve) => {
    const check = () => {
      if ([...document.querySelectorAll(card)].some(visible)) {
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
    const page = await context.newPage();
    await page.goto(`${baseUrl}/variants/theme-two/`);
    await page.locator('page-home').waitFor({ timeout: timeoutMs });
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
/** Gzip -9 size of one served script, read from the build directory it came from. */
function gzipSize(dir, path) {
  const file = join(dir, decodeURIComponent(path));
  if (!gzipped.has(file)) {
    gzipped.set(file, existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0);
  }
  return gzipped.get(file);
}

/** Gzip -9 size of every script one start fetched before its content showed. */
function jsGzip(dir, result) {
  return result.jsPaths.reduce((sum, path) => sum + gzipSize(dir, path), 0);
}

function packageOf(input) {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(input);
  if (match) {
    return match[1];
  }
  return input.startsWith('src/') ? 'app code (src/)' : 'other';
}

/** Raw bytes by package of the app's scripts that were fetched before its content showed. */
function byPackage(paths) {
  const statsFile = join(siteDir, '..', 'stats.json');
  if (!existsSync(statsFile)) {
    return new Map();
  }
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const sizes = new Map();
  for (const path of new Set(paths)) {
    for (const [input, { bytesInOutput }] of Object.entries(stats.outputs[path.slice(1)]?.inputs ?? {})) {
      const name = packageOf(input);
      sizes.set(name, (sizes.get(name) ?? 0) + bytesInOutput);
    }
  }
  return sizes;
}

async function buildBlank() {
  const started = Date.now();
  const result = await run(bin('ng'), ['build', '--progress=false'], {
    cwd: join(root, 'bench', 'blank-tabs'),
    quiet: true,
    prefix: '[blank-tabs]',
    env: { NG_CLI_ANALYTICS: 'false' },
  });
  if (result.code !== 0) {
    throw new Error('blank tabs app build failed');
  }
  console.log(`blank tabs app build: ${seconds(Date.now() - started)}`);
}

async function newMemberToken(url, i) {
  const created = await fetch(`${url}/__test/members`, {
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
  return (await created.json()).token;
}

/** The figures as a markdown table, ready for docs/start-up.md. */
function markdownTable(figures, lists) {
  const starts = [
    ['blank', 'blank Ionic tabs app'],
    ['member', 'returning member'],
    ['visitor', 'fresh visitor'],
  ];
  const row = (label, cell) =>
    `| ${label} | ${starts.map(([name]) => cell(figures[name], name)).join(' | ')} |`;
  const times = (x) => `${(x / figures.blank.ms).toFixed(2)}×`;
  const lines = [
    `| median of ${runs} runs | ${starts.map(([, label]) => label).join(' | ')} |`,
    `| --- | ${starts.map(() => '---:').join(' | ')} |`,
    row('JS before content, gzip', (f) => kB(f.gzip)),
    row('JS before content, gzip, most in a run', (f) => kB(f.gzipMost)),
    row('JS files before content', (f) => String(f.files)),
    row('JS against the blank app', (f) => `${(f.gzip / figures.blank.gzip).toFixed(2)}×`),
    row('content, no overlay', (f) => `${f.ms.toFixed(0)} ms`),
    row('content against the blank app', (f) => times(f.ms)),
    row('first paint', (f) => `${f.fp.toFixed(0)} ms`),
  ];
  if (lists.length) {
    const news = median(lists.map((r) => r.news));
    const offices = median(lists.map((r) => r.offices));
    lines.push(
      `| theme two, first page from the menu | | news list ${news.toFixed(0)} ms | branch office list ${offices.toFixed(0)} ms |`,
    );
  }
  return lines.join('\n');
}

async function main() {
  let build = process.env.E2E_SKIP_BUILD === '1' ? lastBuild() : null;
  if (build && !(await isPortFree(build.port))) {
    build = null;
  }
  const [built] = await Promise.all([build ?? buildForTests(await freePort()), buildBlank()]);
  build = built;
  const log = (name) => join(buildDir, `bench-${name}.log`);
  const app = await startStandIn({
    port: build.port,
    staticDir: siteDir,
    testControls: true,
    output: log('app'),
  });
  const blank = await startStandIn({ port: await freePort(), staticDir: blankDir, output: log('blank') });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs(),
    headless: true,
  });
  const appContent = 'ion-nav.tab-stack:not(.tab-stack-hidden) page-news news-card';
  const blankContent = 'app-tab1 app-explore-container strong';
  const results = { blank: [], member: [], visitor: [] };
  const lists = [];
  let failure = null;
  try {
    for (let i = 0; i < runs; i++) {
      results.blank.push(await measure(browser, `${blank.url}/`, blankContent));
      const token = await newMemberToken(app.url, i);
      results.member.push(await measure(browser, `${app.url}/`, appContent, { _session_token: token }));
      results.visitor.push(await measure(browser, `${app.url}/`, appContent));
      lists.push(await measureLists(browser, app.url, token));
    }
  } catch (error) {
    failure = error;
  } finally {
    await browser.close();
    await Promise.all([app.stop(), blank.stop()]);
  }

  // What each kind of start fetched in its last run, for looking into the figures.
  writeFileSync(
    join(buildDir, 'bench-fetched.json'),
    JSON.stringify(
      Object.fromEntries(Object.entries(results).map(([k, list]) => [k, list.at(-1)?.jsPaths])),
      null,
      2,
    ),
  );
  const figures = {};
  for (const [name, dir] of [
    ['blank', blankDir],
    ['member', siteDir],
    ['visitor', siteDir],
  ]) {
    const list = results[name];
    if (!list.length) {
      continue;
    }
    figures[name] = {
      ms: median(list.map((r) => r.ms)),
      fp: median(list.map((r) => r.fp)),
      fcp: median(list.map((r) => r.fcp)),
      files: median(list.map((r) => r.jsPaths.length)),
      gzip: median(list.map((r) => jsGzip(dir, r))),
      gzipMost: Math.max(...list.map((r) => jsGzip(dir, r))),
      gzipRuns: list.map((r) => (jsGzip(dir, r) / 1000).toFixed(0)).join(', '),
      runs: list.map((r) => r.ms.toFixed(0)).join(', '),
    };
  }

  console.log(`\nStart-up on loopback, headless chromium, median of ${runs} alternating runs:`);
  console.log(
    `  ${''.padEnd(24)} ${'JS before content'.padStart(24)} ${'content, no overlay'.padStart(20)} ${'first paint'.padStart(12)} ${'FCP'.padStart(7)}`,
  );
  const labels = {
    blank: 'blank Ionic tabs app',
    member: 'app, returning member',
    visitor: 'app, fresh visitor',
  };
  for (const [name, f] of Object.entries(figures)) {
    console.log(
      `  ${labels[name].padEnd(24)} ${`${kB(f.gzip)} gzip, ${f.files} files`.padStart(24)} ${`${f.ms.toFixed(0)} ms`.padStart(20)} ${`${f.fp.toFixed(0)} ms`.padStart(12)} ${`${f.fcp.toFixed(0)} ms`.padStart(7)}   (runs: ${f.runs}; kB: ${f.gzipRuns})`,
    );
  }
  const { blank: b, member: m, visitor: v } = figures;
  if (b && m && v) {
    const ratio = (x, y) => x / y;
    const rows = [
      ['JS before content, returning member', ratio(m.gzip, b.gzip), limits.memberJs, '×'],
      ['JS before content, fresh visitor', ratio(v.gzip, b.gzip), limits.visitorJs, '×'],
      ['content without overlay, returning member', ratio(m.ms, b.ms), limits.memberMs, '×'],
      ['first paint, returning member', m.fp, limits.firstPaintMs, ' ms'],
      ['first paint, fresh visitor', v.fp, limits.firstPaintMs, ' ms'],
    ];
    if (lists.length) {
      const news = median(lists.map((r) => r.news));
      const offices = median(lists.map((r) => r.offices));
      console.log(
        `\n  first page from the theme-two menu: news list ${news.toFixed(0)} ms, branch office list ${offices.toFixed(0)} ms`,
      );
      rows.push([
        'branch office list against the news list',
        ratio(offices, news),
        limits.branchOfficeList,
        '×',
      ]);
    }
    console.log('\n  against the limits:');
    for (const [what, value, limit, unit] of rows) {
      const shown = unit === '×' ? `${value.toFixed(2)}×` : `${value.toFixed(0)} ms`;
      const bound = unit === '×' ? `${limit}×` : `${limit} ms`;
      console.log(
        `    ${what.padEnd(44)} ${shown.padStart(8)}  (limit ${bound}) ${value <= limit ? 'ok' : 'OVER'}`,
      );
    }
    const parts = [...byPackage(results.member.flatMap((r) => r.jsPaths))]
      .sort((x, y) => y[1] - x[1])
      .slice(0, 8);
    if (parts.length) {
      console.log(
        `\n  returning member's JS before content, largest parts (raw): ${parts.map(([name, bytes]) => `${name} ${kB(bytes)}`).join(', ')}`,
      );
    }
  }
  if (figures.blank && figures.member && figures.visitor) {
    console.log(`\n${markdownTable(figures, lists)}`);
  }
  if (failure) {
    console.error(`\nbench stopped: ${failure instanceof Error ? failure.message.split('\n')[0] : failure}`);
    process.exit(1);
  }
}

await main();
