/*
 * Drives `PagedList` through its public methods with hand-made doubles and checks the signals it
 * exposes after each reply. The `Replies` helper stands in for the screen's request: it records
 * each query and holds the promise open, so a test decides when, and in which order, replies
 * arrive. `setup` joins list, replies and stubbed services; `state` condenses the list into one
 * comparable object. The first group covers the reply cases of a single load, the second loads
 * that overlap, the third the search bar and the card tap, under fake timers.
 */
import { PageQuery, PagedList, PagedListConfig, PagedListDeps } from './paged-list';

/**
 * An id is enough, because the tests tell entries and their order apart by id alone.
 */
interface Entry {
  id: number;
}

/**
 * An object rather than an array, so the default page reading gives null and the load counts as a
 * failure that shows `message`.
 */
const ERROR = { status: 'error', message: 'Error de conexión a internet' };
const EMPTY_TEXT = '¡No hay nada!';

/**
 * Consecutive ids starting at `from`: `entries(3, 11)` gives 11, 12, 13, which continues the ten
 * ids of `entries(10)`, so an append can be compared with `entries(13)`.
 */
function entries(count: number, from = 1): Entry[] {
  return Array.from({ length: count }, (_, i) => ({ id: from + i }));
}

/** A list request whose replies the test hands out one by one, in any order. */
class Replies {
  readonly queries: PageQuery[] = [];
  /**
   * Resolvers stay here after use, so an index keeps pointing at the same request for the whole
   * test and the last one is always the newest load.
   */
  private readonly pending: ((reply: unknown) => void)[] = [];

  /**
   * An arrow property, because `setup` hands it over detached from the instance and `this` must
   * still be the helper.
   */
  readonly request = (query: PageQuery): Promise<unknown> => {
    this.queries.push({ ...query });
    return new Promise((resolve) => this.pending.push(resolve));
  };

  /**
   * Holds one result per `initializeView` call; `value` is the promise that call returned.
   */
  private loads: { value: unknown }[] = [];

  /** Follows the list's loads: every load sends its request at once, so the n-th load sent the n-th request. */
  follow(list: PagedList<Entry>): void {
    // The spy still runs the real method. The array is taken once and read later by index, so this
    // has to happen before the first load: a load missed here would shift every index against
    // `pending`.
    this.loads = vi.spyOn(list, 'initializeView').mock.results;
  }

  /** Answers the n-th request (0-based) and waits until the list's load has handled it. */
  async answer(index: number, reply: unknown): Promise<void> {
    // Resolving alone is not enough: the list handles the reply in a later microtask, so the
    // load's own promise is awaited before the test looks at the state.
    this.pending[index](reply);
    await this.loads[index].value;
  }

  /**
   * Targets the request sent most recently, which suits tests where at most one load matters at a
   * time; overlapping loads need `answer` with an index.
   */
  async answerLast(reply: unknown): Promise<void> {
    await this.answer(this.pending.length - 1, reply);
  }
}

/**
 * A new handle for each gesture, so a count of `complete` calls belongs to one load only.
 */
function handle() {
  return { complete: vi.fn() };
}

/**
 * `config` is spread last and overrides the defaults. Without `pageCant` a page is 10 entries, and
 * without `detailPage` a card tap does nothing, so the tap tests must pass one.
 */
function setup(config: Partial<PagedListConfig<Entry>> = {}) {
  const replies = new Replies();
  const deps: PagedListDeps = {
    sendListEvent: vi.fn(),
    openDetails: vi.fn(),
    keyboard: { show: vi.fn(), hide: vi.fn() },
    isIos: vi.fn(() => false),
    toast: vi.fn(),
  };
  const list = new PagedList<Entry>(
    { request: replies.request, emptyText: EMPTY_TEXT, listEvent: 'thing_list', ...config },
    deps,
  );
  replies.follow(list);
  return { list, replies, deps };
}

/**
 * `ids` keeps null apart from []: null means cleared or no list reply taken yet, [] means an empty
 * page was taken.
 */
function state(list: PagedList<Entry>) {
  return {
    ids: list.list()?.map((e) => e.id) ?? null,
    alertMsg: list.alertMsg(),
    page: list.page,
    infiniteEnable: list.infiniteEnable(),
    showInfiniteMsg: list.showInfiniteMsg(),
  };
}

