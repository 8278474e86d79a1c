/*
 * Keeps the server's data in memory: seeded collections, members, what members marked or sent, and
 * the log, faults and held replies that tests work with. Building a `State` runs `reset`, which
 * clones the seed's collections, then adds the members and only after them their favourites.
 * Record ids may be numbers or text, so lookups compare them as text. A fault enters through
 * `addFault`, is picked by `takeFault`, and can keep a reply waiting in `holdReply` until
 * `releaseFault` or a reset lets it go. Members and lists are handed out as live objects, so
 * changing one changes the state.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { Collections, CollectionName, CustomFieldValue, FavoriteKind, Id, Member } from './model';
import { COLLECTION_NAMES } from './model';
import { hashPasswordSync } from './passwords';
import type { Fault } from './fault';
import type { LoggedRequest } from './request-log';
import { buildSeed, type Seed, type SeedMember } from './seed/index';

export interface Capture {
  path: string;
  params: Record<string, string>;
}

export interface StoredPicture {
  bytes: Uint8Array;
  type: string;
}

export interface Comment {
  member_id: number;
  branch_office_id: Id;
  title: string;
  comments: string;
  created_at: string;
}

export interface ServiceRequestRecord {
  member_id: number;
  service_id: Id;
  branch_office_id: Id | '';
  request_date: string;
  comments: string;
  created_at: string;
}

/**
 * `expires` is in epoch milliseconds; a code counts only while that lies ahead of the clock.
 */
export interface RecoveryCode {
  code: string;
  expires: number;
}

/** Same id, whether it came as a number or as text. */
export function sameId(a: unknown, b: unknown): boolean {
  // Without the null checks two missing ids would match, and null would equal the text "null".
  // sameId(3, '3') is true.
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** Local date-time text without zone, as the service writes its dates: 2027-01-05T18:00:00. */
export function nowText(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}` +
    `T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}

/**
 * Leaves out I, O, 0 and 1, which are easily confused. Keep it upper-case: `recoveryCodeValid`
 * upper-cases the typed code, so a lower-case letter here could never match.
 */
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/**
 * 30 × 60 × 1000 = 1,800,000 ms, half an hour.
 */
const CODE_LIFETIME_MS = 30 * 60 * 1000;

/** Everything the stand-in holds in memory. `reset` brings back the seed. */
export class State {
  /**
   * Filled by `reset`, which the constructor calls, hence the `!`.
   */
  collections!: Collections;
  members: Member[] = [];
  /** "memberId|kind|resourceId" -> when it was marked; insertion order is marking order. */
  favorites = new Map<string, number>();
  claims = new Map<string, Set<number>>();
  ratings = new Map<string, Map<number, number>>();
  readMarks = new Map<number, Map<string, string>>();
  comments: Comment[] = [];
  serviceRequests: ServiceRequestRecord[] = [];
  pictures = new Map<string, StoredPicture>();
  recoveryCodes = new Map<string, RecoveryCode>();
  requests: LoggedRequest[] = [];
  faults: Fault[] = [];
  analytics: Capture[] = [];
  /**
   * Not set back by `reset`, so an id from before a reset never names a later fault.
   */
  private nextFaultId = 1;
  /** Replies held by a `hold` fault, by fault id, until the test releases them. */
  private readonly held = new Map<number, (() => void)[]>();
  /** Faults whose hold the test has released: their later requests pass at once. */
  private readonly released = new Set<number>();
  private readonly seedFactory: () => Seed;

  constructor(seedFactory: () => Seed = buildSeed) {
    this.seedFactory = seedFactory;
    this.reset();
  }

  /**
   * Arrays are replaced and maps emptied in place, so an array kept from before a reset no longer
   * follows the state.
   */
  reset(): void {
    const seed = this.seedFactory();
    this.collections = structuredClone(seed.collections);
    this.members = [];
    this.favorites.clear();
    this.claims.clear();
    this.ratings.clear();
    this.readMarks.clear();
    this.comments = [];
    this.serviceRequests = [];
    this.pictures.clear();
    this.recoveryCodes.clear();
    this.requests = [];
    this.faults = [];
    // A reset lets every held reply go, so no request of an earlier test hangs on.
    for (const id of [...this.held.keys()]) {
      this.releaseFault(id);
    }
    this.released.clear();
    this.analytics = [];
    for (const m of seed.members) {
      this.upsertMember(m);
    }
    // Favourites name their member by e-mail, so the members must exist by now; a mark without a
    // matching member is skipped.
    for (const f of seed.favorites) {
      const member = this.findMemberByEmail(f.email);
      if (member) {
        this.setFavorite(member.id, f.kind, f.resource_id, true);
      }
    }
  }

  // ---- collections -------------------------------------------------------

  list<K extends CollectionName>(name: K): Collections[K] {
    return this.collections[name];
  }

