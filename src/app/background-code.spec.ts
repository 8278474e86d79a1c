import { BACKGROUND_BATCH, BackgroundCode, CodeLoad, appBackgroundLoads, codeLoad } from './background-code';

describe('BackgroundCode', () => {
  it('asks again only for what failed, and tells once everything is in hand', async () => {
    const online = { value: false };
    const calls: string[] = [];
    const load =
      (name: string, needsNetwork: boolean): CodeLoad =>
      () => {
        calls.push(name);
        return Promise.resolve(!needsNetwork || online.value);
      };
    const inHand = vi.fn();
    const code = new BackgroundCode([load('cached', false), load('page', true), load('toast', true)], inHand);
    await expect(code.loadAll()).resolves.toBe(2);
    expect(inHand).not.toHaveBeenCalled();
    online.value = true;
    await expect(code.loadAll()).resolves.toBe(0);
    await expect(code.loadAll()).resolves.toBe(0);
    expect(calls).toEqual(['cached', 'page', 'toast', 'page', 'toast']);
    expect(inHand).toHaveBeenCalledOnce();
  });

  it('loads a few pieces at a time, each batch once the browser is idle', async () => {
    const events: string[] = [];
    const loads = Array.from({ length: BACKGROUND_BATCH + 1 }, (_, i) => async () => {
      events.push(`load ${i}`);
      return true;
    });
    const code = new BackgroundCode(loads, undefined, async () => {
      events.push('idle');
    });
    await code.loadAll();
    expect(events).toEqual([
      'idle',
      ...loads.slice(0, BACKGROUND_BATCH).map((_, i) => `load ${i}`),
      'idle',
      `load ${BACKGROUND_BATCH}`,
    ]);
  });

  it('a load that throws counts as missing', async () => {
    let fails = true;
    const code = new BackgroundCode([
      () => (fails ? Promise.reject(new Error('offline')) : Promise.resolve(true)),
    ]);
    await expect(code.loadAll()).resolves.toBe(1);
    fails = false;
    await expect(code.loadAll()).resolves.toBe(0);
  });

  it('a call while one runs shares it', async () => {
    let release!: (value: boolean) => void;
    const load = vi.fn(() => new Promise<boolean>((resolve) => (release = resolve)));
    const code = new BackgroundCode([load]);
    const first = code.loadAll();
    const second = code.loadAll();
    await vi.waitFor(() => expect(load).toHaveBeenCalled());
    release(true);
    await expect(Promise.all([first, second])).resolves.toEqual([0, 0]);
    expect(load).toHaveBeenCalledOnce();
  });
});

describe('codeLoad', () => {
  it.each([
    ['a call that resolves is in hand', () => Promise.resolve(undefined), true],
    ['a call that fails is missing', () => Promise.reject(new Error('chunk not fetched')), false],
  ])('%s', async (_case, call, inHand) => {
    await expect(codeLoad(call)()).resolves.toBe(inHand);
  });

  it('a failed load is asked again at the next call, until its code arrives', async () => {
    const call = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    const code = new BackgroundCode([codeLoad(call)]);
    await expect(code.loadAll()).resolves.toBe(1);
    await expect(code.loadAll()).resolves.toBe(0);
    await expect(code.loadAll()).resolves.toBe(0);
    expect(call).toHaveBeenCalledTimes(2);
  });
});

describe('appBackgroundLoads', () => {
  it('loads every page that opens a screen, and the device id', async () => {
    const resolved: string[] = [];
    const navigation = {
      canOpen: (name: string) => name !== 'Unbuilt',
      resolve: async (name: string) => (resolved.push(name), name === 'Broken' ? null : {}),
    };
    const deviceId = vi.fn(async () => 'uuid-1');
    const loads = appBackgroundLoads(navigation, ['TabsPage', 'Unbuilt', 'Broken'], deviceId);
    const results = await Promise.all(loads.slice(0, 3).map((load) => load()));
    expect(results).toEqual([true, true, false]);
    expect(resolved).toEqual(['TabsPage', 'Broken']);
    expect(deviceId).toHaveBeenCalledOnce();
  });

  it('a device id that could not be read counts as missing', async () => {
    const loads = appBackgroundLoads({ canOpen: () => true, resolve: async () => ({}) }, [], async () => '');
    await expect(loads[0]()).resolves.toBe(false);
  });
});