describe('PagedList load', () => {
  // The full-page limit is 10: 10 entries enable infinite scroll and 9 do not. For `false` the
  // text stays null, its initial value, while a page with entries sets it to "".
  it.each<[string, unknown, ReturnType<typeof state>]>([
    [
      'a full page turns infinite scroll on',
      entries(10),
      {
        ids: entries(10).map((e) => e.id),
        alertMsg: '',
        page: 1,
        infiniteEnable: true,
        showInfiniteMsg: false,
      },
    ],
    [
      'a short page leaves infinite scroll off and shows no end text',
      entries(9),
      {
        ids: entries(9).map((e) => e.id),
        alertMsg: '',
        page: 1,
        infiniteEnable: false,
        showInfiniteMsg: false,
      },
    ],
    [
      'a reply longer than the page asked for (the whole list) shows one page of it',
      entries(20_000),
      {
        ids: entries(10).map((e) => e.id),
        alertMsg: '',
        page: 1,
        infiniteEnable: true,
        showInfiniteMsg: false,
      },
    ],
    [
      'an empty page shows the empty text and empties the list',
      [],
      { ids: [], alertMsg: EMPTY_TEXT, page: 1, infiniteEnable: false, showInfiniteMsg: false },
    ],
    [
      'an error reply shows its message and takes nothing',
      ERROR,
      { ids: null, alertMsg: ERROR.message, page: 1, infiniteEnable: false, showInfiniteMsg: false },
    ],
    [
      'a reply that is not a list and has no message shows the connection text',
      { status: 'success' },
      {
        ids: null,
        alertMsg: 'Error de conexión a internet',
        page: 1,
        infiniteEnable: false,
        showInfiniteMsg: false,
      },
    ],
    [
      'null shows the connection text',
      null,
      {
        ids: null,
        alertMsg: 'Error de conexión a internet',
        page: 1,
        infiniteEnable: false,
        showInfiniteMsg: false,
      },
    ],
    [
      'false after an HTTP 401 takes nothing and sets no text',
      false,
      { ids: null, alertMsg: null, page: 1, infiniteEnable: false, showInfiniteMsg: false },
    ],
  ])('first load: %s', async (_name, reply, expected) => {
    const { list, replies } = setup();
    // Not awaited, since the load settles only after the reply is handed out in the next step;
    // awaiting here would hang the test.
    void list.enter();
    await replies.answerLast(reply);
    expect(state(list)).toEqual(expected);
  });

  // Each row starts from ten entries on page 1. A scroll page with entries leaves the paging flags
  // alone, so 3 entries keep infinite scroll on; only an empty page ends it. A failure sets the
  // page back from 2 to 1.
  it.each<[string, unknown, ReturnType<typeof state>]>([
    [
      'entries are appended',
      entries(3, 11),
      {
        ids: entries(13).map((e) => e.id),
        alertMsg: '',
        page: 2,
        infiniteEnable: true,
        showInfiniteMsg: false,
      },
    ],
    [
      'an empty page ends infinite scroll with the end text and keeps the list',
      [],
      {
        ids: entries(10).map((e) => e.id),
        alertMsg: '',
        page: 2,
        infiniteEnable: false,
        showInfiniteMsg: true,
      },
    ],
    [
      'a failure keeps the entries, shows the message and returns to the page it had',
      ERROR,
      {
        ids: entries(10).map((e) => e.id),
        alertMsg: ERROR.message,
        page: 1,
        infiniteEnable: true,
        showInfiniteMsg: false,
      },
    ],
  ])('infinite scroll after a full page: %s', async (_name, reply, expected) => {
    const { list, replies } = setup();
    void list.enter();
    await replies.answerLast(entries(10));
    const scroll = handle();
    void list.doInfinite(scroll);
    // `doInfinite` raises the page before it loads, so the query already carries 2 while the reply
    // is still open.
    expect(replies.queries.at(-1)).toEqual({ page: 2, items: 10, filter: '' });
    await replies.answerLast(reply);
    expect(state(list)).toEqual(expected);
    expect(scroll.complete).toHaveBeenCalledTimes(1);
  });

  it('after a failed scroll the next scroll asks for the same page again', async () => {
    const { list, replies } = setup();
    void list.enter();
    await replies.answerLast(entries(10));
    void list.doInfinite(handle());
    await replies.answerLast(ERROR);
    void list.doInfinite(handle());
    // The failed load put the page back to 1, so the second scroll raises it to 2 again instead of
    // skipping to 3.
    expect(replies.queries.map((q) => q.page)).toEqual([1, 2, 2]);
    await replies.answerLast(entries(10, 11));
    expect(state(list).ids).toHaveLength(20);
    expect(list.alertMsg()).toBe('');
  });

  // `missingIsEmpty` changes only replies without a value; an error object still falls through to
  // the failure case. A `toPage` function replaces the default reading altogether, including its
  // cut to the page size.
  it.each<[string, Partial<PagedListConfig<Entry>>, unknown, ReturnType<typeof state>]>([
    [
      'missing values count as an empty page',
      { missingIsEmpty: true },
      null,
      { ids: [], alertMsg: EMPTY_TEXT, page: 1, infiniteEnable: false, showInfiniteMsg: false },
    ],
    [
      'false counts as an empty page',
      { missingIsEmpty: true },
      false,
      { ids: [], alertMsg: EMPTY_TEXT, page: 1, infiniteEnable: false, showInfiniteMsg: false },
    ],
    [
      'an error reply is still a failure',
      { missingIsEmpty: true },
      ERROR,
      { ids: null, alertMsg: ERROR.message, page: 1, infiniteEnable: false, showInfiniteMsg: false },
    ],
    [
      'a reshaped reply gives the page',
      { toPage: (reply) => (reply as { all?: Entry[] }).all ?? [] },
      { all: entries(10) },
      {
        ids: entries(10).map((e) => e.id),
        alertMsg: '',
        page: 1,
        infiniteEnable: true,
        showInfiniteMsg: false,
      },
    ],
  ])('screen variant: %s', async (_name, config, reply, expected) => {
    const { list, replies } = setup(config);
    void list.enter();
    await replies.answerLast(reply);
    expect(state(list)).toEqual(expected);
  });

  it.each<[string, boolean, number[]]>([
    ['empties the shown list', false, []],
    ['keeps the shown list when the screen says so', true, [1, 2, 3]],
  ])('a pull-to-refresh answered by an empty page %s', async (_name, emptyKeepsList, ids) => {
    const { list, replies } = setup({ emptyKeepsList });
    void list.enter();
    await replies.answerLast(entries(3));
    const refresher = handle();
    void list.doRefresh(refresher);
    // A refresh, unlike an entry or a search input, does not clear the list first, so the three
    // cards stay while the request runs.
    expect(list.list()).toHaveLength(3);
    await replies.answerLast([]);
    expect(state(list).ids).toEqual(ids);
    expect(list.alertMsg()).toBe(emptyKeepsList ? '' : EMPTY_TEXT);
    expect(list.showStatus()).toBe(!emptyKeepsList);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });

  it('with a kept list an empty page shows the empty text only while nothing is listed', async () => {
    const { list, replies } = setup({ emptyKeepsList: true });
    void list.enter();
    await replies.answerLast([]);
    // With `emptyKeepsList` the empty page never writes the list, so it stays null rather than
    // becoming [], and null alone is enough to show the status item.
    expect(list.list()).toBeNull();
    expect(list.alertMsg()).toBe(EMPTY_TEXT);
    expect(list.showStatus()).toBe(true);
  });

  it('a failed refresh keeps the cards under the message; the next good page clears it', async () => {
    const { list, replies } = setup();
    void list.enter();
    await replies.answerLast(entries(4));
    const refresher = handle();
    void list.doRefresh(refresher);
    await replies.answerLast(ERROR);
    expect(state(list)).toMatchObject({ ids: [1, 2, 3, 4], alertMsg: ERROR.message });
    expect(list.showStatus()).toBe(true);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    void list.doRefresh(handle());
    await replies.answerLast(entries(2, 7));
    // The refreshed page replaces the four old entries instead of being appended to them.
    expect(state(list)).toMatchObject({ ids: [7, 8], alertMsg: '' });
    expect(list.showStatus()).toBe(false);
  });

  it('a re-entry keeps the last text until the reply, and restarts paging', async () => {
    const { list, replies, deps } = setup();
    void list.enter();
    await replies.answerLast(entries(10));
    void list.doInfinite(handle());
    await replies.answerLast([]);
    // The empty scroll page left the end text on and the page at 2; this search then restarts
    // paging and its empty reply sets the empty text that the re-entry must keep.
    void list.searchInput('x');
    await replies.answerLast([]);
    void list.enter();
    expect(state(list)).toEqual({
      ids: null,
      alertMsg: EMPTY_TEXT,
      page: 1,
      infiniteEnable: false,
      showInfiniteMsg: false,
    });
    // Two entries make two events; the search in between reloads without sending one.
    expect(deps.sendListEvent).toHaveBeenCalledTimes(2);
    expect(deps.sendListEvent).toHaveBeenCalledWith('thing_list');
  });
});

