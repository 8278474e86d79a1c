import { AfterViewInit, Directive, OnInit, Signal, WritableSignal, input } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { RecordId } from '../../models/record-values';
import { DetailView, DetailViewConfig, injectDetailView } from './detail-view';

/**
 * What every detail screen does around its record: takes the record's id as its `item`, loads the
 * record on entry and again on pull-to-refresh, and shows the record, the status text and whether
 * the status item stands in its place. A screen extends it and makes its `detail` with `detailView`.
 */
@Directive()
export abstract class DetailScreen<T extends object> implements OnInit, AfterViewInit {
  /** The record's id; a `loader` handed over is not read. */
  readonly item = input<RecordId | null | undefined>();

  protected abstract readonly detail: DetailView<T>;
  /**
   * When the record loads: on entry ('init'), or once the screen's view has been built ('view'),
   * for a screen that needs its elements (a map) when the record comes.
   */
  protected readonly loadOn: 'init' | 'view' = 'init';

  /** The record shown; null until one has loaded. */
  protected get record(): WritableSignal<T | null> {
    return this.detail.record;
  }

  protected get alertMsg(): WritableSignal<string | null> {
    return this.detail.alertMsg;
  }

  protected get showStatus(): Signal<boolean> {
    return this.detail.showStatus;
  }

  ngOnInit(): void {
    if (this.loadOn === 'init') {
      void this.detail.load();
    }
  }

  ngAfterViewInit(): void {
    if (this.loadOn === 'view') {
      void this.detail.load();
    }
  }

  protected doRefresh(event: RefresherCustomEvent): void {
    void this.detail.load(event.target);
  }

  /** The load of the record `item` names; call it in the field initialiser of `detail`. */
  protected detailView(config: Omit<DetailViewConfig<T>, 'item'>): DetailView<T> {
    return injectDetailView<T>({ ...config, item: () => this.item() });
  }
}
