import { PagedList, PagedListDeps } from '../../list/paged/paged-list';
import {
  BranchOfficeCard,
  branchOfficePage,
  stopAnimations,
  toggleCards,
} from './branch-office-page-entries';

const office = (id: number | string): BranchOfficeCard => ({ id, name: `Sucursal ${id}` });
const offices = (count: number, from = 1) => Array.from({ length: count }, (_, i) => office(from + i));
const ERROR = { status: 'error', message: 'Error de conexión a internet' };
const EMPTY = '¡No hay unidades disponibles!';

describe('branchOfficePage', () => {
  it.each([
    ['a first page puts the default in front', false, [9, 1, 2]],
    ['an infinite-scroll page never adds the default', true, [1, 2]],
  ])('%s', (_case, fromScroll, ids) => {
    const page = branchOfficePage({ all: offices(2), default: office(9) }, fromScroll, 10);
    expect(page.map((card) => card.id)).toEqual(ids);
  });

  it.each([
    [
      'a first page of 20,000 shows the default and the first 10',
      false,
      [0, ...offices(10).map((o) => o.id)],
    ],
    ['a later page of 20,000 shows the first 10', true, offices(10).map((o) => o.id)],
  ])('%s (the page size asked)', (_case, fromScroll, ids) => {
    const page = branchOfficePage({ all: offices(20_000), default: office(0) }, fromScroll, 10);
    expect(page.map((card) => card.id)).toEqual(ids);
  });
});

/** The shared list with this screen's reply rule, its request answered from a queue of replies. */
function listWith(replies: unknown[]) {
  const deps: PagedListDeps = {
    sendListEvent: vi.fn(),
    openDetails: vi.fn(),
    keyboard: { show: vi.fn(), hide: vi.fn() },
    isIos: () => false,
    toast: vi.fn(),
  };
  return new PagedList<BranchOfficeCard>(
    { request: async () => replies.shift(), toPage: branchOfficePage, emptyText: EMPTY },
    deps,
  );
}

describe('the branch office list', () => {
  it('nine entries and a default make a full page; an empty next page ends the list', async () => {
    const list = listWith([
      { all: offices(9), default: office(20) },
      { all: [], default: office(20) },
    ]);
    await list.initializeView();
    expect(list.list()).toHaveLength(10);
    expect(list.infiniteEnable()).toBe(true);

    await list.doInfinite({ complete: vi.fn() });
    expect(list.infiniteEnable()).toBe(false);
    expect(list.showInfiniteMsg()).toBe(true);
    expect(list.list()).toHaveLength(10);
  });

  it.each([
    ['nine entries alone', { all: offices(9), default: null }, false],
    ['ten entries and no default', { all: offices(10), default: null }, true],
    ['an empty page with a default', { all: [], default: office(9) }, false],
  ])('%s: a first page that turns infinite scroll on or not', async (_case, reply, enabled) => {
    const list = listWith([reply]);
    await list.initializeView();
    expect(list.infiniteEnable()).toBe(enabled);
    expect(list.alertMsg()).toBe('');
  });

  it('a failed first load shows the empty-state text, not the error, and empties the list', async () => {
    const list = listWith([{ all: offices(3), default: null }, ERROR]);
    await list.initializeView();
    await list.initializeView();
    expect(list.alertMsg()).toBe(EMPTY);
    expect(list.list()).toEqual([]);
  });

  it('a failed infinite-scroll load ends the list under the cards already shown', async () => {
    const list = listWith([{ all: offices(10), default: null }, ERROR]);
    await list.initializeView();
    await list.doInfinite({ complete: vi.fn() });
    expect(list.list()).toHaveLength(10);
    expect(list.infiniteEnable()).toBe(false);
    expect(list.showInfiniteMsg()).toBe(true);
  });
});

describe('toggleCards', () => {
  it('opening a card closes the open one and marks the new one animated', () => {
    const [a, b, c] = offices(3);
    const list = toggleCards(toggleCards([a, b, c], a), b);
    expect(list.map((card) => [!!card.showDetails, !!card.isAnimated])).toEqual([
      [false, true],
      [true, true],
      [false, false],
    ]);
  });

  it('closing the open card keeps its animation until the slide ends', () => {
    const cards = offices(2);
    const opened = toggleCards(cards, cards[0]);
    const closed = toggleCards(opened, opened[0]);
    expect(closed[0]).toMatchObject({ showDetails: false, isAnimated: true });
    expect(closed.every((card) => !card.showDetails)).toBe(true);
    expect(stopAnimations(closed).some((card) => card.isAnimated)).toBe(false);
  });

  it('two copies of the default are separate cards', () => {
    const cards = branchOfficePage({ all: [office(5)], default: office(5) }, false, 10);
    const list = toggleCards(cards, cards[1]);
    expect(list.map((card) => !!card.showDetails)).toEqual([false, true]);
  });
});
