import { Component, Type, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavStack, Navigation } from './navigation';
import { PAGE_TABLE } from './page-table';

/**
 * Navigation calls for the type check: each call under `@ts-expect-error` must fail it. The unit test
 * build compiles this file, and an expected error that does not come fails that build.
 */
function calls(navigation: Navigation, stack: NavStack, fromData: string): Promise<boolean>[] {
  return [
    navigation.push(stack, 'ServiceFormPage', { item: 4 }),
    // @ts-expect-error a misspelt page name
    navigation.push(stack, 'ServiceFromPage', { item: 4 }),
    // @ts-expect-error a misspelt parameter key
    navigation.push(stack, 'ServiceFormPage', { itme: 4 }),
    // @ts-expect-error a key of another page's parameters
    navigation.setRoot('LoginPage', { item: 4 }),
    // @ts-expect-error a value the page does not take
    navigation.pushOnSelectedTab('ProfilePage', { editUserData: true, type: 'address' }),
    // @ts-expect-error a page that takes no parameters
    navigation.push(stack, 'HomePage', { item: 1 }),
    // @ts-expect-error a name from data is a page name only once `pageName` has checked it
    navigation.push(stack, fromData),
    // @ts-expect-error the hidden tab's page is a page name too
    navigation.setRoot('TabsPage', { component: 'ProfilPage' }),
  ];
}

@Component({ selector: 'test-form-page', template: '' })
class FormPage {
  readonly item = input<number>();
}

describe('navigation typed by page name', () => {
  it('run anyway, a wrong name opens nothing and a wrong key is dropped without a word', async () => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PAGE_TABLE,
          useValue: { ServiceFormPage: { segment: 'form', load: async () => FormPage } },
        },
      ],
    });
    const navigation = TestBed.inject(Navigation);
    const pushed: [Type<unknown>, object | null | undefined][] = [];
    const stack: NavStack = {
      push: async (component, params) => (pushed.push([component, params]), true),
      setRoot: async (component, params) => (pushed.push([component, params]), true),
      pop: async () => true,
      canGoBack: async () => false,
    };
    navigation.registerRoot(stack);
    navigation.setSelectedTabStack(stack);
    const opened = await Promise.all(calls(navigation, stack, 'NoSuchPage'));
    expect(opened).toEqual([true, false, true, false, false, false, false, false]);
    expect(pushed).toEqual([
      [FormPage, { item: 4 }],
      [FormPage, {}],
    ]);
  });
});
