import { signal } from '@angular/core';
import { withMember } from '../../core/set-member';

/** The fields of a record the favourite button reads. */
export interface FavoriteRecord {
  id: unknown;
  title?: string | null;
  favorite?: unknown;
  favorite_count?: unknown;
}

/** What a successful toggle changes on the record. */
export interface FavoriteChange {
  favorite: boolean;
  favorite_count: number;
}

/** How a toggle ended: the record changed, an error was toasted, or nothing happened. */
export type FavoriteOutcome = 'added' | 'removed' | 'error' | 'unchanged' | 'running';

/** The kind words of one record kind: the one the service gets and the one analytics gets. */
export interface FavoriteKinds {
  /** Kind word for `setFavorite` ("promotion", "new_entry"...). */
  kind: string;
  /** Kind word of the analytics segments; the same as `kind` when not given ("news_entry"). */
  analyticsKind?: string;
}

export interface FavoriteSegment {
  type: string;
  name: string;
}

/** Services the toggle uses; the factory wires the real ones, tests pass doubles. */
export interface FavoriteToggleDeps {
  setFavorite(kind: string, id: unknown, active: boolean): Promise<unknown>;
  sendDetails(event: { id: string; segments: FavoriteSegment[] }): unknown;
  toast(message: string): unknown;
}

/** A `favorite` value the service may send as a flag, a number or text. */
export function isFavorite(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The count to show next to the icon: nothing for 0 or a missing count. */
export function favoriteCountLabel(count: unknown): string {
  const value = Number(count);
  return Number.isFinite(value) && value !== 0 ? String(value) : '';
}

/**
 * The favourite button of one screen: one request per record at a time (its button is disabled
 * and shows a spinner meanwhile); `favorite` and `favorite_count` change only after "success";
 * an "error" reply is toasted; "stop" (a visitor, the rules notice is up) and false change nothing.
 */
export class FavoriteToggle {
  private readonly runningIds = signal<ReadonlySet<string>>(new Set());

  /** `kinds` may be a function, for a host that hands the kind word over as an input. */
  constructor(
    private readonly kinds: FavoriteKinds | (() => FavoriteKinds),
    private readonly deps: FavoriteToggleDeps,
  ) {}

  /** Whether the record's request is running (button disabled, spinner in place of the icon). */
  isRunning(id: unknown): boolean {
    return this.runningIds().has(String(id));
  }

  /**
   * Toggles the record's favourite state; `apply` receives the new fields after a "success"
   * reply, to write them into the screen's own copy of the record.
   */
  async toggle(record: FavoriteRecord, apply: (change: FavoriteChange) => void): Promise<FavoriteOutcome> {
    const key = String(record.id);
    if (this.runningIds().has(key)) {
      return 'running';
    }
    const adding = !isFavorite(record.favorite);
    this.setRunning(key, true);
    try {
      const kinds = this.currentKinds();
      const reply = await this.deps.setFavorite(kinds.kind, record.id, adding);
      const status = statusOf(reply);
      if (status === 'success') {
        const count = Number(record.favorite_count) || 0;
        apply({ favorite: adding, favorite_count: adding ? count + 1 : Math.max(0, count - 1) });
        this.sendEvent(adding ? 'add' : 'remove', record, kinds);
        return adding ? 'added' : 'removed';
      }
      if (status === 'error') {
        this.deps.toast(messageOf(reply));
        return 'error';
      }
      return 'unchanged';
    } finally {
      this.setRunning(key, false);
    }
  }

  private currentKinds(): FavoriteKinds {
    return typeof this.kinds === 'function' ? this.kinds() : this.kinds;
  }

  private sendEvent(action: 'add' | 'remove', record: FavoriteRecord, kinds: FavoriteKinds): void {
    const type = kinds.analyticsKind ?? kinds.kind;
    this.deps.sendDetails({
      id: 'favorites',
      segments: [
        { type: 'action', name: action },
        { type: 'type', name: type },
        { type, name: record.title ?? '' },
      ],
    });
  }

  private setRunning(key: string, running: boolean): void {
    this.runningIds.update((ids) => withMember(ids, key, running));
  }
}

function statusOf(reply: unknown): string | undefined {
  if (typeof reply === 'object' && reply !== null) {
    const status = (reply as { status?: unknown }).status;
    return typeof status === 'string' ? status : undefined;
  }
  return undefined;
}

function messageOf(reply: unknown): string {
  const message = (reply as { message?: unknown }).message;
  return typeof message === 'string' ? message : '';
}
