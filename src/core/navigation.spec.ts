/*
 * Exercises Navigation against small page tables and fake stacks, so a test can see which
 * component was opened, on which stack and with which parameters. A page name is looked up in the
 * table, its load function supplies the component, and the stack then receives that component with
 * the parameters cut down to the page's inputs. Most stacks just record calls; the group about
 * slow root pages uses one that keeps its pages in order, because there the order of root and push
 * is what counts. Providers have to be configured before Navigation is injected, since TestBed
 * accepts no further configuration after that.
 */
import { Component, Type, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PageName } from '../models/nav-params';
import { IMPORT_MODULE } from './module-retry';
import { NavStack, Navigation, inputsOf } from './navigation';
import { PAGE_TABLE, PageTable } from './page-table';

/**
 * With item and loader as its declared inputs, this page shows which parameters get through: a key
 * such as tabIndex is dropped.
 */
@Component({ selector: 'test-detail-page', template: '' })
class DetailPage {
  readonly item = input<string>();
  readonly loader = input<unknown>();
}

/**
 * One entry for each outcome: a known name with nothing to load, a page that loads, and a page
 * whose load rejects.
 */
const TABLE: PageTable = {
  BranchOfficePage: { segment: 'branch-office' },
  ServiceDetailsPage: { segment: 'detail', load: async () => DetailPage },
  NewsPage: { segment: 'broken', load: () => Promise.reject(new Error('chunk missing')) },
};

/**
 * Injecting Navigation closes the test module to further providers, so a test that needs another
 * one must configure it before calling this; the two configurations add up.
 */
function navigationWith(table: PageTable = TABLE): Navigation {
  TestBed.configureTestingModule({ providers: [{ provide: PAGE_TABLE, useValue: table }] });
  return TestBed.inject(Navigation);
}

function stackDouble() {
  const calls: [string, Type<unknown>, object | null | undefined][] = [];
  const stack: NavStack = {
    // The comma expression records the call and then yields true, the answer of a stack that
    // opened the page.
    push: async (component, params) => (calls.push(['push', component, params]), true),
    setRoot: async (component, params) => (calls.push(['setRoot', component, params]), true),
    pop: async () => true,
    canGoBack: async () => false,
  };
  return { stack, calls };
}

