// Child processes for the project scripts: output passed through, exit code and duration returned.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** A tool from node_modules/.bin (no npx lookup, no prompt). */
export function bin(name) {
  return join(root, 'node_modules', '.bin', name);
}

// eslint-disable-next-line no-control-regex
const COLOURS = /\x1b\[[0-9;]*m/g;

/**
 * A line filter that leaves out Angular's chunk tables: from "Initial chunk files" (or a table
 * that starts with "Lazy chunk files") to the "Application bundle generation complete" line.
 * Warnings and errors printed after the table still show.
 */
export function withoutChunkTables() {
  let inTable = false;
  return (line) => {
    const plain = line.replace(COLOURS, '');
    if (/^(Initial|Lazy) chunk files\s*\|/.test(plain)) {
      inTable = true;
    }
    if (inTable) {
      if (/^Application bundle generation complete/.test(plain)) {
        inTable = false;
      }
      return false;
    }
    return true;
  };
}

/**
 * Runs a command to its end. `prefix` marks every output line (for commands run side by side);
 * `quiet` keeps the output and prints it only when the command fails; `inherit` hands it the terminal;
 * `cwd` defaults to the repository root; `show` (a line -> boolean filter) leaves out the lines it
 * returns false for; `signal` (an AbortSignal) stops the command with SIGTERM when it aborts.
 */
export function run(
  command,
  args,
  { env, prefix, quiet = false, inherit = false, cwd = root, show, signal } = {},
) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: inherit ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      signal,
    });
    let kept = '';
    child.on('error', (error) => {
      resolve({ code: 127, ms: Date.now() - started, output: `${kept}${error.message}\n` });
    });
    if (inherit) {
      child.on('close', (code, signal) =>
        resolve({ code: code ?? (signal ? 128 : 1), ms: Date.now() - started, output: '' }),
      );
      return;
    }
    const relay = (stream, target) => {
      let rest = '';
      stream.setEncoding('utf8');
      stream.on('data', (chunk) => {
        const text = rest + chunk;
        const lines = text.split('\n');
        rest = lines.pop() ?? '';
        for (const line of lines) {
          if (show && !show(line)) {
            continue;
          }
          const shown = prefix ? `${prefix} ${line}\n` : `${line}\n`;
          if (quiet) {
            kept += shown;
          } else {
            target.write(shown);
          }
        }
      });
      stream.on('end', () => {
        if (rest && (!show || show(rest))) {
          const shown = prefix ? `${prefix} ${rest}\n` : `${rest}\n`;
          if (quiet) {
            kept += shown;
          } else {
            target.write(shown);
          }
        }
      });
    };
    relay(child.stdout, process.stdout);
    relay(child.stderr, process.stderr);
    child.on('close', (code, signal) => {
      const result = { code: code ?? (signal ? 128 : 1), ms: Date.now() - started, output: kept };
      if (quiet && result.code !== 0) {
        process.stderr.write(kept);
      }
      resolve(result);
    });
  });
}

export function seconds(ms) {
  return `${(ms / 1000).toFixed(1)} s`;
}
