/*
 * Checks how `Navigation` turns page names into pushes and root changes, and how `inputsOf` trims
 * parameters to a page's inputs. A recording stack stands in for the real one: calls go through
 * `Navigation`, and the tests read what reached the stack. A refused name must give false and
 * leave the record empty.
 */
import { Component, Type, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavStack, Navigation, inputsOf } from './navigation';

@Component({ selector: 'test-detail-page', template: '' })
class DetailPage {
  /**
   * Signal inputs are what `inputsOf` is tested against; these two names are the only parameters
   * it may keep.
   */
  readonly item = input<string>();
  readonly loader = input<unknown>();
}

function stackDouble() {
  const calls: [string, Type<unknown>, object | null | undefined][] = [];
  const stack: NavStack = {
    // `calls.push` returns the new length, so the comma expression drops it and resolves true, as
    // a stack that accepted the page.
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
    const navigation = TestBed.inject(Navigation);
    const { stack, calls } = stackDouble();
    // With a root stack registered, a false from `setRoot` is down to the name and not to a stack
    // that was never set.
    navigation.registerRoot(stack);
    expect(await navigation.push(stack, name)).toBe(false);
    expect(await navigation.setRoot(name)).toBe(false);
    expect(calls).toEqual([]);
  });

  it('loads a registered page and pushes it on the given stack', async () => {
    const navigation = TestBed.inject(Navigation);
    const { stack, calls } = stackDouble();
    expect(await navigation.push(stack, 'TermsAndConditionsPage')).toBe(true);
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toBe('push');
    const { TermsAndConditionsPage } =
      await import('../pages/terms-and-conditions/terms-and-conditions.page');
    // Importing the same module again gives the same class object, so identity shows that the
    // right page was loaded.
    expect(calls[0][1]).toBe(TermsAndConditionsPage);
  }, 20_000); // the first import of a page chunk compiles it; give a loaded machine time

  it('pushes on the selected tab only while a tab container reports one', async () => {
    const navigation = TestBed.inject(Navigation);
    // No tab stack has been reported yet, so even a page that can be loaded is refused.
    expect(await navigation.pushOnSelectedTab('TermsAndConditionsPage')).toBe(false);
    const { stack, calls } = stackDouble();
    navigation.setSelectedTabStack(stack);
    expect(await navigation.pushOnSelectedTab('TermsAndConditionsPage', { item: 1 })).toBe(true);
    expect(calls).toHaveLength(1);
  });
});

describe('inputsOf', () => {
  it('keeps only the parameters the page declares as inputs', () => {
    // `loader` is null yet stays in the result: the choice goes by declared name, not by whether a
    // value is set.
    const params = { item: '7', loader: null, tabIndex: 2, component: 'X', title: 'T' };
    expect(inputsOf(DetailPage, params)).toEqual({ item: '7', loader: null });
  });

  it('passes no parameters as null', () => {
    expect(inputsOf(DetailPage, undefined)).toBeNull();
  });
});
