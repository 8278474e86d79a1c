// A child process in a process group of its own, stopped with everything it started: a tool such as
// `ng serve` or `tsx watch` runs its work in further processes, which a signal to the child alone leaves
// running (and holding their ports).
import { spawn } from 'node:child_process';
import { root } from './run.mjs';

/**
 * Starts `command` as the leader of a new process group and returns { child, exit, stop }:
 * `exit` settles with { code, signal } once the leader has exited; `stop()` sends SIGTERM to the whole
 * group, SIGKILL after `killAfterMs`, and resolves once the leader has exited.
 */
export function startGroup(command, args, { env, cwd = root, stdio = 'inherit', killAfterMs = 3000 } = {}) {
  const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio, detached: true });
  let exited = null;
  const exit = new Promise((resolve) => {
    child.on('error', (error) => {
      exited ??= { code: 127, signal: null, error };
      resolve(exited);
    });
    child.on('exit', (code, signal) => {
      exited ??= { code, signal };
      resolve(exited);
    });
  });
  const signalGroup = (signal) => {
    try {
      process.kill(-child.pid, signal);
      return true;
    } catch {
      return false;
    }
  };
  const stop = async () => {
    if (exited || !signalGroup('SIGTERM')) {
      return;
    }
    const timer = setTimeout(() => signalGroup('SIGKILL'), killAfterMs);
    await exit;
    clearTimeout(timer);
  };
  return { child, exit, stop };
}

/**
 * Calls `stop` once this process's parent has gone. `npm run <script>` runs a script through `sh -c`,
 * which a SIGTERM to npm's process id ends without passing it on, leaving the script running on its own.
 */
export function whenParentGone(stop, { pollMs = 500 } = {}) {
  const parent = process.ppid;
  const timer = setInterval(() => {
    if (process.ppid !== parent) {
      clearInterval(timer);
      stop();
    }
  }, pollMs);
  timer.unref();
}
