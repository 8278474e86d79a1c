import { BackgroundCode, CodeLoad } from './background-code';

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
    release(true);
    await expect(Promise.all([first, second])).resolves.toEqual([0, 0]);
    expect(load).toHaveBeenCalledOnce();
  });
});
