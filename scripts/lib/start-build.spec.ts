/*
 * Runs starts with real settings files and output folders under a temporary directory, with a fake
 * in place of the Angular build. The fake reads the settings file when it is called and writes the
 * view theme it found into browser/index.html, so both the recorded calls and the output tell
 * which settings a build was made from. One test holds the fake back on a promise to make two
 * starts overlap.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// @ts-expect-error: a plain ES module of the build scripts, without types
import * as startBuild from './start-build.mjs';

interface BuildOptions {
  outputDir: string;
  settingsFile: string;
}
type Build = (args: string[], options: BuildOptions) => Promise<{ code: number; ms: number }>;
interface Built {
  result: { code: number };
  outputDir: string;
  settings: Record<string, unknown>;
}
const { buildForStart, startBuildName, startEnv } = startBuild as {
  buildForStart: (
    deployment: string,
    port: number,
    options: {
      env: Record<string, string | undefined>;
      dir: string;
      build: Build;
      onWait?: (pid: number) => void;
    },
  ) => Promise<Built>;
  startBuildName: (deployment: string, settings: Record<string, unknown>, port: number) => string;
  startEnv: (deployment: string, port: number, env: Record<string, string>) => Record<string, string>;
};

/**
 * The project's own settings file, compared before and after a start to show that the start wrote
 * elsewhere.
 */
const projectSettings = new URL('../../src/environments/deployment.ts', import.meta.url).pathname;

/** The settings a generated settings file holds. */
function settingsIn(file: string): Record<string, unknown> {
  const text = readFileSync(file, 'utf8');
  // Cuts the JSON out of the TypeScript: from behind the first "= " to before the last ";", so
  // that `x = {"a":1};` gives {"a":1}. It works only while the object is written as strict JSON
  // and no "= " comes earlier in the file.
  return JSON.parse(text.slice(text.indexOf('= ') + 2, text.lastIndexOf(';')));
}

/** A stand-in for `ng build`: notes what it was given and what the settings file held, writes an index. */
function fakeBuild(code = 0, before: () => Promise<void> = async () => undefined) {
  const calls: { args: string[]; options: BuildOptions; settings: Record<string, unknown> }[] = [];
  const build: Build = async (args, options) => {
    // Awaited before the settings are read, so a file overwritten by another start in the meantime
    // would show in the recorded call.
    await before();
    calls.push({ args, options, settings: settingsIn(options.settingsFile) });
    // A failing build writes nothing, so an index.html found after it must come from an earlier
    // build.
    if (code === 0) {
      mkdirSync(join(options.outputDir, 'browser'), { recursive: true });
      writeFileSync(
        join(options.outputDir, 'browser', 'index.html'),
        String(settingsIn(options.settingsFile).kvViewTheme),
      );
    }
    return { code, ms: 1 };
  };
  return { build, calls };
}

