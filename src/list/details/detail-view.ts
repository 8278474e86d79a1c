import { DestroyRef, Signal, WritableSignal, computed, inject, signal } from '@angular/core';
import { RecordId } from '../../models/record-values';
import { DetailTexts, loadDetail } from './detail-load';
import { Completable } from '../paged/paged-list';

/** What a detail screen tells its view: the item to show, how to fetch it and what to do with it. */
export interface DetailViewConfig<T> {
  /** The navigation `item` of the screen. */
  readonly item: () => RecordId | null | undefined;
  readonly request: (id: RecordId) => Promise<unknown>;
  readonly texts: DetailTexts;
  /** Whether a reply's record is one the screen can show (else the not-found text). */
  readonly isRecord?: (reply: object) => boolean;
  /** Whether the navigation `item` names a record; `hasItem` when not given. */
  readonly isItem?: (item: RecordId | null | undefined) => item is RecordId;
  /** Runs after each record is shown; `firstLoad` is false for a pull-to-refresh. */
  readonly shown?: (record: T, firstLoad: boolean) => void;
}

/**
 * The load of a detail screen: the record shown, the status text and whether the status item
 * stands in place of the record. A load that ends after the screen is gone changes nothing.
 */
export class DetailView<T extends object> {
  readonly record: WritableSignal<T | null> = signal(null);
  readonly alertMsg = signal<string | null>(null);
  readonly showStatus: Signal<boolean> = computed(() => this.record() === null || !!this.alertMsg());
  private destroyed = false;

  constructor(private readonly config: DetailViewConfig<T>) {}

  /** One load: the first one (no refresher) or a pull-to-refresh, whose refresher is completed. */
  async load(refresher?: Completable | null): Promise<void> {
    const outcome = await loadDetail<T, RecordId>(
      this.config.item(),
      this.config.request,
      this.config.texts,
      refresher,
      this.config.isRecord,
      this.config.isItem,
    );
    if (this.destroyed) {
      return;
    }
    if (outcome.text !== undefined) {
      this.alertMsg.set(outcome.text);
      return;
    }
    this.record.set(outcome.record);
    this.alertMsg.set('');
    this.config.shown?.(outcome.record, !refresher);
  }

  destroy(): void {
    this.destroyed = true;
  }
}

/** A detail screen's view, ended with the screen; call it in an injection context. */
export function injectDetailView<T extends object>(config: DetailViewConfig<T>): DetailView<T> {
  const view = new DetailView<T>(config);
  inject(DestroyRef).onDestroy(() => view.destroy());
  return view;
}
