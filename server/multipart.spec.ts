import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { readForm } from './multipart';
import { State } from './state';
import { APP_TOKEN, BASE, DEMO_TOKEN } from './test-helpers';

const LIMITS = { maxBody: 4096, maxFile: 1024 };

/** A body that sends its first bytes and then nothing more, never ending. */
function stalledBody(first: string): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      controller.enqueue(new TextEncoder().encode(first));
    },
  });
}

describe('readForm', () => {
  it('refuses with 408 a body that has not ended within its time limit', async () => {
    const request = new Request(BASE, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: stalledBody('name=An'),
      duplex: 'half',
    } as RequestInit);
    const started = Date.now();
    const result = await readForm(request, { ...LIMITS, bodyTimeoutMs: 50 });
    expect(result).toEqual({
      ok: false,
      status: 408,
      message: 'El contenido enviado no llegó completo a tiempo.',
    });
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it('reads a body that ends in time as before', async () => {
    const request = new Request(BASE, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'name=Ana&age=30',
    });
    await expect(readForm(request, { ...LIMITS, bodyTimeoutMs: 1000 })).resolves.toEqual({
      ok: true,
      form: {
        fields: [
          ['name', 'Ana'],
          ['age', '30'],
        ],
        files: [],
      },
    });
  });
});

describe('a request that promises more body than it sends', () => {
  let close: (() => void) | undefined;
  afterEach(() => close?.());

  it('is answered 408 once the body time limit has passed, and changes nothing', async () => {
    const state = new State();
    const app = createApp(state, {
      appToken: APP_TOKEN,
      testControls: true,
      log: () => undefined,
      limits: { bodyTimeoutMs: 200 },
    });
    const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
      const started = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(started));
    });
    close = () => server.close();
    const { port } = server.address() as AddressInfo;
    const before = state.memberByToken(DEMO_TOKEN)?.name;

    const reply = await new Promise<string>((resolve, reject) => {
      const socket = connect(port, '127.0.0.1', () => {
        socket.write(
          'POST /api/v1/users/save-profile HTTP/1.1\r\n' +
            `Host: 127.0.0.1:${port}\r\n` +
            `X-Authentication: ${APP_TOKEN}\r\n` +
            `TR-UserToken: ${DEMO_TOKEN}\r\n` +
            'Content-Type: application/x-www-form-urlencoded\r\n' +
            'Content-Length: 1000\r\n\r\n' +
            'name=Otro',
        );
      });
      let text = '';
      socket.on('data', (chunk: Buffer) => {
        text += chunk.toString();
        if (text.includes('\r\n\r\n')) {
          socket.destroy();
          resolve(text);
        }
      });
      socket.on('error', reject);
    });
    expect(reply.startsWith('HTTP/1.1 408')).toBe(true);
    expect(state.memberByToken(DEMO_TOKEN)?.name).toBe(before);
  });
});