describe('Navigation', () => {
  it.each([
    ['a name outside the registry', 'NoSuchPage'],
    ['a registered name whose screen is not built', 'BranchOfficePage'],
    ['a name inherited from Object', 'toString'],
  ])('opens nothing for %s', async (_label, name) => {
    const navigation = navigationWith();
    const { stack, calls } = stackDouble();
    // With a root stack registered, a false from setRoot comes from the name and not from the lack
    // of a stack.
    navigation.registerRoot(stack);
    // A name from data that did not go through `pageName`.
    expect(await navigation.push(stack, name as PageName)).toBe(false);
    expect(await navigation.setRoot(name as PageName)).toBe(false);
    expect(calls).toEqual([]);
  });

  it('tells each page set as the root, and none that could not be opened', async () => {
    const navigation = navigationWith();
    const { stack } = stackDouble();
    navigation.registerRoot(stack);
    const roots: string[] = [];
    navigation.onRootSet((name) => roots.push(name));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await navigation.setRoot('ServiceDetailsPage');
    await navigation.setRoot('NewsPage');
    await navigation.push(stack, 'ServiceDetailsPage');
    // NewsPage is missing because its load rejects, and the last call adds nothing because a push
    // does not set a root.
    expect(roots).toEqual(['ServiceDetailsPage']);
  });

  it('loads a registered page and pushes it on the given stack with the inputs it declares', async () => {
    const navigation = navigationWith();
    const { stack, calls } = stackDouble();
    // Typed as a plain object, this hides its keys from the compiler, so it is the filtering at
    // run time that has to drop tabIndex.
    const params: object = { item: '7', tabIndex: 2 };
    expect(await navigation.push(stack, 'ServiceDetailsPage', params)).toBe(true);
    expect(calls).toEqual([['push', DetailPage, { item: '7' }]]);
  });

  it('opens nothing and logs when a page fails to load', async () => {
    const navigation = navigationWith();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { stack, calls } = stackDouble();
    // A failed load does not reject the push: the caller gets false, and the error itself goes to
    // the console with the page's name.
    expect(await navigation.push(stack, 'NewsPage')).toBe(false);
    expect(calls).toEqual([]);
    expect(logged).toHaveBeenCalledWith('Could not load page NewsPage', expect.any(Error));
    logged.mockRestore();
  });

  it('loads a page once, and asks again for one whose code did not arrive', async () => {
    let loads = 0;
    let failing = true;
    const navigation = navigationWith({
      ServiceDetailsPage: { segment: 'detail', load: async () => (loads++, DetailPage) },
      PromotionPage: {
        segment: 'flaky',
        load: async () => {
          if (failing) {
            throw new Error('offline');
          }
          return DetailPage;
        },
      },
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await navigation.resolve('ServiceDetailsPage')).toBe(DetailPage);
    expect(await navigation.resolve('ServiceDetailsPage')).toBe(DetailPage);
    expect(loads).toBe(1);
    // A failure answers null and is not kept as the page's result, so the same name can still
    // resolve once failing is switched off.
    expect(await navigation.resolve('PromotionPage')).toBeNull();
    expect(navigation.isLoaded('PromotionPage')).toBe(false);
    expect(navigation.isLoaded('ServiceDetailsPage')).toBe(true);
    failing = false;
    expect(await navigation.resolve('PromotionPage')).toBe(DetailPage);
    expect(navigation.isLoaded('PromotionPage')).toBe(true);
    vi.restoreAllMocks();
  });

  it('asks for code again under a fresh address when the engine keeps the first failure', async () => {
    // Built on the document's base address because a script is asked for again only when its
    // scheme and host match the app's own; for another host the first error would simply be passed
    // on.
    const address = new URL('chunk-FLAKY.js', document.baseURI).href;
    const fetchFailure = () => new TypeError(`Failed to fetch dynamically imported module: ${address}`);
    const imports: string[] = [];
    let serverUp = false;
    const importModule = async (url: string) => {
      imports.push(url);
      if (!serverUp) {
        throw fetchFailure();
      }
      // The retried import yields a whole module, so the component sits under the page's name,
      // unlike the table's load, which yields the component itself.
      return { PromotionPage: DetailPage };
    };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: IMPORT_MODULE, useValue: importModule }] });
    // The page table's own import keeps failing, as it does in such an engine.
    const navigation = navigationWith({
      PromotionPage: { segment: 'flaky', load: () => Promise.reject(fetchFailure()) },
    });

    // The first attempt uses the table's own load alone, so nothing has been imported by address
    // yet. The second tries ?retry=1 while the server is down, and the third loads from ?retry=2.
    expect(await navigation.resolve('PromotionPage')).toBeNull();
    expect(imports).toEqual([]);
    expect(await navigation.resolve('PromotionPage')).toBeNull();
    serverUp = true;
    expect(await navigation.resolve('PromotionPage')).toBe(DetailPage);
    expect(imports).toEqual([`${address}?retry=1`, `${address}?retry=2`]);
    // The loaded page is kept, so this call needs neither the table's load nor another import, and
    // the count stays at 2.
    expect(await navigation.resolve('PromotionPage')).toBe(DetailPage);
    expect(imports).toHaveLength(2);
    vi.restoreAllMocks();
  });

  // NewsPage counts as able to open although its load would reject: the answer tells whether there
  // is something to load, not whether loading works. The toString and __proto__ rows guard against
  // names a plain object inherits.
  it.each([
    ['ServiceDetailsPage', true],
    ['NewsPage', true],
    ['BranchOfficePage', false],
    ['NoSuchPage', false],
    ['toString', false],
    ['__proto__', false],
    [undefined, false],
  ])('answers whether %s can open: %s', (name, expected) => {
    expect(navigationWith().canOpen(name)).toBe(expected);
  });

  it('pushes on the selected tab only while a tab container reports one', async () => {
    const navigation = navigationWith();
    expect(await navigation.pushOnSelectedTab('ServiceDetailsPage')).toBe(false);
    const { stack, calls } = stackDouble();
    navigation.setSelectedTabStack(stack);
    expect(await navigation.pushOnSelectedTab('ServiceDetailsPage', { item: '1' })).toBe(true);
    expect(calls).toHaveLength(1);
  });
});

