/**
 * Helpers of the integration tests that call the app's clients against the running stand-in REST
 * service. They run only when STAND_IN_URL names a stand-in started with test controls:
 *   npx tsx server/main.ts --port 4391 --deployment test --test-controls &
 *   STAND_IN_URL=http://127.0.0.1:4391 npx ng test --watch=false --include src/providers/auth.integration.spec.ts
 * Each test resets the stand-in, so run one integration file at a time against one stand-in.
 */
import { TestBed } from '@angular/core/testing';
import testDeployment from '../../../deploy/test.json';
import { AppConfig } from '../../core/app-config';
import { KEY_VALUE_BACKEND, MemoryKeyValueBackend } from '../../platform/storage/key-value-storage';
import { PlatformInfo } from '../../platform/platform-info';
import type { LoggedRequest } from '../../../server/request-log';
import { Auth } from '../account/auth';
import { HttpClient } from './http-client';
import { UserData } from '../user-data';

const env =
  (globalThis as unknown as { process?: { env: Record<string, string | undefined> } }).process?.env ?? {};
export const HOST = env['STAND_IN_URL'] ?? '';
export const APP_TOKEN = env['KV_TOKEN'] ?? testDeployment.kvToken;

export async function control<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(HOST + path, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`${method} ${path}: HTTP ${response.status}`);
  }
  const text = await response.text();
  return (text === '' ? undefined : JSON.parse(text)) as T;
}

export async function lastRequest(path: string): Promise<LoggedRequest> {
  const log = await control<LoggedRequest[]>('GET', '/__test/requests');
  const found = log.filter((entry) => entry.path === path);
  return found[found.length - 1];
}

/** A test bed on the web platform with in-memory storage, pointed at the stand-in. */
export function setupStandIn(): { auth: Auth; user: UserData; http: HttpClient } {
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_BACKEND, useValue: new MemoryKeyValueBackend() },
      { provide: PlatformInfo, useValue: { name: () => 'web', isNative: () => false } },
    ],
  });
  const config = TestBed.inject(AppConfig);
  config.set('kvHost', HOST);
  config.set('kvToken', APP_TOKEN);
  return { auth: TestBed.inject(Auth), user: TestBed.inject(UserData), http: TestBed.inject(HttpClient) };
}

/**
 * The test environment pairs the DOM's FormData and Blob with Node's fetch, which can't send a
 * DOM Blob. Forms that hold a file are written out as multipart bytes here, as a browser would.
 * Returns the function that puts the plain fetch back.
 */
export function sendFormsWithFiles(): () => void {
  const nodeFetch = globalThis.fetch;
  globalThis.fetch = (async (input: string, init: RequestInit = {}) => {
    const form = init.body;
    if (!(form instanceof FormData) || ![...form.values()].some((v) => typeof v !== 'string')) {
      return nodeFetch(input, init);
    }
    const boundary = `----integration${Date.now()}`;
    const parts: Uint8Array[] = [];
    const text = (value: string) => parts.push(new TextEncoder().encode(value));
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') {
        text(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`);
      } else {
        text(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.name}"\r\n` +
            `Content-Type: ${value.type}\r\n\r\n`,
        );
        parts.push(new Uint8Array(await value.arrayBuffer()));
        text('\r\n');
      }
    }
    text(`--${boundary}--\r\n`);
    const headers = new Headers(init.headers);
    headers.set('Content-Type', `multipart/form-data; boundary=${boundary}`);
    const body = new Uint8Array(parts.reduce((size, part) => size + part.length, 0));
    parts.reduce((offset, part) => (body.set(part, offset), offset + part.length), 0);
    return nodeFetch(input, { ...init, headers, body });
  }) as typeof fetch;
  return () => (globalThis.fetch = nodeFetch);
}