  find<K extends CollectionName>(name: K, id: unknown): Collections[K][number] | undefined {
    const list = this.collections[name] as { id: Id }[];
    return list.find((r) => sameId(r.id, id)) as Collections[K][number] | undefined;
  }

  /** Upserts records by id (a shallow merge onto an existing record); records without id get the next one. */
  upsert(name: CollectionName, records: Record<string, unknown>[]): void {
    const list = this.collections[name] as unknown as Record<string, unknown>[];
    for (const input of records) {
      // The copy keeps later changes to the caller's object out of the state.
      const record = structuredClone(input);
      if (record['id'] === undefined || record['id'] === null || record['id'] === '') {
        record['id'] = this.nextId(list);
      }
      // A match keeps its place in the list and the fields the input leaves out; nested values are
      // replaced whole. Each record is stored before the next is looked at, so two without ids
      // get, say, 8 and 9.
      const at = list.findIndex((r) => sameId(r['id'], record['id']));
      if (at >= 0) {
        list[at] = { ...list[at], ...record };
      } else {
        list.push(record);
      }
    }
  }

  /**
   * Starts from a new array, so one obtained earlier from `list` goes stale.
   */
  replace(name: CollectionName, records: Record<string, unknown>[]): void {
    (this.collections as unknown as Record<string, unknown[]>)[name] = [];
    this.upsert(name, records);
  }

  isCollection(name: string): name is CollectionName {
    return (COLLECTION_NAMES as string[]).includes(name);
  }

  setting(id: string): string {
    return this.collections.settings.find((s) => s.id === id)?.value ?? '';
  }

  /**
   * One above the highest numeric id, counting numeric text and ignoring other text: 3, '7' and
   * 'abc' give 8, an empty list gives 1.
   */
  private nextId(list: Record<string, unknown>[]): number {
    let max = 0;
    for (const r of list) {
      const n = Number(r['id']);
      if (Number.isFinite(n) && n > max) {
        max = n;
      }
    }
    return max + 1;
  }

  // ---- members -----------------------------------------------------------

  newToken(): string {
    return randomBytes(24).toString('hex');
  }

  memberByToken(token: string | null | undefined): Member | undefined {
    if (!token) {
      return undefined;
    }
    return this.members.find((m) => m.token === token);
  }

  /**
   * Ignores case and outer spaces. Visitors are never found this way, and a blank address finds
   * nobody.
   */
  findMemberByEmail(email: string): Member | undefined {
    const wanted = email.trim().toLowerCase();
    if (!wanted) {
      return undefined;
    }
    return this.members.find((m) => !m.visitor && m.email.toLowerCase() === wanted);
  }

  /**
   * `fields` is spread last, so a given id or token wins over the generated one. A key present
   * with the value undefined would also overwrite its default, which is why `upsertMember` drops
   * those first.
   */
  createMember(fields: Partial<Member>): Member {
    const id = this.members.reduce((max, m) => Math.max(max, m.id), 0) + 1;
    const member: Member = {
      id,
      token: this.newToken(),
      visitor: false,
      email: '',
      password_hash: null,
      name: '',
      last_name: '',
      age: '',
      gender: '',
      business_name: '',
      rfc: '',
      billing_address: '',
      city: '',
      state: '',
      phone: '',
      billing_email: '',
      branch_office_id: null,
      image: '',
      custom_fields: [],
      uuid: '',
      user_group_name: '',
      facebook_id: '',
      google_id: '',
      device: null,
      created_at: nowText(),
      ...fields,
    };
    this.members.push(member);
    return member;
  }

  /** Creates or updates a member from seed or test-control fields (plain password hashed here). */
  upsertMember(input: SeedMember): Member {
    const { password, password_hash, custom_fields, visitor, ...rest } = input;
    const patch: Partial<Member> = {};
    // Numbers become text except in the two id fields: an age of 34 is stored as '34'.
    for (const [k, v] of Object.entries(rest)) {
      if (v !== undefined) {
        (patch as Record<string, unknown>)[k] =
          typeof v === 'number' && k !== 'id' && k !== 'branch_office_id' ? String(v) : v;
      }
    }
    if (visitor !== undefined) {
      patch.visitor = visitor;
    }
    if (custom_fields) {
      patch.custom_fields = normaliseCustomFields(custom_fields);
    }
    // A ready-made hash wins over a plain password; with neither, an existing member keeps the
    // hash it has.
    if (password_hash) {
      patch.password_hash = password_hash;
    } else if (password) {
      patch.password_hash = hashPasswordSync(password);
    }
    // The id is tried first, then the e-mail. When only the e-mail matches, the member keeps its
    // own id whatever the input says.
    const existing =
      (input.id !== undefined ? this.members.find((m) => sameId(m.id, input.id)) : undefined) ??
      (input.email ? this.findMemberByEmail(input.email) : undefined);
    if (existing) {
      Object.assign(existing, patch, { id: existing.id });
      return existing;
    }
    return this.createMember(patch);
  }

  // ---- per-member state --------------------------------------------------

