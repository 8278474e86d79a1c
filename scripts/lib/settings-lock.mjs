// A generated settings file that one command at a time writes and builds from: `npm start` holds it for
// its build, `npm run dev` for as long as `ng serve` runs. The lock is a file beside it holding the
// holder's process id (written whole: a file of its own, then linked into place, which fails when the lock
// exists); a lock whose process is gone is taken over.
import { linkSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

function holderOf(lockFile) {
  try {
    const pid = Number(readFileSync(lockFile, 'utf8'));
    return Number.isInteger(pid) && pid > 0 ? pid : null;
  } catch {
    return null;
  }
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/**
 * Takes the lock of `settingsFile` for this process and resolves to its release function. While another
 * live process holds it: with `wait`, `onWait(pid)` is called once and the lock is taken when that process
 * lets go; without, it throws naming that process. It throws too once `signal` (an AbortSignal) aborts
 * while it waits. The lock goes when this process exits.
 */
export async function lockSettingsFile(
  settingsFile,
  { wait = true, onWait = () => {}, pollMs = 250, signal } = {},
) {
  const lockFile = `${settingsFile}.lock`;
  mkdirSync(dirname(lockFile), { recursive: true });
  const mine = `${lockFile}.${process.pid}`;
  writeFileSync(mine, String(process.pid));
  let told = false;
  for (;;) {
    try {
      linkSync(mine, lockFile);
      break;
    } catch (error) {
      if (error.code !== 'EEXIST') {
        rmSync(mine, { force: true });
        throw error;
      }
    }
    const holder = holderOf(lockFile);
    if (holder === null) {
      continue; // let go this instant
    }
    if (!alive(holder)) {
      rmSync(lockFile, { force: true }); // left by a process that is gone
      continue;
    }
    if (!wait) {
      rmSync(mine, { force: true });
      throw new Error(`${settingsFile} is in use by process ${holder}`);
    }
    if (signal?.aborted) {
      rmSync(mine, { force: true });
      throw new Error(`stopped while waiting for ${settingsFile}`);
    }
    if (!told) {
      told = true;
      onWait(holder);
    }
    await new Promise((resolve) => setTimeout(resolve, pollMs));
  }
  rmSync(mine, { force: true });
  const release = () => {
    process.off('exit', release);
    if (holderOf(lockFile) === process.pid) {
      rmSync(lockFile, { force: true });
    }
  };
  process.on('exit', release);
  return release;
}
