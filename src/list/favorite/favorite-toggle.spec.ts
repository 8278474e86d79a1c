import {
  FavoriteChange,
  FavoriteOutcome,
  FavoriteToggle,
  FavoriteToggleDeps,
  favoriteCountLabel,
  isFavorite,
} from './favorite-toggle';

function setup(kinds = { kind: 'new_entry', analyticsKind: 'news_entry' }) {
  const pending: ((reply: unknown) => void)[] = [];
  const deps: FavoriteToggleDeps = {
    setFavorite: vi.fn(() => new Promise<unknown>((resolve) => pending.push(resolve))),
    sendDetails: vi.fn(),
    toast: vi.fn(),
  };
  const toggle = new FavoriteToggle(kinds, deps);
  /** Answers the oldest request still waiting. */
  return { toggle, deps, reply: (value: unknown) => pending.shift()?.(value) };
}

describe('FavoriteToggle', () => {
  it.each<[string, unknown, unknown, boolean, unknown, FavoriteOutcome, FavoriteChange | null]>([
    [
      'adds on success',
      false,
      0,
      true,
      { status: 'success', message: '' },
      'added',
      { favorite: true, favorite_count: 1 },
    ],
    [
      'adds when favourite is missing',
      undefined,
      '4',
      true,
      { status: 'success' },
      'added',
      { favorite: true, favorite_count: 5 },
    ],
    [
      'removes on success',
      true,
      1,
      false,
      { status: 'success' },
      'removed',
      { favorite: false, favorite_count: 0 },
    ],
    [
      'reads a numeric flag',
      1,
      3,
      false,
      { status: 'success' },
      'removed',
      { favorite: false, favorite_count: 2 },
    ],
    [
      'leaves the record on error',
      false,
      2,
      true,
      { status: 'error', message: 'Ya no existe' },
      'error',
      null,
    ],
    [
      'leaves the record on stop',
      false,
      2,
      true,
      { status: 'stop', message: 'Petición no permitida' },
      'unchanged',
      null,
    ],
    ['leaves the record after an HTTP 401', true, 2, false, false, 'unchanged', null],
  ])('%s', async (_name, favorite, count, sentState, reply, outcome, change) => {
    const { toggle, deps, reply: answer } = setup();
    const apply = vi.fn();
    const done = toggle.toggle({ id: 9, title: 'Fiesta', favorite, favorite_count: count }, apply);
    expect(deps.setFavorite).toHaveBeenCalledWith('new_entry', 9, sentState);
    expect(toggle.isRunning(9)).toBe(true);
    expect(apply).not.toHaveBeenCalled();
    answer(reply);
    expect(await done).toBe(outcome);
    expect(toggle.isRunning(9)).toBe(false);
    if (change) {
      expect(apply).toHaveBeenCalledWith(change);
      expect(deps.sendDetails).toHaveBeenCalledWith({
        id: 'favorites',
        segments: [
          { type: 'action', name: outcome === 'added' ? 'add' : 'remove' },
          { type: 'type', name: 'news_entry' },
          { type: 'news_entry', name: 'Fiesta' },
        ],
      });
    } else {
      expect(apply).not.toHaveBeenCalled();
      expect(deps.sendDetails).not.toHaveBeenCalled();
    }
    if (outcome === 'error') {
      expect(deps.toast).toHaveBeenCalledWith('Ya no existe');
    } else {
      expect(deps.toast).not.toHaveBeenCalled();
    }
  });

  it('runs one request per record; another record may run beside it', async () => {
    const { toggle, deps, reply } = setup({ kind: 'promotion', analyticsKind: 'promotion' });
    const first = toggle.toggle({ id: '3', favorite: false }, vi.fn());
    expect(await toggle.toggle({ id: 3, favorite: false }, vi.fn())).toBe('running');
    expect(toggle.isRunning(3)).toBe(true);
    expect(toggle.isRunning(4)).toBe(false);
    void toggle.toggle({ id: 4, favorite: false }, vi.fn());
    expect(deps.setFavorite).toHaveBeenCalledTimes(2);
    reply({ status: 'success' });
    await first;
    expect(toggle.isRunning(3)).toBe(false);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('the flag %j reads as favourite: %s', (flag, expected) => {
    expect(isFavorite(flag)).toBe(expected);
  });

  it.each<[string, unknown, unknown, boolean, FavoriteChange]>([
    [
      "the text '1' is a favourite: a tap removes it",
      '1',
      '3',
      false,
      { favorite: false, favorite_count: 2 },
    ],
    [
      "the text 'true' is a favourite: a tap removes it",
      'true',
      3,
      false,
      { favorite: false, favorite_count: 2 },
    ],
    ["the text '0' is no favourite: a tap adds it", '0', '3', true, { favorite: true, favorite_count: 4 }],
    [
      "the text 'false' is no favourite: a tap adds it",
      'false',
      0,
      true,
      { favorite: true, favorite_count: 1 },
    ],
    ['a removal at count 0 stays at 0, never -1', true, 0, false, { favorite: false, favorite_count: 0 }],
    ["a removal at the text count '0' stays at 0", '1', '0', false, { favorite: false, favorite_count: 0 }],
    ['a removal without a count stays at 0', 1, null, false, { favorite: false, favorite_count: 0 }],
  ])('%s', async (_name, favorite, count, sentState, change) => {
    const { toggle, deps, reply } = setup();
    const apply = vi.fn();
    const done = toggle.toggle({ id: 9, title: 'Fiesta', favorite, favorite_count: count }, apply);
    expect(deps.setFavorite).toHaveBeenCalledWith('new_entry', 9, sentState);
    reply({ status: 'success' });
    expect(await done).toBe(sentState ? 'added' : 'removed');
    expect(apply.mock.calls).toEqual([[change]]);
  });

  it.each([
    [0, ''],
    [undefined, ''],
    [null, ''],
    ['0', ''],
    [1, '1'],
    ['12', '12'],
  ])('count %s is labelled "%s"', (count, label) => {
    expect(favoriteCountLabel(count)).toBe(label);
  });
});