  private favKey(memberId: number, kind: string, id: unknown): string {
    return `${memberId}|${kind}|${String(id)}`;
  }

  isFavorite(member: Member | undefined, kind: string, id: unknown): boolean {
    return !!member && this.favorites.has(this.favKey(member.id, kind, id));
  }

  /**
   * Adds the live marks to the record's own starting figure. The leading bar in the suffix keeps
   * ids apart: '|event|3' ends '7|event|3' but not '7|event|13'.
   */
  favoriteCount(kind: string, record: { id: Id; favorite_count?: number }): number {
    const suffix = `|${kind}|${String(record.id)}`;
    let count = Number(record.favorite_count) || 0;
    for (const key of this.favorites.keys()) {
      if (key.endsWith(suffix)) {
        count++;
      }
    }
    return count;
  }

  setFavorite(memberId: number, kind: FavoriteKind, id: unknown, active: boolean): void {
    const key = this.favKey(memberId, kind, id);
    if (active) {
      // Marking again changes nothing, so the mark keeps its place in the order. Removing it and
      // marking anew makes it the newest.
      if (!this.favorites.has(key)) {
        this.favorites.set(key, Date.now());
      }
    } else {
      this.favorites.delete(key);
    }
  }

  /** Ids of one kind that a member marked, newest mark first. */
  favoriteIds(memberId: number, kind: string): string[] {
    // The closing bar keeps member 1 from picking up the marks of member 11.
    const prefix = `${memberId}|${kind}|`;
    return [...this.favorites.keys()]
      .filter((k) => k.startsWith(prefix))
      .map((k) => k.slice(prefix.length))
      .reverse();
  }

  // ---- recovery ----------------------------------------------------------

  issueRecoveryCode(email: string): string {
    let code = '';
    for (let i = 0; i < 6; i++) {
      code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
    }
    // One entry per address: a new code replaces the earlier one.
    this.recoveryCodes.set(email.toLowerCase(), { code, expires: Date.now() + CODE_LIFETIME_MS });
    return code;
  }

  /**
   * Only checks; the code stays valid until it expires, is replaced or a reset clears it.
   */
  recoveryCodeValid(email: string, code: string): boolean {
    const entry = this.recoveryCodes.get(email.trim().toLowerCase());
    return !!entry && entry.expires > Date.now() && entry.code === code.trim().toUpperCase();
  }

  // ---- test controls -----------------------------------------------------

  addFault(f: Omit<Fault, 'id'>): number {
    const id = this.nextFaultId++;
    this.faults.push({ ...f, id });
    return id;
  }

  /** Resolves when the test releases the fault (at once when it has been released already). */
  holdReply(fault: Fault): Promise<void> {
    if (this.released.has(fault.id)) {
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      // Several requests can wait on one fault; their resolvers queue here and `releaseFault` runs
      // them all.
      const waiting = this.held.get(fault.id) ?? [];
      waiting.push(resolve);
      this.held.set(fault.id, waiting);
    });
  }

  /** Lets the replies the fault holds go on, and those of its later requests; gives how many were held. */
  releaseFault(id: number): number {
    const waiting = this.held.get(id) ?? [];
    this.held.delete(id);
    this.released.add(id);
    waiting.forEach((release) => release());
    return waiting.length;
  }

  /** The number of replies the fault holds now. */
  heldCount(id: number): number {
    return this.held.get(id)?.length ?? 0;
  }

  /** The first fault for this request; counts it down. */
  takeFault(method: string, path: string, query: string): Fault | undefined {
    // Faults are tried in the order added. A missing method or query matches any, while a query of
    // '' matches only a request without one.
    const at = this.faults.findIndex(
      (f) =>
        (!f.method || f.method === method) && f.path === path && (f.query === undefined || f.query === query),
    );
    if (at < 0) {
      return undefined;
    }
    const fault = this.faults[at];
    // With `times` 2 the first match leaves 1, and the second leaves 0 and removes the fault, so a
    // third request passes. Without `times` it stays until the faults are cleared.
    if (fault.times !== undefined) {
      fault.times--;
      if (fault.times <= 0) {
        this.faults.splice(at, 1);
      }
    }
    return fault;
  }
}

/**
 * Accepts label and name either nested under `custom_field` or directly on the entry; the nested
 * ones win. {label: 'Talla', value: 5} becomes value '5' with label 'Talla' and name ''. Entries
 * that are not objects are dropped, and input that is not an array gives an empty list.
 */
function normaliseCustomFields(input: unknown): CustomFieldValue[] {
  if (!Array.isArray(input)) {
    return [];
  }
  return input
    .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
    .map((e) => {
      const cf = (e['custom_field'] ?? {}) as Record<string, unknown>;
      return {
        value: String(e['value'] ?? ''),
        custom_field: {
          label: String(cf['label'] ?? e['label'] ?? ''),
          name: String(cf['name'] ?? e['name'] ?? ''),
        },
      };
    });
}
