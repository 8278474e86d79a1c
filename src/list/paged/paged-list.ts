import { computed, signal } from '@angular/core';
import { PageName } from '../../models/nav-params';
import { RecordId } from '../../models/record-values';
import { CONNECTION_ERROR_MESSAGE } from '../../models/status-reply';
import { firstEntries } from '../../models/first-entries';

/** A pull-to-refresh or infinite-scroll handle whose spinner ends on `complete`. */
export interface Completable {
  complete(): unknown;
}

/** What started a load: at most one handle is set; neither for a load on entry or from the search bar. */
export interface LoadOptions {
  refresher?: Completable | null;
  infiniteScroll?: Completable | null;
}

/** The paging part of every list request; each screen adds its own keys. */
export interface PageQuery {
  page: number;
  items: number;
  filter: string;
}

/** Something that can take the focus (the search bar). */
export interface Focusable {
  setFocus(): unknown;
}

/** The on-screen keyboard, as far as the search bar needs it. */
export interface ListKeyboard {
  show(): unknown;
  hide(): unknown;
}

/** Parameters every list hands to its detail screen. */
export interface ListDetailParams {
  item: RecordId | null | undefined;
  loader: null;
}

/** How one screen fills in the shared list behaviour. */
export interface PagedListConfig<T> {
  /** Sends the screen's list request for one page; the screen adds its own query keys. */
  request(query: PageQuery, fromScroll: boolean): Promise<unknown>;
  /** Status item text after an empty first page. */
  emptyText: string;
  /** Entries asked per page (query key `items`); 10 when not given. */
  pageCant?: number;
  /** List event id sent on every entry. */
  listEvent?: string;
  /** Page name the card tap opens with {item, loader: null}. */
  detailPage?: PageName;
  /** The search bar, for the focus after it is shown. */
  searchBar?: () => Focusable | null | undefined;
  /**
   * The entries of one reply, or null for a reply that is not a list (an error reply, or false
   * after an HTTP 401). By default only an array is a list, or also null/false when
   * `missingIsEmpty` is set, and it gives at most `items` entries (the page size asked); a screen's
   * own page function keeps to `items` its own way.
   */
  toPage?(reply: unknown, fromScroll: boolean, items: number): readonly T[] | null;
  /** A reply without value (null, false) counts as an empty page instead of a failure. */
  missingIsEmpty?: boolean;
  /**
   * An empty page leaves the list as it is and shows the empty text only while the list is null
   * or empty (instead of emptying the list on a first page).
   */
  emptyKeepsList?: boolean;
  /**
   * A reply of a first-page load is dropped as soon as a newer first-page load has started, also
   * when it arrives first (for screens whose filter changes between loads, such as a category).
   */
  onlyLatest?: boolean;
  /**
   * Joins the entries of a later page (infinite scroll) to those held; appends by default. The
   * events calendar, whose one entry is the whole calendar, merges month by month instead.
   */
  merge?(held: readonly T[], page: readonly T[]): T[];
  /** The records a first page brings, for the full-page test; its number of entries by default. */
  countOf?(page: readonly T[]): number;
}

/** Device and app services the list uses; the factory wires the real ones, tests pass doubles. */
export interface PagedListDeps {
  sendListEvent(id: string): unknown;
  openDetails(page: PageName, params: ListDetailParams): unknown;
  keyboard: ListKeyboard;
  isIos(): boolean;
  toast(message: string): unknown;
  /** Called after each reply the list takes (its entries or its status text set). */
  replyTaken?(): void;
}

/** Delay between showing the search bar and giving it the focus. */
export const SEARCH_FOCUS_DELAY_MS = 500;

export const DEFAULT_PAGE_CANT = 10;

/**
 * The paged list shared by every list screen: paging, the load and its reply cases, the status
 * item, pull-to-refresh, infinite scroll with its end-of-list text, the search bar and the card tap.
 *
 * Loads are not cancelled, but a reply never undoes a newer one: the reply of a load that arrives
 * after the reply of a later load is dropped, and so is the reply of an infinite-scroll load when
 * the paging restarted while it ran (its page belongs to the list that was replaced); with
 * `onlyLatest`, any first page that a newer first-page load superseded. The handles that started a
 * dropped load are still completed.
 */
