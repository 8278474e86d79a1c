/*
 * Lays out small build outputs and source trees in temporary folders and checks what is reported
 * for them. One test reads the app's real sources instead, and the last group runs the check
 * script in a process of its own, to cover its exit status and printed text.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain ES module of the build scripts, without types
import * as testDoubles from './test-doubles.mjs';

const { doublesIn, namesWithoutSource } = testDoubles as Record<string, (...args: unknown[]) => string[]>;
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const CHECK = join(root, 'scripts', 'test-doubles-check.mjs');

/** A build's files by path under its output folder; stats.json is written from `inputs`. */
interface FixtureBuild {
  inputs?: string[];
  files?: Record<string, string>;
}

/**
 * Holds near misses on purpose: pushTests and pushReady resemble the names looked for, but contain
 * none of them, since __pushTest needs its underscores.
 */
const CLEAN: FixtureBuild = {
  inputs: ['src/main.ts', 'src/platform/push/push.ts'],
  files: {
    'browser/index.html': '<script src="main-A.js" type="module"></script>',
    'browser/main-A.js': 'class PushService{}window.pushReady=!0;',
    'browser/chunk-B.js': 'export const pushTests=[];',
  },
};

const folders: string[] = [];

function folder(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'test-doubles-'));
  folders.push(dir);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

/**
 * A part left out is taken from the clean build, so a case names only what differs. A given
 * `files` replaces the clean ones as a whole, which is why some cases spread them in. The inputs
 * become the keys of an object, the form in which doublesIn reads them from stats.json.
 */
function build({ inputs = CLEAN.inputs, files = CLEAN.files }: FixtureBuild): string {
  const stats = JSON.stringify({ inputs: Object.fromEntries((inputs ?? []).map((input) => [input, {}])) });
  return folder({ 'stats.json': stats, ...files });
}

afterEach(() => {
  // splice(0) hands over the folders and empties the list in one step, so the next test starts
  // with none.
  for (const dir of folders.splice(0)) {
    rmSync(dir, { recursive: true, force: true });
  }
});

describe('the doubles a build holds', () => {
  it.each<[string, FixtureBuild, string[]]>([
    ['a clean build holds none', {}, []],
    [
      'a double among the sources it was bundled from',
      { inputs: [...CLEAN.inputs!, 'src/platform/push/push.testing.ts'] },
      ['bundled from src/platform/push/push.testing.ts'],
    ],
    [
      "a double's name in a script chunk",
      { files: { ...CLEAN.files, 'browser/chunk-C.js': 'window.__pushTest=this;' } },
      ['browser/chunk-C.js holds __pushTest'],
    ],
    [
      "a double's name in a module script and in the page",
      {
        files: {
          'browser/worker.mjs': 'new TestPhoneDialer()',
          'browser/index.html': '<script>window.__pageTest={}</script>',
        },
      },
      ['browser/index.html holds __pageTest', 'browser/worker.mjs holds TestPhoneDialer'],
    ],
  ])('%s', (_case, fixture, found) => {
    // Sorted because the findings follow the order in which the folder is read; the expected lists
    // are in sorted order already.
    expect(doublesIn(build(fixture)).sort()).toEqual(found);
  });

  it('a build without its stats is not taken for a clean one', () => {
    // Made with folder, not build, so no stats.json is written. The files alone are clean, yet the
    // result is not empty.
    expect(doublesIn(folder(CLEAN.files!))).toEqual(['stats.json is missing: build with --stats-json']);
  });
});

describe("the doubles' names", () => {
  it('every name looked for is held by a double of the app', () => {
    // Reads the app's real sources: renaming a double without changing DOUBLE_NAMES fails here.
    expect(namesWithoutSource(join(root, 'src'))).toEqual([]);
  });

  it("only the doubles' own files count as their sources", () => {
    const sources = folder({
      'platform/push.testing.ts': 'export class TestPush {}',
      'platform/social-login.test.ts': 'export class TestSocialLogin {}',
      'platform/social-login.ts': 'export class TestSocialLoginLike {}',
    });
    // TestSocialLogin stands in both other files, in one as part of a longer name, but neither
    // ends in .testing.ts, so it is reported as having no source.
    expect(namesWithoutSource(sources, ['TestPush', 'TestSocialLogin'])).toEqual(['TestSocialLogin']);
  });
});

describe('scripts/test-doubles-check.mjs', () => {
  it.each<[string, FixtureBuild, number, RegExp]>([
    ['passes a clean build', {}, 0, /holds no test double/],
    [
      'fails a build that holds a double',
      { files: { ...CLEAN.files, 'browser/chunk-C.js': 'window.__appExitTest=this;' } },
      1,
      /browser\/chunk-C\.js holds __appExitTest/,
    ],
  ])('%s', (_case, fixture, status, output) => {
    // Both output streams are joined, so the test does not depend on which one the script prints
    // to.
    const run = spawnSync(process.execPath, [CHECK, build(fixture)], { encoding: 'utf8' });
    expect(run.status).toBe(status);
    expect(run.stdout + run.stderr).toMatch(output);
  });
});
