/*
 * Checks the calendar helpers one by one and then plugged into a real PagedList. The first blocks
 * cover reading a reply, counting, merging and ordering as plain functions. The last block drives
 * the list with requests that the test answers by hand, so it decides when each reply arrives and
 * can let one come late. Events are made from running ids, which lets an expectation show
 * grouping, order and cuts at once.
 */
import { EventCalendar, EventItem } from '../../models/event';
import { PageQuery, PagedList } from '../../list/paged/paged-list';
import { CALENDAR_LIST, calendarMonths, calendarPage, countEvents, mergeCalendar } from './event-calendar';

const ev = (id: number): EventItem => ({ id, title: `Evento ${id}` });
/**
 * Reduces a calendar to pairs of month key and event ids in calendar order; heading dates are left
 * out and need their own check.
 */
const ids = (calendar: EventCalendar) =>
  calendarMonths(calendar).map((block) => [block.key, block.events.map((e) => e.id)]);

const JANUARY = { date: '2026-01-01', events: [ev(1)] };

describe('calendarPage', () => {
  // The expected values keep two outcomes apart: an empty array is a good reply with nothing in
  // it, while null is a reply that can't be read as a calendar.
  it.each<[string, unknown, unknown]>([
    ['an empty list is an empty page', [], []],
    [
      'an object of years with an event is one entry',
      { 2026: { '01': JANUARY } },
      [{ 2026: { '01': JANUARY } }],
    ],
    ['an object without years is the empty page', {}, []],
    ['years without months are the empty page', { 2026: {}, 2027: {} }, []],
    ['months without events are the empty page', { 2026: { '01': { date: '2026-01-01', events: [] } } }, []],
    ['the error reply is not a page', { status: 'error', message: 'Error de conexión a internet' }, null],
    ['false after an HTTP 401 is not a page', false, null],
    ['null is not a page', null, null],
    ['a list with entries is not a calendar', [1], null],
  ])('%s', (_name, reply, page) => {
    // The cap of 10 is above the event count of each row, so no calendar is cut here and the
    // object comes back with equal content.
    expect(calendarPage(reply, 10)).toEqual(page);
  });
});

describe('calendarPage with more events than the page size asked', () => {
  it('keeps the first events in calendar order and leaves the later months out', () => {
    // Ids run on from the first one: many(10, 3) gives 10, 11 and 12.
    const many = (from: number, count: number) => Array.from({ length: count }, (_, i) => ev(from + i));
    const reply: EventCalendar = {
      '2027': { '01': { date: '2027-01-01', events: many(100, 10_000) } },
      '2026': {
        '12': { date: '2026-12-01', events: many(10, 3) },
        '11': { date: '2026-11-01', events: many(1, 4) },
      },
    };
    // With a cap of 10, November's 4 events leave 6, December's 3 leave 3, and January gives just
    // its first 3 of 10,000.
    const [page] = calendarPage(reply, 10)!;
    expect(ids(page)).toEqual([
      ['2026/11', [1, 2, 3, 4]],
      ['2026/12', [10, 11, 12]],
      ['2027/01', [100, 101, 102]],
    ]);
    // The reply is counted after the cut and still has 10,000 + 3 + 4 events, so capping built a
    // new object and left the reply alone.
    expect(countEvents(reply)).toBe(10_007);
    // With a cap of 7, November and December use it up exactly (4 + 3). The loop stops before
    // January, so 2027 is missing rather than present with an empty month.
    expect(ids(calendarPage(reply, 7)![0])).toEqual([
      ['2026/11', [1, 2, 3, 4]],
      ['2026/12', [10, 11, 12]],
    ]);
  });
});

describe('countEvents', () => {
  it('counts the events of every month of every year', () => {
    const calendar: EventCalendar = {
      '2026': {
        '11': { date: '2026-11-01', events: [ev(1), ev(2)] },
        '12': { date: '2026-12-01', events: [ev(3)] },
      },
      '2027': { '01': { date: '2027-01-01', events: Array.from({ length: 7 }, (_, i) => ev(4 + i)) } },
    };
    // The sum is 2 + 1 from 2026 and 7 from 2027.
    expect(countEvents(calendar)).toBe(10);
    expect(countEvents({})).toBe(0);
    // A month whose events are missing counts as zero instead of throwing; the cast gets the
    // incomplete month past the type.
    expect(countEvents({ '2026': { '01': { date: '2026-01-01' } as never } })).toBe(0);
  });
});

