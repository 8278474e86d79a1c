import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain ES module of the build scripts, without types
import * as freshFolder from './fresh-folder.mjs';

type Build = (folder: string) => Promise<{ code: number }>;
const { buildIntoFresh } = freshFolder as {
  buildIntoFresh: (target: string, build: Build) => Promise<{ code: number }>;
};

describe('a build into a fresh folder', () => {
  let dir: string;
  let target: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'fresh-folder-'));
    target = join(dir, 'app');
    mkdirSync(join(target, 'browser'), { recursive: true });
    writeFileSync(join(target, 'browser', 'index.html'), 'last good');
  });
  afterEach(() => {
    rmSync(dir, { recursive: true, force: true });
  });

  const writes =
    (text: string, code = 0): Build =>
    async (folder) => {
      // What the target holds while the build runs: the last good build.
      expect(readFileSync(join(target, 'browser', 'index.html'), 'utf8')).toBe('last good');
      mkdirSync(join(folder, 'browser'), { recursive: true });
      writeFileSync(join(folder, 'browser', 'index.html'), text);
      return { code };
    };

  it('replaces the target once the build has succeeded', async () => {
    expect((await buildIntoFresh(target, writes('new'))).code).toBe(0);
    expect(readFileSync(join(target, 'browser', 'index.html'), 'utf8')).toBe('new');
    expect(readdirSync(dir)).toEqual(['app']);
  });

  it.each([
    ['fails', writes('half', 2), 2],
    ['succeeds without writing its folder', async () => ({ code: 0 }), 1],
  ])('leaves the target as it was when the build %s', async (_, build, code) => {
    expect((await buildIntoFresh(target, build as Build)).code).toBe(code);
    expect(readFileSync(join(target, 'browser', 'index.html'), 'utf8')).toBe('last good');
    expect(readdirSync(dir)).toEqual(['app']);
  });

  it('leaves the target as it was when the build throws', async () => {
    const build: Build = async (folder) => {
      mkdirSync(folder);
      throw new Error('no build');
    };
    await expect(buildIntoFresh(target, build)).rejects.toThrow('no build');
    expect(readFileSync(join(target, 'browser', 'index.html'), 'utf8')).toBe('last good');
    expect(readdirSync(dir)).toEqual(['app']);
  });

  it('makes the target when there was none', async () => {
    rmSync(target, { recursive: true });
    const build: Build = async (folder) => {
      mkdirSync(folder);
      writeFileSync(join(folder, 'index.html'), 'first');
      return { code: 0 };
    };
    await buildIntoFresh(target, build);
    expect(existsSync(join(target, 'index.html'))).toBe(true);
  });
});