export class PagedList<T> {
  /** The entries shown, in reply order, page after page; null until the first list reply. */
  readonly list = signal<T[] | null>(null);
  /** Status item text: null or "" shows the spinner. */
  readonly alertMsg = signal<string | null>(null);
  readonly infiniteEnable = signal(false);
  readonly showInfiniteMsg = signal(false);
  readonly searchTerm = signal('');
  readonly toggled = signal(false);
  readonly searchIcon = computed(() => (this.toggled() ? 'ico-buscar-close-outside' : 'ico-buscar'));
  /** The status item shows while the list is null or empty or a text is set. */
  readonly showStatus = computed(() => {
    const list = this.list();
    return list === null || list.length === 0 || !!this.alertMsg();
  });
  readonly hasEntries = computed(() => (this.list()?.length ?? 0) > 0);

  readonly pageCant: number;
  private pageValue = 1;
  /** Numbers loads in the order they start. */
  private started = 0;
  /** Number of the latest load whose reply was taken. */
  private applied = 0;
  /** Number of the latest load not started by infinite scroll. */
  private latestFirstPage = 0;
  /** Counts paging restarts, so that a scroll reply from before a restart is recognised. */
  private restarts = 0;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  /** A card tap's push is under way. */
  private opening = false;

  constructor(
    private readonly config: PagedListConfig<T>,
    private readonly deps: PagedListDeps,
  ) {
    this.pageCant = config.pageCant ?? DEFAULT_PAGE_CANT;
  }

  /** The page asked for last, from 1. */
  get page(): number {
    return this.pageValue;
  }

  /** Entry (each time the screen is about to be shown): list event, list cleared, page 1 loaded. */
  enter(): Promise<void> {
    this.sendListEvent();
    return this.reload();
  }

  sendListEvent(): void {
    if (this.config.listEvent) {
      this.deps.sendListEvent(this.config.listEvent);
    }
  }

  /** Clears the list (the cards disappear, the status item keeps its text) and loads page 1. */
  reload(): Promise<void> {
    this.list.set(null);
    return this.initializeView();
  }

  restartPagination(): void {
    this.pageValue = 1;
    this.restarts += 1;
    this.showInfiniteMsg.set(false);
    this.infiniteEnable.set(false);
  }

  async initializeView(options: LoadOptions = {}): Promise<void> {
    const fromScroll = !!options.infiniteScroll;
    if (!fromScroll) {
      this.restartPagination();
    }
    const seq = ++this.started;
    if (!fromScroll) {
      this.latestFirstPage = seq;
    }
    const restarts = this.restarts;
    const page = this.pageValue;
    const query: PageQuery = { page, items: this.pageCant, filter: this.searchTerm() };
    const reply = await this.config.request(query, fromScroll);
    const superseded = !!this.config.onlyLatest && !fromScroll && seq < this.latestFirstPage;
    const stale = seq < this.applied || superseded || (fromScroll && restarts !== this.restarts);
    if (!stale) {
      this.applied = seq;
      this.applyReply(reply, fromScroll, page);
      this.deps.replyTaken?.();
    }
    options.refresher?.complete();
    options.infiniteScroll?.complete();
  }

  doRefresh(refresher: Completable): Promise<void> {
    return this.initializeView({ refresher });
  }

  doInfinite(infiniteScroll: Completable): Promise<void> {
    this.pageValue += 1;
    return this.initializeView({ infiniteScroll });
  }

  /** The header's search button: shows or hides the bar; neither direction loads. */
  toggleSearch(): void {
    if (this.toggled()) {
      this.toggled.set(false);
      this.cancelFocus();
      this.deps.keyboard.hide();
    } else {
      this.openSearch();
    }
  }

