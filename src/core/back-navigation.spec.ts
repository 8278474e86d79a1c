import { TestBed } from '@angular/core/testing';
import { APP_EXIT_PLUGIN } from '../platform/app-exit/app-exit';
import { pressBackButton as press } from './back-button.testing';
import { BackNavigation, DEFAULT_BACK_PRIORITY, backStep } from './back-navigation';
import { NavStack, Navigation } from './navigation';
import { PAGE_TABLE } from './page-table';

/** A stack with `depth` pages that records its pops. */
function stack(depth: number) {
  const pops: number[] = [];
  const nav: NavStack = {
    push: vi.fn(),
    setRoot: vi.fn(),
    pop: vi.fn(async () => {
      pops.push(depth);
      depth -= 1;
      return true;
    }),
    canGoBack: async () => depth > 1,
  };
  return { nav, pops };
}

describe('backStep', () => {
  // Depth of each stack, null when there is none: the root stack at start, then the tabs.
  it.each<[string, number | null, number | null, 'root' | 'tab' | 'exit']>([
    ['a page pushed on the selected tab', 1, 2, 'tab'],
    ["the selected tab's first page", 1, 1, 'exit'],
    ['a page pushed on the root stack, over the tabs', 2, 3, 'root'],
    ['a page pushed on the root stack without tabs (the start screen)', 2, null, 'root'],
    ['the start screen alone', 1, null, 'exit'],
    ['no stack registered yet', null, null, 'exit'],
  ])('%s: %s', async (_case, rootDepth, tabDepth, expected) => {
    const root = rootDepth === null ? null : stack(rootDepth).nav;
    const tab = tabDepth === null ? null : stack(tabDepth).nav;
    const step = await backStep(root, tab);
    const named = step === 'exit' ? 'exit' : step.pop === root ? 'root' : 'tab';
    expect(named).toBe(expected);
  });
});

describe('BackNavigation', () => {
  function setUp(rootDepth: number, tabDepth: number | null) {
    const exitApp = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: PAGE_TABLE, useValue: {} },
        { provide: APP_EXIT_PLUGIN, useValue: { exitApp } },
      ],
    });
    const navigation = TestBed.inject(Navigation);
    const root = stack(rootDepth);
    const tab = tabDepth === null ? null : stack(tabDepth);
    navigation.registerRoot(root.nav);
    navigation.setSelectedTabStack(tab?.nav ?? null);
    TestBed.inject(BackNavigation).start();
    return { root, tab, exitApp };
  }

  it('pops the pushed pages of the selected tab one press at a time, then leaves the app', async () => {
    const { root, tab, exitApp } = setUp(1, 3);
    await press();
    await press();
    expect(tab?.pops).toEqual([3, 2]);
    expect(exitApp).not.toHaveBeenCalled();
    await press();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(root.pops).toEqual([]);
  });

  it('started twice, one press registers one action and pops one page', async () => {
    const { tab } = setUp(1, 3);
    TestBed.inject(BackNavigation).start();
    expect(await press()).toHaveLength(1);
    expect(tab?.pops).toEqual([3]);
  });

  /** Takes part in every press with `priority` from now on, until the test ends. */
  function competingListener(priority: number): () => void {
    const own = vi.fn();
    const registerOwn = (event: Event) =>
      (event as CustomEvent<{ register(p: number, h: () => void): void }>).detail.register(priority, own);
    document.addEventListener('ionBackButton', registerOwn);
    onTestFinished(() => document.removeEventListener('ionBackButton', registerOwn));
    return own;
  }

  it.each([
    ['the side menu', 99],
    ['an overlay', 100],
    ['the password recovery screen', 100],
  ])('%s, registered on the same press, takes it instead', async (_case, priority) => {
    // Registered before the default, as the menu's and the overlays' listeners are: of equal
    // priorities Ionic runs the last registered, so a tie would hand the press to the default.
    const own = competingListener(priority);
    const { tab, exitApp } = setUp(1, 2);
    expect(await press()).toEqual([priority, DEFAULT_BACK_PRIORITY]);
    expect(own).toHaveBeenCalledTimes(1);
    expect(tab?.pops).toEqual([]);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('stops listening when the app is destroyed', async () => {
    const { tab } = setUp(1, 3);
    TestBed.resetTestingModule();
    await press();
    expect(tab?.pops).toEqual([]);
  });
});