describe('PagedList overlapping loads', () => {
  it('a reply of an earlier load arriving after a later one is dropped', async () => {
    const { list, replies } = setup();
    void list.searchInput('a');
    void list.searchInput('ab');
    expect(replies.queries.map((q) => q.filter)).toEqual(['a', 'ab']);
    await replies.answer(1, entries(2, 50));
    await replies.answer(0, entries(10, 1));
    // Load 2 was taken first, so load 1 is older than the last one applied and is dropped. Its ten
    // entries would otherwise have turned infinite scroll on.
    expect(state(list)).toMatchObject({ ids: [50, 51], infiniteEnable: false });
  });

  it('replies arriving in order are each taken', async () => {
    const { list, replies } = setup();
    void list.searchInput('a');
    void list.searchInput('ab');
    // Load 1 is taken although load 2 has already started: without `onlyLatest` only a reply older
    // than one already applied is dropped.
    await replies.answer(0, entries(10, 1));
    expect(state(list).ids).toHaveLength(10);
    await replies.answer(1, []);
    expect(state(list)).toMatchObject({ ids: [], alertMsg: EMPTY_TEXT, infiniteEnable: false });
  });

  it('a scroll reply arriving after the paging restarted is dropped, its handle still completed', async () => {
    const { list, replies } = setup();
    void list.enter();
    await replies.answer(0, entries(10));
    const scroll = handle();
    void list.doInfinite(scroll);
    void list.searchInput('new');
    // The scroll is load 2 and only load 1 has been applied, so its number alone would let it
    // through. It is dropped because the search raised the restart count after the scroll began.
    await replies.answer(1, []);
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    expect(state(list)).toMatchObject({ ids: null, page: 1, showInfiniteMsg: false });
    await replies.answer(2, entries(3, 30));
    expect(state(list)).toMatchObject({ ids: [30, 31, 32], page: 1, showInfiniteMsg: false });
  });

  it('with onlyLatest, a superseded first page is dropped even when it arrives first', async () => {
    const { list, replies } = setup({ onlyLatest: true });
    const first = handle();
    void list.doRefresh(first);
    void list.initializeView();
    // Nothing has been applied yet, so only the comparison with the newest first-page load, number
    // 2, drops this reply.
    await replies.answer(0, entries(10, 1));
    expect(first.complete).toHaveBeenCalledTimes(1);
    expect(state(list)).toMatchObject({ ids: null, infiniteEnable: false });
    await replies.answer(1, entries(2, 50));
    expect(state(list)).toMatchObject({ ids: [50, 51], alertMsg: '' });
    // A scroll load continues the latest first page.
    void list.doInfinite(handle());
    await replies.answerLast(entries(1, 60));
    expect(state(list).ids).toEqual([50, 51, 60]);
  });

  it('a dropped failure does not move the page', async () => {
    const { list, replies } = setup();
    void list.enter();
    await replies.answer(0, entries(10));
    void list.doInfinite(handle());
    void list.doRefresh(handle());
    await replies.answer(2, entries(10, 100));
    await replies.answer(1, ERROR);
    // The failure belongs to load 2, while load 3 is already applied. Had it been taken, its
    // message would stand over the refreshed entries.
    expect(state(list)).toMatchObject({ page: 1, alertMsg: '', infiniteEnable: true });
    void list.doInfinite(handle());
    expect(replies.queries.at(-1)?.page).toBe(2);
  });
});