describe('mergeCalendar', () => {
  // Shared by the tests of this block, which therefore rely on mergeCalendar not changing its
  // arguments.
  const held: EventCalendar = {
    '2026': {
      '11': { date: '2026-11-01', events: [ev(1)] },
      '12': { date: '2026-12-01', events: [ev(2), ev(3)] },
    },
  };

  it('extends a held month after its own events and keeps its date', () => {
    // The page's December date differs from the held one on purpose, so the expectation shows
    // which of the two survives.
    const merged = mergeCalendar(held, {
      '2026': { '12': { date: '2026-12-15', events: [ev(4), ev(5)] } },
    });
    expect(merged['2026']['12']).toEqual({ date: '2026-12-01', events: [ev(2), ev(3), ev(4), ev(5)] });
    expect(merged['2026']['11'].events).toEqual([ev(1)]);
  });

  it('adds a month to a held year and a new year with all its months', () => {
    const merged = mergeCalendar(held, {
      '2026': { '10': { date: '2026-10-01', events: [ev(9)] } },
      '2027': {
        '01': { date: '2027-01-01', events: [ev(6)] },
        '02': { date: '2027-02-01', events: [ev(7), ev(8)] },
      },
    });
    // October was added after November and December were held, yet comes first, because
    // calendarMonths sorts by date and not by arrival.
    expect(ids(merged)).toEqual([
      ['2026/10', [9]],
      ['2026/11', [1]],
      ['2026/12', [2, 3]],
      ['2027/01', [6]],
      ['2027/02', [7, 8]],
    ]);
  });

  it('lists an event that two pages bring twice and never replaces', () => {
    const merged = mergeCalendar(held, { '2026': { '12': { date: '2026-12-01', events: [ev(3)] } } });
    expect(merged['2026']['12'].events.map((e) => e.id)).toEqual([2, 3, 3]);
  });

  it('leaves the held calendar as it was', () => {
    // A deep copy is needed: comparing held with itself would pass even if a nested events array
    // had been extended in place.
    const before = structuredClone(held);
    mergeCalendar(held, { '2026': { '12': { date: '2026-12-01', events: [ev(4)] } } });
    expect(held).toEqual(before);
  });

  it('keeps a "__proto__" key of the reply as a plain key', () => {
    // JSON.parse makes "__proto__" an own property, whereas an object literal with that key would
    // set the prototype and leave no key to test.
    const page = JSON.parse('{"__proto__": {"01": {"date": "2030-01-01", "events": [{"id": 1}]}}}');
    const merged = mergeCalendar({}, page);
    // Writing the merged year by plain assignment would replace the prototype and list no key;
    // both expectations would then fail.
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(Object.keys(merged)).toEqual(['__proto__']);
  });
});

describe('calendarMonths', () => {
  it('puts January after December although "10" to "12" are listed first by the object', () => {
    const calendar: EventCalendar = JSON.parse(
      JSON.stringify({
        '2027': { '01': { date: '2027-01-01', events: [ev(5)] } },
        '2026': {
          '09': { date: '2026-09-01', events: [ev(1)] },
          '10': { date: '2026-10-01', events: [ev(2)] },
          '12': { date: '2026-12-01', events: [ev(4)] },
          '11': { date: '2026-11-01', events: [ev(3)] },
        },
      }),
    );
    // States the engine's order that makes sorting necessary: "09" has a leading zero, so it is
    // not integer-like and comes after "10" to "12".
    expect(Object.keys(calendar['2026'])).toEqual(['10', '11', '12', '09']);
    expect(calendarMonths(calendar).map((block) => block.key)).toEqual([
      '2026/09',
      '2026/10',
      '2026/11',
      '2026/12',
      '2027/01',
    ]);
  });

  // Months without a readable date all get infinity as their time. Infinity minus infinity is NaN,
  // which is falsy, so the comparison moves on to the year and month numbers. Keys that aren't
  // digits become infinity as well, and a final NaN counts as equal, so the stable sort keeps
  // their order.
  it.each<[string, EventCalendar, string[]]>([
    [
      'unreadable dates fall back to the keys read as numbers',
      { '2026': { '2': { date: '', events: [] }, '1': { date: 'pronto', events: [] } } },
      ['2026/1', '2026/2'],
    ],
    [
      'keys that are not numbers keep the order they came in',
      { x: { b: { date: '', events: [] }, a: { date: '', events: [] } } },
      ['x/b', 'x/a'],
    ],
    ['no calendar gives no blocks', {}, []],
  ])('%s', (_name, calendar, keys) => {
    expect(calendarMonths(calendar).map((block) => block.key)).toEqual(keys);
  });
});

