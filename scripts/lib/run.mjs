// Child processes for the project scripts: output passed through, exit code and duration returned.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** A tool from node_modules/.bin (no npx lookup, no prompt). */
export function bin(name) {
  return join(root, 'node_modules', '.bin', name);
}

/**
 * Runs a command to its end. `prefix` marks every output line (for commands run side by side);
 * `quiet` keeps the output and prints it only when the command fails; `inherit` hands it the terminal; `cwd` defaults to the repository root.
 */
export function run(command, args, { env, prefix, quiet = false, inherit = false, cwd = root } = {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: inherit ? 'inherit' : ['ignore', 'pipe', 'pipe'],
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
          const shown = prefix ? `${prefix} ${line}\n` : `${line}\n`;
          if (quiet) {
            kept += shown;
          } else {
            target.write(shown);
          }
        }
      });
      stream.on('end', () => {
        if (rest) {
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