describe('PagedList search bar and card tap', () => {
  // The focus delay then passes only when a test advances the clock; replies are promises and
  // still settle as usual.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, boolean, number]>([
    ['shows the keyboard off iOS', false, 1],
    ['leaves the keyboard alone on iOS', true, 0],
  ])('showing the bar focuses it after 500 ms and %s', (_name, ios, shows) => {
    const bar = { setFocus: vi.fn() };
    const { list, deps } = setup({ searchBar: () => bar });
    vi.mocked(deps.isIos).mockReturnValue(ios);
    list.toggleSearch();
    expect(list.toggled()).toBe(true);
    expect(list.searchIcon()).toBe('ico-buscar-close-outside');
    // Stops 1 ms short of the 500 ms delay, so the next step pins the exact moment of the focus.
    vi.advanceTimersByTime(499);
    expect(bar.setFocus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(bar.setFocus).toHaveBeenCalledTimes(1);
    expect(deps.keyboard.show).toHaveBeenCalledTimes(shows);
  });

  it('hiding the bar closes the keyboard at once, keeps the term and loads nothing', async () => {
    const bar = { setFocus: vi.fn() };
    const { list, replies, deps } = setup({ searchBar: () => bar });
    list.toggleSearch();
    void list.searchInput('café');
    list.toggleSearch();
    expect(list.searchIcon()).toBe('ico-buscar');
    expect(deps.keyboard.hide).toHaveBeenCalledTimes(1);
    // Goes well past the 500 ms delay, to show that hiding the bar cancelled the timer and did not
    // merely postpone the focus.
    vi.advanceTimersByTime(1000);
    expect(bar.setFocus).not.toHaveBeenCalled();
    expect(replies.queries).toHaveLength(1);
    void list.doRefresh(handle());
    expect(replies.queries.at(-1)).toEqual({ page: 1, items: 10, filter: 'café' });
  });

  it('the search key closes the keyboard, clears the list and loads page 1 with the term', async () => {
    const { list, replies, deps } = setup();
    void list.enter();
    await replies.answerLast(entries(10));
    void list.doInfinite(handle());
    await replies.answerLast(entries(10, 11));
    // Set directly because `serchKey` is called without a term, which leaves the stored one
    // untouched.
    list.searchTerm.set('pan');
    void list.serchKey();
    expect(deps.keyboard.hide).toHaveBeenCalledTimes(1);
    expect(list.list()).toBeNull();
    expect(replies.queries.at(-1)).toEqual({ page: 1, items: 10, filter: 'pan' });
  });

  it('a card tap opens the detail page with the id and no loader', async () => {
    const { list, deps } = setup({ detailPage: 'ServiceDetailsPage' });
    await list.viewDetails('7');
    expect(deps.openDetails).toHaveBeenCalledWith('ServiceDetailsPage', { item: '7', loader: null });
  });

  it('taps while the push is under way open the details once; a tap after it has settled opens again', async () => {
    const { list, deps } = setup({ detailPage: 'ServiceDetailsPage' });
    // The promise executor assigns it as soon as the first tap calls `openDetails`; the `!` is
    // needed because the compiler cannot see that.
    let settle!: () => void;
    vi.mocked(deps.openDetails).mockImplementationOnce(
      () => new Promise<void>((resolve) => (settle = resolve)),
    );
    const first = list.viewDetails('7');
    void list.viewDetails('7');
    // Another id is dropped as well: the guard is one flag for the whole list, not one per entry.
    void list.viewDetails('8');
    expect(deps.openDetails).toHaveBeenCalledTimes(1);
    settle();
    // `settle` only resolves the push; the flag is cleared in the `finally` that runs afterwards.
    // Without this wait the next tap would still be dropped.
    await first;
    await list.viewDetails('8');
    expect(deps.openDetails).toHaveBeenCalledTimes(2);
    expect(deps.openDetails).toHaveBeenLastCalledWith('ServiceDetailsPage', { item: '8', loader: null });
  });

  it('a push that fails does not block the next tap', async () => {
    const { list, deps } = setup({ detailPage: 'ServiceDetailsPage' });
    // The list catches the failed push and logs it, so the log is silenced here and awaiting the
    // tap does not throw.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.mocked(deps.openDetails).mockRejectedValueOnce(new Error('stack refused'));
    await list.viewDetails('7');
    await list.viewDetails('7');
    expect(deps.openDetails).toHaveBeenCalledTimes(2);
  });
});
