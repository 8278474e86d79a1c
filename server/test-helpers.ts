import { createApp, type AppOptions } from './app';
import { State } from './state';

export const APP_TOKEN = 'test-app-token';
export const DEMO_TOKEN = 'demo-member-token-0001';
export const BASE = 'http://stand-in.test';

/** Replies are read loosely in tests: each test states the shape it expects. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

export type Fields = [string, string | Blob, string?][];

/** A fresh stand-in with its state, and small helpers to call it through HTTP. */
export function standIn(options: Partial<AppOptions> = {}) {
  const state = new State();
  const lines: string[] = [];
  const app = createApp(state, {
    appToken: APP_TOKEN,
    testControls: true,
    log: (l) => lines.push(l),
    ...options,
  });

  const headers = (token?: string | null, appToken: string | null = APP_TOKEN) => {
    const h: Record<string, string> = {};
    if (appToken !== null) {
      h['X-Authentication'] = appToken;
    }
    if (token) {
      h['TR-UserToken'] = token;
    }
    return h;
  };

  async function get(path: string, token?: string | null, appToken: string | null = APP_TOKEN) {
    return app.request(BASE + path, { headers: headers(token, appToken) });
  }

  async function post(
    path: string,
    fields: Fields = [],
    token?: string | null,
    appToken: string | null = APP_TOKEN,
  ) {
    const form = new FormData();
    for (const [name, value, filename] of fields) {
      if (typeof value === 'string') {
        form.append(name, value);
      } else {
        form.append(name, value, filename);
      }
    }
    return app.request(BASE + path, { method: 'POST', body: form, headers: headers(token, appToken) });
  }

  async function json<T = Json>(res: Response | Promise<Response>): Promise<T> {
    return (await (await res).json()) as T;
  }

  async function control(path: string, body?: unknown, method = 'POST') {
    return app.request(BASE + path, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
      headers: { 'content-type': 'application/json' },
    });
  }

  /** Signs up a fresh member by e-mail and returns its token. */
  async function newMember(
    email = `m${Math.random().toString(36).slice(2)}@pelmora.test`,
    password = 'secreto1',
  ) {
    const reply = await json(
      post('/api/v1/users/register', [
        ['update_user_data', '1'],
        ['email', email],
        ['password', password],
        ['name', 'Ana'],
      ]),
    );
    return reply.token as string;
  }

  return { app, state, lines, get, post, json, control, newMember };
}
