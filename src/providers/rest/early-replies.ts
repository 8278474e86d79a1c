import { Injectable } from '@angular/core';

interface KeptReply {
  terms: string;
  reply: Promise<unknown>;
}

/**
 * Replies asked for before the screen that shows them exists. The start sends the first tab's first
 * requests while the tab container is being made, and the tab's page takes their replies instead of
 * asking again. A reply is taken once; asking under other terms drops it and finds nothing.
 */
@Injectable({ providedIn: 'root' })
export class EarlyReplies {
  private readonly kept = new Map<string, KeptReply>();

  /** Keeps the reply of the request `name` sent with `terms`, in place of one kept before. */
  keep(name: string, terms: object | null, reply: Promise<unknown>): void {
    this.kept.set(name, { terms: JSON.stringify(terms), reply });
  }

  /** The kept reply of `name` when it was sent with the same terms; the kept reply goes either way. */
  take<T>(name: string, terms: object | null): Promise<T> | null {
    const kept = this.kept.get(name);
    this.kept.delete(name);
    return kept && kept.terms === JSON.stringify(terms) ? (kept.reply as Promise<T>) : null;
  }

  /** Drops every reply nobody took: a page made later asks for its own. */
  clear(): void {
    this.kept.clear();
  }
}
