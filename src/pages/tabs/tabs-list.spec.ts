import type { ViewTheme } from '../../core/view-theme';
import { TabsNavParams } from '../../models/nav-params';
import { openingFor, tabsFor } from './tabs-list';

describe('tabs of the view theme', () => {
  it('theme-one: news list, news search and the hidden tab', () => {
    const tabs = tabsFor('theme-one', null);
    expect(tabs.map((t) => [t.title, t.icon, t.component, t.id ?? null])).toEqual([
      ['Inicio', 'ico-home2', 'NewsPage', 'home'],
      ['Buscar', 'ico-search2', 'NewsSearchPage', null],
      ['', '', null, null],
    ]);
  });

  it.each<ViewTheme>(['theme-two', 'other'])('%s: five visible tabs and the hidden one', (theme) => {
    expect(tabsFor(theme, null).map((t) => [t.title, t.component, t.id ?? null])).toEqual([
      ['Inicio', 'HomePage', 'home'],
      ['Servicios', 'ServicePage', 'service'],
      ['Referir', 'PromotionPage', 'promotion'],
      ['Alertas', 'NotificationPage', 'notification'],
      ['Contacto', 'ServiceFormPage', 'contact'],
      ['', null, null],
    ]);
  });

  it('the hidden tab gets the whole parameters under theme-one and none elsewhere', () => {
    const params: TabsNavParams = {
      component: 'FavoritePage',
      title: 'Favorites',
      id: 'favorite',
      type_name: 'favorite',
    };
    expect(tabsFor('theme-one', params)[2]).toEqual({
      title: 'Favorites',
      icon: '',
      component: 'FavoritePage',
      params,
      id: 'favorite',
    });
    expect(tabsFor('theme-two', params)[5]).toMatchObject({
      component: 'FavoritePage',
      params: null,
      id: 'favorite',
    });
  });
});

describe('tab container opening', () => {
  it.each<[string, ViewTheme, TabsNavParams | null, number, string | null, string]>([
    ['no parameters', 'theme-one', null, 0, null, 'home'],
    [
      'a page without tab index (theme-one)',
      'theme-one',
      { component: 'FavoritePage', id: 'favorite' },
      2,
      null,
      'favorite',
    ],
    [
      'a page without tab index (theme-two)',
      'theme-two',
      { component: 'FavoritePage', id: 'favorite' },
      5,
      null,
      'favorite',
    ],
    [
      'a tab index over a page name',
      'theme-one',
      { component: 'HomePage', tabIndex: 0, id: 'home' },
      0,
      null,
      'home',
    ],
    [
      'tab 2 under theme-two',
      'theme-two',
      { component: 'ProductsCategoryPage', tabIndex: 2, id: 'product' },
      2,
      null,
      'product',
    ],
    ['an id without a page', 'theme-two', { id: '7' }, 0, '7', '7'],
    ['a page without id', 'theme-one', { component: 'LinkAccountPage', tabIndex: null }, 2, null, 'home'],
  ])('%s', (_name, theme, params, selected, webviewId, view) => {
    const opening = openingFor(theme, params);
    expect([opening.selected, opening.webviewId, opening.view]).toEqual([selected, webviewId, view]);
  });

  it("redirect hands the parameters' params to the selected tab", () => {
    const opening = openingFor('theme-two', {
      component: 'HomePage',
      tabIndex: 1,
      redirect: true,
      params: { item: 4 },
    });
    expect(opening.tabs[1].params).toEqual({ item: 4 });
  });
});

describe('tab container opening for a page that opens nothing', () => {
  const built = (page: string) => page !== 'ServiceFormPage';

  it('leaves the hidden tab unselected, with tab 0 shown and no web view', () => {
    const opening = openingFor('theme-one', { component: 'ServiceFormPage', id: 'contact_us' }, built);
    expect(opening.selected).toBe(0);
    expect(opening.webviewId).toBeNull();
    expect(opening.view).toBe('contact_us');
  });

  it('still selects a tab given by index', () => {
    expect(openingFor('theme-two', { component: 'ServiceFormPage', tabIndex: 4 }, built).selected).toBe(4);
  });
});
