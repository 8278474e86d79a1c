// Starts and stops the stand-in REST service (server/main.ts) as a child process group.
import { createWriteStream } from 'node:fs';
import { get } from 'node:https';
import { startGroup } from './process-group.mjs';
import { bin } from './run.mjs';

/**
 * Starts the stand-in and resolves once it answers HTTP. `output`: 'inherit' passes its console through,
 * a file name collects it there; `tls` ({ cert, key } file names) serves HTTPS with HTTP/2; `watch` runs it
 * under `tsx watch`, which restarts it when a file under server/ changes (exit then settles only when
 * the watcher stops). Resolves to { url, stop(), exit } (exit: promise of { code, signal }).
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
  watch = false,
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
  const watching = watch ? ['watch', '--clear-screen=false', '--include', 'server/**/*'] : [];
  const group = startGroup(bin('tsx'), [...watching, ...args], {
    env,
    stdio: ['ignore', output === 'inherit' ? 'inherit' : 'pipe', output === 'inherit' ? 'inherit' : 'pipe'],
  });
  const { child, stop } = group;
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
  const exit = group.exit.then((result) => (exited = result));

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