describe('the calendar in the paged list', () => {
  const ERROR = { status: 'error', message: 'Error de conexión a internet' };
  const month = (date: string, from: number, count: number) => ({
    date,
    events: Array.from({ length: count }, (_, i) => ev(from + i)),
  });

  // Builds a list whose requests stay open until answer settles them by index, in the order they
  // were sent.
  function setup() {
    const pending: ((reply: unknown) => void)[] = [];
    const queries: PageQuery[] = [];
    const list = new PagedList<EventCalendar>(
      {
        request: (query) => {
          // Copied so that a later change to the query object can't alter what was recorded.
          queries.push({ ...query });
          return new Promise((resolve) => pending.push(resolve));
        },
        emptyText: '¡No hay eventos disponibles!',
        ...CALENDAR_LIST,
      },
      {
        sendListEvent: vi.fn(),
        openDetails: vi.fn(),
        keyboard: { show: vi.fn(), hide: vi.fn() },
        isIos: () => false,
        toast: vi.fn(),
      },
    );
    // Every load sends its request at once: the n-th load is the one that sent the n-th request.
    const loads = vi.spyOn(list, 'initializeView').mock.results;
    // Resolves one open request and waits for its load to end, so the list's signals are settled
    // before the next expectation. The request with that index must already have been sent.
    const answer = async (index: number, reply: unknown) => {
      pending[index](reply);
      await loads[index].value;
    };
    const shown = () => calendarMonths(list.list()?.[0]).map((b) => [b.key, b.events.map((e) => e.id)]);
    return { list, queries, answer, shown };
  }

  // The months hold 3, 3 and count - 6 events, so 10 gives 4 in January and 9 gives 3. No month is
  // a full page alone; only the sum over all three can reach 10.
  it.each([
    [10, true],
    [9, false],
  ])('a first page of %s events over three months sets infinite scroll %s', async (count, on) => {
    const { list, answer } = setup();
    void list.enter();
    await answer(0, {
      '2026': { '11': month('2026-11-01', 1, 3), '12': month('2026-12-01', 4, 3) },
      '2027': { '01': month('2027-01-01', 7, count - 6) },
    });
    expect(list.infiniteEnable()).toBe(on);
    expect(list.alertMsg()).toBe('');
  });

  it('merges a later page, ends with the end text and keeps the months after a failure', async () => {
    const { list, answer, shown, queries } = setup();
    void list.enter();
    await answer(0, { '2026': { '11': month('2026-11-01', 1, 4), '12': month('2026-12-01', 5, 6) } });
    void list.doInfinite({ complete: vi.fn() });
    await answer(1, {
      '2026': { '12': month('2026-12-01', 11, 2) },
      '2027': { '01': month('2027-01-01', 13, 1) },
    });
    // The second page's events 11 and 12 join December after 5 to 10, and January 2027 opens a new
    // block.
    expect(shown()).toEqual([
      ['2026/11', [1, 2, 3, 4]],
      ['2026/12', [5, 6, 7, 8, 9, 10, 11, 12]],
      ['2027/01', [13]],
    ]);
    void list.doInfinite({ complete: vi.fn() });
    await answer(2, ERROR);
    expect(list.alertMsg()).toBe(ERROR.message);
    expect(shown()).toHaveLength(3);
    void list.doInfinite({ complete: vi.fn() });
    // This is the fourth request sent, yet it asks for page 3, after the third one failed.
    expect(queries.at(-1)?.page).toBe(3);
    // An empty later page ends the scrolling and is not treated as an empty calendar: the three
    // months stay.
    await answer(3, []);
    expect(list.showInfiniteMsg()).toBe(true);
    expect(list.infiniteEnable()).toBe(false);
    expect(shown()).toHaveLength(3);
  });

  it.each<[string, unknown]>([
    ['the empty list', []],
    ['an object without years', {}],
    ['years without events', { '2026': { '12': month('2026-12-01', 1, 0) }, '2027': {} }],
  ])('%s shows the empty text', async (_case, reply) => {
    const { list, answer, shown } = setup();
    // The promise of enter is awaited only after the answer, since it can't settle while the
    // request is open.
    const entered = list.enter();
    await answer(0, reply);
    await entered;
    expect(shown()).toEqual([]);
    expect(list.alertMsg()).toBe('¡No hay eventos disponibles!');
    expect(list.showStatus()).toBe(true);
  });

  it('a first page of 20,000 events shows the 10 asked, and infinite scroll asks the next page', async () => {
    const { list, answer, shown, queries } = setup();
    const entered = list.enter();
    await answer(0, { '2026': { '11': month('2026-11-01', 1, 20_000) } });
    await entered;
    expect(queries[0].items).toBe(10);
    // The reply is cut to the 10 asked before it is counted, so it passes as exactly one full page
    // and scrolling stays on.
    expect(shown()).toEqual([['2026/11', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]]]);
    expect(list.infiniteEnable()).toBe(true);
  });

  it('an empty refresh clears the calendar and shows the empty text', async () => {
    const { list, answer, shown } = setup();
    void list.enter();
    await answer(0, { '2026': { '12': month('2026-12-01', 1, 2) } });
    void list.doRefresh({ complete: vi.fn() });
    await answer(1, []);
    // A refresh replaces the held calendar; merging the empty page would have kept December.
    expect(shown()).toEqual([]);
    expect(list.alertMsg()).toBe('¡No hay eventos disponibles!');
    expect(list.showStatus()).toBe(true);
  });

  it('drops a later page that arrives after a search cleared the calendar', async () => {
    const { list, answer, shown } = setup();
    void list.enter();
    await answer(0, { '2026': { '12': month('2026-12-01', 1, 10) } });
    void list.doInfinite({ complete: vi.fn() });
    void list.searchInput('taller');
    // Request 1 is the scroll page and request 2 the search. The scroll page is answered while the
    // search is still open, so January 2027 must not appear in the cleared list.
    await answer(1, { '2027': { '01': month('2027-01-01', 50, 3) } });
    expect(list.list()).toBeNull();
    await answer(2, { '2026': { '12': month('2026-12-01', 70, 1) } });
    expect(shown()).toEqual([['2026/12', [70]]]);
  });
});
