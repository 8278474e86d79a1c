// Starts and stops the stand-in REST service (server/main.ts) as a child process group.
import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { get } from 'node:https';
import { bin, root } from './run.mjs';

/**
 * Starts the stand-in and resolves once it answers HTTP. `output`: 'inherit' passes its console through,
 * a file name collects it there; `tls` ({ cert, key } file names) serves HTTPS with HTTP/2. Resolves to
 * { url, stop(), exit } (exit: promise of { code, signal }).
 */
export async function startStandIn({
  port,
  host = '127.0.0.1',
  deployment = 'test',
  staticDir,
  testControls = false,
  output = 'inherit',
  env = {},
  timeoutMs = 60000,
  tls = null,
}) {
  const args = ['server/main.ts', '--port', String(port), '--host', host, '--deployment', deployment];
  if (staticDir) {
    args.push('--static', staticDir);
  }
  if (testControls) {
    args.push('--test-controls');
  }
  if (tls) {
    args.push('--tls-cert', tls.cert, '--tls-key', tls.key);
  }
  const child = spawn(bin('tsx'), args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', output === 'inherit' ? 'inherit' : 'pipe', output === 'inherit' ? 'inherit' : 'pipe'],
    detached: true,
  });
  let recent = '';
  if (output !== 'inherit') {
    const file = createWriteStream(output);
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (chunk) => {
        file.write(chunk);
        recent = (recent + chunk.toString()).slice(-4000);
      });
    }
  }
  let exited = null;
  const exit = new Promise((resolve) => {
    child.on('exit', (code, signal) => {
      exited = { code, signal };
      resolve(exited);
    });
  });

  const stop = async () => {
    if (exited) {
      return;
    }
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      return;
    }
    const timer = setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 3000);
    await exit;
    clearTimeout(timer);
  };

  const url = `${tls ? 'https' : 'http'}://${host}:${port}`;
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (exited) {
      throw new Error(`the stand-in exited (${exited.code ?? exited.signal}) before answering\n${recent}`);
    }
    try {
      await (tls ? answersTls(`${url}/`) : fetch(`${url}/`, { signal: AbortSignal.timeout(1000) }));
      return { url, stop, exit };
    } catch {
      if (Date.now() > deadline) {
        await stop();
        throw new Error(`the stand-in did not answer at ${url} within ${timeoutMs} ms\n${recent}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/** Resolves once the address answers over HTTPS; the certificate is the stand-in's own, self-signed. */
function answersTls(url) {
  return new Promise((resolve, reject) => {
    const request = get(url, { rejectUnauthorized: false, timeout: 1000 }, (response) => {
      response.resume();
      resolve();
    });
    request.on('timeout', () => request.destroy(new Error('timeout')));
    request.on('error', reject);
  });
}
