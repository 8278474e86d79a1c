import type { App, AppContext } from '../http';
import { COLLECTION_NAMES, FAVORITE_KINDS, type FavoriteKind } from '../model';
import { userItem } from '../records';
import { DEMO_PASSWORD, type SeedMember } from '../seed/members';
import type { Fault } from '../fault';
import type { State } from '../state';

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const KIND_WORDS = new Set<string>(Object.values(FAVORITE_KINDS));

function bad(c: AppContext, message: string) {
  return c.json({ error: message }, 400);
}

/** The JSON object a control was sent (an empty body is `{}`), or the 400 reply that says why there is none. */
async function objectBody(c: AppContext, notObject: string): Promise<Record<string, unknown> | Response> {
  const text = await c.req.text();
  if (!text.trim()) {
    return {};
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return bad(c, 'body is not JSON');
  }
  return isObject(body) ? body : bad(c, notObject);
}

/** Controls for tests: reset, seed, members, request log, faults, analytics capture, recovery codes. */
export function testControlRoutes(app: App, state: State): void {
  app.post('/__test/reset', (c) => {
    state.reset();
    return c.body(null, 204);
  });

  app.post('/__test/seed', async (c) => {
    const body = await objectBody(c, 'body must be an object of collections');
    if (body instanceof Response) {
      return body;
    }
    const { reset, replace, members, favorites, ...rest } = body;
    // Check everything before changing anything.
    const replaceMap = replace === undefined ? {} : replace;
    if (!isObject(replaceMap)) {
      return bad(c, '"replace" must be an object of collections');
    }
    for (const [name, records] of [...Object.entries(rest), ...Object.entries(replaceMap)]) {
      if (!state.isCollection(name)) {
        return bad(
          c,
          `unknown collection "${name}"; known: ${COLLECTION_NAMES.join(', ')}, members, favorites`,
        );
      }
      if (!Array.isArray(records) || !records.every(isObject)) {
        return bad(c, `"${name}" must be an array of records`);
      }
    }
    if (members !== undefined && (!Array.isArray(members) || !members.every(isObject))) {
      return bad(c, '"members" must be an array of records');
    }
    if (
      favorites !== undefined &&
      (!Array.isArray(favorites) ||
        !favorites.every(
          (f) => isObject(f) && typeof f['email'] === 'string' && KIND_WORDS.has(String(f['kind'])),
        ))
    ) {
      return bad(c, '"favorites" must be an array of {email, kind, resource_id}');
    }
    if (reset === true) {
      state.reset();
    }
    for (const [name, records] of Object.entries(replaceMap)) {
      if (state.isCollection(name)) {
        state.replace(name, records as Record<string, unknown>[]);
      }
    }
    for (const [name, records] of Object.entries(rest)) {
      if (state.isCollection(name)) {
        state.upsert(name, records as Record<string, unknown>[]);
      }
    }
    for (const m of (members as SeedMember[] | undefined) ?? []) {
      state.upsertMember(m);
    }
    for (const f of (favorites as { email: string; kind: FavoriteKind; resource_id: string }[] | undefined) ??
      []) {
      const member = state.findMemberByEmail(f.email);
      if (member) {
        state.setFavorite(member.id, f.kind, f.resource_id, true);
      }
    }
    return c.body(null, 204);
  });

  app.post('/__test/members', async (c) => {
    const body = await objectBody(c, 'body must be an object');
    if (body instanceof Response) {
      return body;
    }
    const input = body as SeedMember & { visitor?: boolean };
    if (input.visitor) {
      const visitor = state.createMember({
        visitor: true,
        uuid: String(input.uuid ?? `test-device-${Date.now()}`),
      });
      return c.json({ token: visitor.token, user: userItem(visitor) });
    }
    const email =
      typeof input.email === 'string' && input.email.trim() ? input.email.trim().toLowerCase() : '';
    const existing = email ? state.findMemberByEmail(email) : undefined;
    if (existing) {
      return c.json({ token: existing.token, user: userItem(existing) });
    }
    const member = state.upsertMember({
      ...input,
      id: undefined,
      visitor: false,
      email: email || `miembro-${state.members.length + 1}-${Date.now()}@pelmora.test`,
      password: input.password ?? DEMO_PASSWORD,
    });
    return c.json({ token: member.token, user: userItem(member) });
  });

  app.get('/__test/requests', (c) => c.json(state.requests));
  app.delete('/__test/requests', (c) => {
    state.requests = [];
    return c.body(null, 204);
  });

  app.post('/__test/faults', async (c) => {
    const needsPath = 'a fault needs "path", an exact path such as /api/v1/news';
    const body = await objectBody(c, needsPath);
    if (body instanceof Response) {
      return body;
    }
    if (typeof body['path'] !== 'string' || !body['path'].startsWith('/')) {
      return bad(c, needsPath);
    }
    const f = body;
    const method = f['method'] === undefined ? undefined : String(f['method']).toUpperCase();
    if (method !== undefined && method !== 'GET' && method !== 'POST') {
      return bad(c, '"method" must be GET or POST');
    }
    const num = (k: string) => (f[k] === undefined ? undefined : Number(f[k]));
    const fault: Omit<Fault, 'id'> = {
      method: method as Fault['method'],
      path: f['path'] as string,
      query: f['query'] === undefined ? undefined : String(f['query']),
      status: num('status'),
      body: f['body'] === undefined ? undefined : String(f['body']),
      contentType: f['contentType'] === undefined ? undefined : String(f['contentType']),
      delayMs: num('delayMs'),
      hold: f['hold'] === undefined ? undefined : f['hold'] === true,
      times: num('times'),
    };
    if (f['hold'] !== undefined && typeof f['hold'] !== 'boolean') {
      return bad(c, '"hold" must be true or false');
    }
    for (const k of ['status', 'delayMs', 'times'] as const) {
      if (k === 'times' && fault.times === 0) {
        return bad(c, '"times" must be at least 1');
      }
      const v = fault[k];
      if (v !== undefined && (!Number.isInteger(v) || v < 0)) {
        return bad(c, `"${k}" must be a whole number`);
      }
    }
    if (fault.status !== undefined && (fault.status < 200 || fault.status > 599)) {
      return bad(c, '"status" must be an HTTP status');
    }
    return c.json({ id: state.addFault(fault) });
  });
  // The replies a `hold` fault holds go on now, and its later requests are no longer held.
  app.post('/__test/faults/:id/release', (c) => {
    const id = Number(c.req.param('id'));
    if (!Number.isInteger(id) || id < 1) {
      return bad(c, 'a fault id is a whole number');
    }
    return c.json({ released: state.releaseFault(id) });
  });
  app.get('/__test/faults/:id/held', (c) => c.json({ held: state.heldCount(Number(c.req.param('id'))) }));
  app.delete('/__test/faults', (c) => {
    state.faults = [];
    return c.body(null, 204);
  });

  app.get('/__test/analytics', (c) => c.json(state.analytics));

  app.get('/__test/recovery-codes', (c) => {
    const codes: Record<string, string> = {};
    for (const [email, entry] of state.recoveryCodes) {
      codes[email] = entry.code;
    }
    return c.json(codes);
  });
}