describe('Navigation on a tab whose first page is still being set', () => {
  @Component({ selector: 'test-root-page', template: '' })
  class RootPage {}

  /** A stack that keeps its pages as Ionic's does: a root replaces them all, a push goes on top. */
  function pagesStack() {
    const pages: Type<unknown>[] = [];
    const stack: NavStack = {
      push: async (component) => (pages.push(component), true),
      // Emptying and refilling the same array keeps the reference handed to the test valid; a
      // newly assigned array would leave the test looking at the old one.
      setRoot: async (component) => (pages.splice(0, pages.length, component), true),
      pop: async () => pages.pop() !== undefined,
      canGoBack: async () => pages.length > 1,
    };
    return { stack, pages };
  }

  /** The root page's code arrives when the test says so (a slow network), the detail page's at once. */
  function slowRoot(rootLoad: Promise<Type<unknown>>): Navigation {
    return navigationWith({ ...TABLE, HomePage: { segment: 'root', load: () => rootLoad } });
  }

  it('a push made before the root is set lands on top of the root', async () => {
    // A promise runs its executor at once, so arrive is assigned before it is called; the
    // exclamation mark tells the compiler so.
    let arrive!: (page: Type<unknown>) => void;
    const navigation = slowRoot(new Promise((resolve) => (arrive = resolve)));
    const { stack, pages } = pagesStack();
    navigation.setSelectedTabStack(stack, navigation.setStackRoot(stack, 'HomePage'));
    // Not awaited here, because the push waits for a root whose code arrives on the next line;
    // awaiting it now would hang the test.
    const pushed = navigation.pushOnSelectedTab('ServiceDetailsPage', { item: '1' });
    arrive(RootPage);
    expect(await pushed).toBe(true);
    // DetailPage is available at once, so without the wait it would be pushed first and then wiped
    // by setRoot, leaving RootPage alone.
    expect(pages).toEqual([RootPage, DetailPage]);
  });

  it('a push waits for the root of a tab selected while it waited, and still goes when a root fails', async () => {
    let fail!: (error: Error) => void;
    const navigation = navigationWith();
    const first = pagesStack();
    const second = pagesStack();
    navigation.setSelectedTabStack(first.stack, new Promise((_resolve, reject) => (fail = reject)));
    const pushed = navigation.pushOnSelectedTab('ServiceDetailsPage');
    let setSecond!: () => void;
    // The second tab is selected while the push still waits on the first tab's root, so the push
    // has to move on to this stack and wait again.
    navigation.setSelectedTabStack(second.stack, new Promise<void>((resolve) => (setSecond = resolve)));
    // The rejected root must end the first wait without failing the push, which then continues
    // with the second tab.
    fail(new Error('root page failed'));
    second.pages.push(RootPage);
    setSecond();
    expect(await pushed).toBe(true);
    expect(first.pages).toEqual([]);
    expect(second.pages).toEqual([RootPage, DetailPage]);
  });
});

describe('inputsOf', () => {
  it('keeps only the parameters the page declares as inputs', () => {
    const params = { item: '7', loader: null, tabIndex: 2, component: 'X', title: 'T' };
    // The filter goes by name and not by value: loader stays although it is null, while tabIndex,
    // component and title go because the page declares no such inputs.
    expect(inputsOf(DetailPage, params)).toEqual({ item: '7', loader: null });
  });

  it('passes no parameters as null', () => {
    // Absent parameters give null, whereas an object with no matching key gives an empty object.
    expect(inputsOf(DetailPage, undefined)).toBeNull();
  });
});
