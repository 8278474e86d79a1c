/*
 * Runs the lock against real files in a new temporary folder per test. Both contenders live in
 * this one process, so the id in the lock file and the one passed to onWait are this process's
 * own. A lock held by this process counts as held by a live one, so a second call waits or throws
 * as it would for another process.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// @ts-expect-error: a plain ES module of the build scripts, without types
import * as settingsLock from './settings-lock.mjs';

const { lockSettingsFile } = settingsLock as {
  lockSettingsFile: (
    file: string,
    options?: { wait?: boolean; onWait?: (pid: number) => void; signal?: AbortSignal },
  ) => Promise<() => void>;
};

describe('the lock of a generated settings file', () => {
  let dir: string;
  let file: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'settings-lock-'));
    file = join(dir, 'settings.ts');
  });
  afterEach(() => {
    rmSync(dir, { recursive: true, force: true });
  });

  it('is taken by one holder at a time; the next takes it when the first lets go', async () => {
    const release = await lockSettingsFile(file);
    expect(readFileSync(`${file}.lock`, 'utf8')).toBe(String(process.pid));
    const onWait = vi.fn();
    let secondHolds = false;
    const second = lockSettingsFile(file, { onWait }).then((releaseSecond) => {
      secondHolds = true;
      return releaseSecond;
    });
    // onWait is called only after an attempt to take the lock has failed, so from here the second
    // call is known to be waiting and the check that it does not hold the lock means something.
    await vi.waitFor(() => expect(onWait).toHaveBeenCalledWith(process.pid));
    expect(secondHolds).toBe(false);
    release();
    (await second)();
    expect(existsSync(`${file}.lock`)).toBe(false);
  });

  it('names the holder instead of waiting when told not to wait', async () => {
    const release = await lockSettingsFile(file);
    await expect(lockSettingsFile(file, { wait: false })).rejects.toThrow(`in use by process ${process.pid}`);
    release();
  });

  it('stops waiting once its signal aborts, leaving the holder its lock', async () => {
    const release = await lockSettingsFile(file);
    const stopped = new AbortController();
    const onWait = vi.fn();
    const waiting = lockSettingsFile(file, { onWait, signal: stopped.signal });
    await vi.waitFor(() => expect(onWait).toHaveBeenCalled());
    // The waiting call looks at the signal once per poll, so it rejects at its next round, not at
    // the moment of the abort.
    stopped.abort();
    await expect(waiting).rejects.toThrow('stopped while waiting');
    expect(readFileSync(`${file}.lock`, 'utf8')).toBe(String(process.pid));
    release();
  });

  it('takes over a lock left by a process that is gone', async () => {
    // spawnSync returns after the child has ended, so its id names a process that is gone. With
    // wait off below, a lock wrongly taken for a live one would throw at once.
    const gone = spawnSync(process.execPath, ['-e', '']).pid;
    writeFileSync(`${file}.lock`, String(gone));
    const release = await lockSettingsFile(file, { wait: false });
    expect(readFileSync(`${file}.lock`, 'utf8')).toBe(String(process.pid));
    release();
  });
});
