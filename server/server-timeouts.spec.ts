/*
 * Checks the server's limit on slow header sections over a real socket, because the limit belongs
 * to Node's HTTP server and not to the app. One test pins the default options; the other starts a
 * server with a 400 ms limit, trickles headers at it, then sends an ordinary request to the same
 * server.
 */
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { BODY_TIMEOUT_MS } from './multipart';
import { serverTimeouts } from './server-timeouts';
import { State } from './state';
import { APP_TOKEN } from './test-helpers';

/** The first lines of a request whose header section then goes on one line every `everyMs`, never ending. */
function trickleHeaders(port: number, everyMs: number): Promise<{ reply: string; ms: number }> {
  // Settles on `close`, not on the first data, so a result also proves that the server ended the
  // connection.
  return new Promise((resolve, reject) => {
    const started = Date.now();
    let reply = '';
    let line = 0;
    let timer: ReturnType<typeof setInterval> | undefined;
    const socket = connect(port, '127.0.0.1', () => {
      // No blank line follows these headers, so the header section stays open.
      socket.write(
        `GET /api/v1/terms HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nX-Authentication: ${APP_TOKEN}\r\n`,
      );
      // A new line every 50 ms keeps the connection busy, so an idle timeout could not explain the
      // reply.
      timer = setInterval(() => socket.writable && socket.write(`X-Line-${++line}: ${line}\r\n`), everyMs);
    });
    socket.on('data', (chunk: Buffer) => (reply += chunk.toString()));
    socket.on('close', () => {
      clearInterval(timer);
      resolve({ reply, ms: Date.now() - started });
    });
    socket.on('error', (error) => {
      clearInterval(timer);
      reject(error);
    });
  });
}

describe('the stand-in server', () => {
  let close: (() => void) | undefined;
  afterEach(() => close?.());

  it('holds a header section to the time a body gets', () => {
    expect(serverTimeouts()).toEqual({ headersTimeout: BODY_TIMEOUT_MS, connectionsCheckingInterval: 1000 });
    expect(BODY_TIMEOUT_MS).toBe(20_000);
  });

  it('answers 408 and closes a header section that has not ended within its limit; others pass', async () => {
    const app = createApp(new State(), { appToken: APP_TOKEN, testControls: true, log: () => undefined });
    const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
      // Port 0 lets the system pick a free port, read back below. The check interval becomes
      // min(1000, 400) = 400 ms.
      const started = serve(
        { fetch: app.fetch, port: 0, hostname: '127.0.0.1', serverOptions: serverTimeouts(400) },
        () => resolve(started),
      );
    });
    close = () => server.close();
    const { port } = server.address() as AddressInfo;

    const { reply, ms } = await trickleHeaders(port, 50);
    expect(reply.startsWith('HTTP/1.1 408')).toBe(true);
    // Node's check runs every 400 ms here: the reply comes between the limit and two checks later.
    expect(ms).toBeGreaterThanOrEqual(400);
    expect(ms).toBeLessThan(5_000);

    const terms = await fetch(`http://127.0.0.1:${port}/api/v1/terms`, {
      headers: { 'X-Authentication': APP_TOKEN },
    });
    expect(terms.status).toBe(200);
  });
});