  /** Shows the bar and, after 500 ms, gives it the focus and (except on iOS) shows the keyboard. */
  openSearch(): void {
    this.toggled.set(true);
    this.cancelFocus();
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      if (!this.toggled()) {
        return;
      }
      this.config.searchBar?.()?.setFocus();
      if (!this.deps.isIos()) {
        this.deps.keyboard.show();
      }
    }, SEARCH_FOCUS_DELAY_MS);
  }

  /** Each input of the bar: takes its text (when given), clears the list and loads page 1. */
  searchInput(term?: string | null): Promise<void> {
    if (term !== undefined) {
      this.searchTerm.set(term ?? '');
    }
    return this.reload();
  }

  /** The keyboard's search key: closes the keyboard, then as an input (with the bar's text, when given). */
  serchKey(term?: string | null): Promise<void> {
    this.deps.keyboard.hide();
    return this.searchInput(term);
  }

  /**
   * Card tap: opens the detail screen with the entry's id, once: taps that come while that push
   * has not settled are dropped, so a double tap never stacks the details twice.
   */
  async viewDetails(id: RecordId | null | undefined): Promise<void> {
    if (!this.config.detailPage || this.opening) {
      return;
    }
    this.opening = true;
    try {
      await this.deps.openDetails(this.config.detailPage, { item: id, loader: null });
    } catch (error) {
      console.error('Details not opened', error);
    } finally {
      this.opening = false;
    }
  }

  /** A list toast: at the bottom for 4000 ms, no close button. */
  toast(message: string): void {
    this.deps.toast(message);
  }

  /** Replaces one entry (matched by `match`) by the result of `change`, so the view redraws it. */
  patch(match: (entry: T) => boolean, change: (entry: T) => T): void {
    this.list.update((list) => list?.map((entry) => (match(entry) ? change(entry) : entry)) ?? null);
  }

  /** Stops the pending focus timer; call when the screen goes away. */
  destroy(): void {
    this.cancelFocus();
  }

  private cancelFocus(): void {
    if (this.focusTimer !== null) {
      clearTimeout(this.focusTimer);
      this.focusTimer = null;
    }
  }

  private toEntries(reply: unknown, fromScroll: boolean): readonly T[] | null {
    if (this.config.toPage) {
      return this.config.toPage(reply, fromScroll, this.pageCant);
    }
    if (Array.isArray(reply)) {
      // A page holds at most the entries asked for: a service that ignores `items` and sends its
      // whole list (thousands of cards) would hold the screen for as long as they take to draw.
      return firstEntries(reply as T[], this.pageCant);
    }
    if (this.config.missingIsEmpty && (reply === null || reply === undefined || reply === false)) {
      return [];
    }
    return null;
  }

  private applyReply(reply: unknown, fromScroll: boolean, page: number): void {
    const entries = this.toEntries(reply, fromScroll);
    if (entries === null) {
      // False follows an HTTP 401: the shell is logging out. Any other failure, a reply without a
      // message included, shows a text instead of leaving the spinner.
      if (reply !== false) {
        this.alertMsg.set(messageOf(reply) || CONNECTION_ERROR_MESSAGE);
      }
      if (fromScroll) {
        // The page was not shown: the next scroll asks for it again.
        this.pageValue = page - 1;
      }
      return;
    }
    if (entries.length === 0) {
      if (fromScroll) {
        this.infiniteEnable.set(false);
        this.showInfiniteMsg.set(true);
      }
      if (this.config.emptyKeepsList) {
        if ((this.list()?.length ?? 0) === 0) {
          this.alertMsg.set(this.config.emptyText);
        }
      } else if (!fromScroll) {
        this.alertMsg.set(this.config.emptyText);
        this.list.set([]);
      }
      if (!fromScroll) {
        this.setPagingFlags(false);
      }
      return;
    }
    this.alertMsg.set('');
    if (fromScroll) {
      this.list.update((list) =>
        this.config.merge ? this.config.merge(list ?? [], entries) : [...(list ?? []), ...entries],
      );
    } else {
      this.list.set([...entries]);
      const count = this.config.countOf ? this.config.countOf(entries) : entries.length;
      this.setPagingFlags(count >= this.pageCant);
    }
  }

  /**
   * A first page decides the paging flags itself: when an earlier load's reply came in between,
   * the flags it set must not outlive the newer page.
   */
  private setPagingFlags(full: boolean): void {
    this.infiniteEnable.set(full);
    this.showInfiniteMsg.set(false);
  }
}

function messageOf(reply: unknown): string {
  if (typeof reply === 'object' && reply !== null && 'message' in reply) {
    const message = (reply as { message?: unknown }).message;
    return typeof message === 'string' ? message : '';
  }
  return '';
}
