import type { Context, Hono } from 'hono';
import type { Member } from './model';
import type { Form } from './multipart';
import type { State } from './state';

export interface AppEnv {
  Variables: {
    form: Form;
    member: Member | undefined;
  };
}

export type AppContext = Context<AppEnv>;
export type App = Hono<AppEnv>;

/** Route families register themselves on the app with the state they serve. */
export type RouteFamily = (app: App, state: State) => void;

export function queryOf(c: AppContext): URLSearchParams {
  const url = new URL(c.req.url);
  return url.searchParams;
}

export function rawQuery(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? '' : url.slice(at + 1);
}

function positiveInt(value: string | null, fallback: number, max: number): number {
  const n = Number(value);
  if (value === null || value === '' || !Number.isInteger(n) || n < 1) {
    return fallback;
  }
  return Math.min(n, max);
}

/** One page of a list by `page` (from 1) and `items` (10 by default); the whole list when neither is given. */
export function paginate<T>(list: T[], query: URLSearchParams, defaultItems = 10): T[] {
  if (!query.has('page') && !query.has('items')) {
    return list;
  }
  const page = positiveInt(query.get('page'), 1, 1_000_000);
  const items = positiveInt(query.get('items'), defaultItems, 100);
  return list.slice((page - 1) * items, page * items);
}

/** Lower case without accents, so "Noticia" matches "noticía" and "ÑANDÚ" matches "nandu". */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** Whether any of the texts holds the search text (accent and case blind); an empty search holds everything. */
export function matchesFilter(filter: string | null, ...texts: (string | undefined | null)[]): boolean {
  const wanted = fold((filter ?? '').trim());
  if (!wanted) {
    return true;
  }
  return texts.some((t) => typeof t === 'string' && fold(stripTags(t)).includes(wanted));
}

export function stripTags(html: string): string {
  return html.replace(/<[^>]*>/g, ' ');
}

export function success(c: AppContext, message: string, extra: Record<string, unknown> = {}) {
  return c.json({ status: 'success', message, ...extra });
}

export function failure(c: AppContext, message: string, extra: Record<string, unknown> = {}) {
  return c.json({ status: 'error', message, ...extra });
}

export function unauthorized(c: AppContext) {
  return c.json({ status: 'error', message: 'Tu sesión ha expirado, inicia sesión de nuevo.' }, 401);
}

/**
 * A handler for the member or visitor that TR-UserToken names; a missing or unknown token is
 * answered 401 before the handler runs.
 */
export function forMember(
  handler: (c: AppContext, member: Member) => Response | Promise<Response>,
): (c: AppContext) => Response | Promise<Response> {
  return (c) => {
    const member = c.get('member');
    return member ? handler(c, member) : unauthorized(c);
  };
}

/**
 * Text that comes from outside, trimmed and bounded so nothing oversized lands in memory. The
 * bound counts characters, and a cut never splits one (an emoji outside the basic plane is two
 * UTF-16 units and stays whole or goes whole).
 */
export function clean(value: string | undefined, max = 2000): string {
  const text = (value ?? '').trim();
  if (text.length <= max) {
    return text;
  }
  // max characters take at most 2 * max units; look no further than that.
  return Array.from(text.slice(0, 2 * max))
    .slice(0, max)
    .join('');
}