describe('the build of a start', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'start-build-'));
  });
  afterEach(() => {
    rmSync(dir, { recursive: true, force: true });
  });

  // In the last case the space and each slash become "_" while the dots stay, so "a theme/../x"
  // gives "a_theme_.._x": one folder name, not a path that climbs out.
  it.each([
    ['demo', 'theme-one', 4300, 'demo-theme-one-4300'],
    ['demo', 'theme-two', 4400, 'demo-theme-two-4400'],
    ['test', 'a theme/../x', 4500, 'test-a_theme_.._x-4500'],
  ])('names the folder of %s, %s on %i: %s', (deployment, kvViewTheme, port, name) => {
    expect(startBuildName(deployment, { kvViewTheme }, port)).toBe(name);
  });

  it("moves the deployment's addresses to the port only when PORT is set", () => {
    expect(startEnv('demo', 4400, { PORT: '4400' })).toMatchObject({
      KV_HOST: 'http://127.0.0.1:4400',
      KV_COUNTLY_URL: 'http://127.0.0.1:4400',
      MAP_TILE_URL: 'http://127.0.0.1:4400/tiles/{z}/{x}/{y}.png?key={key}',
      KV_DEFAULT_WEBVIEW_LINK: 'http://127.0.0.1:4400/pages/bienvenida',
    });
    // The port argument alone changes nothing: without PORT in the environment the overrides come
    // back as they were, with no address added.
    expect(startEnv('demo', 4300, { KV_HOST: 'https://api.example.org' })).toEqual({
      KV_HOST: 'https://api.example.org',
    });
  });

  it('builds its own settings into a fresh folder of its own, leaving src/environments/deployment.ts as it was', async () => {
    const before = readFileSync(projectSettings, 'utf8');
    const { build, calls } = fakeBuild();
    // The port given to buildForStart only goes into the folder's name; the addresses move because
    // startEnv has put them into the environment first.
    const env = startEnv('demo', 4400, { PORT: '4400', KV_VIEW_THEME: 'theme-two' });

    const built = await buildForStart('demo', 4400, { env, dir, build });

    expect(built.result.code).toBe(0);
    expect(built.outputDir).toBe(join(dir, 'demo-theme-two-4400'));
    expect(built.settings).toMatchObject({ kvViewTheme: 'theme-two', kvHost: 'http://127.0.0.1:4400' });
    expect(calls).toHaveLength(1);
    const [{ args, options, settings }] = calls;
    expect(options.settingsFile).toBe(join(dir, 'settings.ts'));
    expect(settings).toMatchObject({ kvViewTheme: 'theme-two', kvHost: 'http://127.0.0.1:4400' });
    // The build is pointed at another folder than the final one, yet its index.html is read from
    // the final one below, so the result has been put in place after the build.
    expect(options.outputDir).not.toBe(built.outputDir);
    expect(args).toEqual(['-c', 'production,start', '--output-path', options.outputDir, '--progress=false']);
    expect(readFileSync(join(built.outputDir, 'browser', 'index.html'), 'utf8')).toBe('theme-two');
    expect(readFileSync(projectSettings, 'utf8')).toBe(before);
  });

  it('keeps the last good build of the same name when a build fails', async () => {
    const env = { KV_VIEW_THEME: 'theme-two' };
    const first = await buildForStart('demo', 4300, { env, dir, build: fakeBuild().build });
    // Same deployment, theme and port as the first start, so both aim at one folder name.
    const failed = await buildForStart('demo', 4300, { env, dir, build: fakeBuild(1).build });

    expect(failed.result.code).toBe(1);
    expect(failed.outputDir).toBe(first.outputDir);
    expect(readFileSync(join(first.outputDir, 'browser', 'index.html'), 'utf8')).toBe('theme-two');
  });

  it('lets a second start write its settings only once the first has built from its own', async () => {
    // The "!" is needed because the compiler does not see that the promise's callback runs at once
    // and assigns the function before it is used.
    let letFirstBuild!: () => void;
    const firstMayBuild = new Promise<void>((resolve) => (letFirstBuild = resolve));
    const first = fakeBuild(0, () => firstMayBuild);
    const second = fakeBuild();
    const onWait = vi.fn();

    const firstStart = buildForStart('demo', 4300, { env: {}, dir, build: first.build });
    // Retried while the file does not exist yet, as the read throws until then. With no overrides,
    // the demo deployment has theme-one.
    await vi.waitFor(() => expect(readFileSync(join(dir, 'settings.ts'), 'utf8')).toContain('theme-one'));
    const secondStart = buildForStart('demo', 4400, {
      env: startEnv('demo', 4400, { PORT: '4400', KV_VIEW_THEME: 'theme-two' }),
      dir,
      build: second.build,
      onWait,
    });
    // The second start is now waiting for the lock, and it writes its settings only after taking
    // it. Letting the first build go earlier would not prove that the two were kept apart.
    await vi.waitFor(() => expect(onWait).toHaveBeenCalledWith(process.pid));
    letFirstBuild();
    await Promise.all([firstStart, secondStart]);

    // The first build read its settings after the second start had begun, and still found its own
    // theme and port 4300.
    expect(first.calls[0].settings).toMatchObject({
      kvViewTheme: 'theme-one',
      kvHost: 'http://127.0.0.1:4300',
    });
    expect(second.calls[0].settings).toMatchObject({
      kvViewTheme: 'theme-two',
      kvHost: 'http://127.0.0.1:4400',
    });
  });
});
