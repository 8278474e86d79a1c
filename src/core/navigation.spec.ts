import { Component, Type, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavStack, Navigation, inputsOf } from './navigation';
import { PAGE_TABLE, PageTable } from './page-table';

@Component({ selector: 'test-detail-page', template: '' })
class DetailPage {
  readonly item = input<string>();
  readonly loader = input<unknown>();
}

const TABLE: PageTable = {
  BranchOfficePage: { segment: 'branch-office' },
  DetailPage: { segment: 'detail', load: async () => DetailPage },
  BrokenPage: { segment: 'broken', load: () => Promise.reject(new Error('chunk missing')) },
};

function navigationWith(table: PageTable = TABLE): Navigation {
  TestBed.configureTestingModule({ providers: [{ provide: PAGE_TABLE, useValue: table }] });
  return TestBed.inject(Navigation);
}

function stackDouble() {
  const calls: [string, Type<unknown>, object | null | undefined][] = [];
  const stack: NavStack = {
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
    navigation.registerRoot(stack);
    expect(await navigation.push(stack, name)).toBe(false);
    expect(await navigation.setRoot(name)).toBe(false);
    expect(calls).toEqual([]);
  });

  it('loads a registered page and pushes it on the given stack with the inputs it declares', async () => {
    const navigation = navigationWith();
    const { stack, calls } = stackDouble();
    expect(await navigation.push(stack, 'DetailPage', { item: '7', tabIndex: 2 })).toBe(true);
    expect(calls).toEqual([['push', DetailPage, { item: '7' }]]);
  });

  it('opens nothing and logs when a page fails to load', async () => {
    const navigation = navigationWith();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { stack, calls } = stackDouble();
    expect(await navigation.push(stack, 'BrokenPage')).toBe(false);
    expect(calls).toEqual([]);
    expect(logged).toHaveBeenCalledWith('Could not load page BrokenPage', expect.any(Error));
    logged.mockRestore();
  });

  it.each([
    ['DetailPage', true],
    ['BrokenPage', true],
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
    expect(await navigation.pushOnSelectedTab('DetailPage')).toBe(false);
    const { stack, calls } = stackDouble();
    navigation.setSelectedTabStack(stack);
    expect(await navigation.pushOnSelectedTab('DetailPage', { item: '1' })).toBe(true);
    expect(calls).toHaveLength(1);
  });
});

describe('inputsOf', () => {
  it('keeps only the parameters the page declares as inputs', () => {
    const params = { item: '7', loader: null, tabIndex: 2, component: 'X', title: 'T' };
    expect(inputsOf(DetailPage, params)).toEqual({ item: '7', loader: null });
  });

  it('passes no parameters as null', () => {
    expect(inputsOf(DetailPage, undefined)).toBeNull();
  });
});
