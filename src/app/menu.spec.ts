/*
 * Pins the side-menu rows of each view theme and where each row leads. The first group compares
 * the rows that `menuEntriesFor` returns; the second passes each row through `menuRowParams` and
 * `openingFor`, as a check that a tab index outranks the row's own page. Rows are compared in
 * order, so moving an entry fails here too.
 */
import { ViewTheme, viewThemeOf } from '../core/view-theme';
import { PageName } from '../models/nav-params';
import { openingFor } from '../pages/tabs/tabs-list';
import { menuEntriesFor, menuRowParams } from './menu';

describe('side-menu entries', () => {
  it('under theme-one: five rows, only Home with a tab index, Favorites bold', () => {
    // Absent fields are turned into null, and `active` into a plain boolean, so that a row that
    // gains or loses one shows up in the comparison.
    const rows = menuEntriesFor('theme-one');
    expect(
      rows.map((r) => [r.title, r.component, r.tabIndex ?? null, r.id ?? null, r.active === true]),
    ).toEqual([
      ['Home', 'HomePage', 0, 'home', false],
      ['Favorites', 'FavoritePage', null, 'favorite', true],
      ['Settings', 'PromotionPage', null, 'settings', false],
      ['Contact us', 'ServiceFormPage', null, 'contact_us', false],
      ['Profile', 'PromotionPage', null, 'profile', false],
    ]);
  });

  it('under theme-two: ten rows in order with their tab indexes', () => {
    const rows = menuEntriesFor('theme-two');
    expect(rows.map((r) => [r.title, r.component, r.tabIndex ?? null, r.id])).toEqual([
      ['Inicio', 'HomePage', 0, 'home'],
      ['Listado de empresas', 'ProductsCategoryPage', 2, 'product'],
      ['Notificaciones', 'NotificationPage', 3, 'notification'],
      ['Servicios', 'ServicePage', 1, 'service'],
      ['Ubicación', 'BranchOfficePage', null, 'branch_office'],
      ['Portafolio', 'NewsPage', null, 'new_entry'],
      ['Contacto', 'ServiceFormPage', 4, 'contact'],
      ['Obtener clientes', 'ProductsCategoryPage', null, 'product'],
      ['Provedores', 'ProductsCategoryPage', null, 'product'],
      ['Mis referridos', 'FavoritePage', null, 'favorite'],
    ]);
    // `active` is left out of the tuples above, so the one row that carries it is checked here.
    expect(rows.filter((r) => r.active).map((r) => r.title)).toEqual(['Mis referridos']);
  });

  it.each(['theme-three', '', 'Theme-One'])(
    'under %j: the single row Inicio on tab 0 without id',
    (setting) => {
      // The match is exact: "Theme-One" differs from "theme-one" only in case and still gets the
      // fallback menu.
      expect(menuEntriesFor(viewThemeOf(setting))).toEqual([
        { title: 'Inicio', icon: 'ico-home', component: 'HomePage', tabIndex: 0 },
      ]);
    },
  );

  it('no shipped row carries a badge or a function', () => {
    // These are the three keys of the menu table, so no menu escapes the check.
    for (const theme of ['theme-one', 'theme-two', 'other'] as const) {
      expect(menuEntriesFor(theme).some((r) => r.cant !== undefined || r.function !== undefined)).toBe(false);
    }
  });
});

describe('where each menu row leads in the tab container', () => {
  type Led = [title: string, where: 'tab' | 'hidden tab', page: PageName | null];
  it.each<[ViewTheme, Led[]]>([
    [
      'theme-one',
      [
        ['Home', 'tab', 'NewsPage'],
        ['Favorites', 'hidden tab', 'FavoritePage'],
        ['Settings', 'hidden tab', 'PromotionPage'],
        ['Contact us', 'hidden tab', 'ServiceFormPage'],
        ['Profile', 'hidden tab', 'PromotionPage'],
      ],
    ],
    [
      'theme-two',
      [
        ['Inicio', 'tab', 'HomePage'],
        ['Listado de empresas', 'tab', 'PromotionPage'],
        ['Notificaciones', 'tab', 'NotificationPage'],
        ['Servicios', 'tab', 'ServicePage'],
        ['Ubicación', 'hidden tab', 'BranchOfficePage'],
        ['Portafolio', 'hidden tab', 'NewsPage'],
        ['Contacto', 'tab', 'ServiceFormPage'],
        ['Obtener clientes', 'hidden tab', 'ProductsCategoryPage'],
        ['Provedores', 'hidden tab', 'ProductsCategoryPage'],
        ['Mis referridos', 'hidden tab', 'FavoritePage'],
      ],
    ],
    ['other', [['Inicio', 'tab', 'HomePage']]],
  ])(
    'under %s: a row with a tab index selects the tab of the page given, one without shows its own',
    (theme, led) => {
      // Under theme-two, "Listado de empresas" names ProductsCategoryPage but has tab index 2, so
      // PromotionPage, the page of that tab, is expected. "Obtener clientes" names the same page
      // without an index and gets it in the hidden tab.
      expect(
        menuEntriesFor(theme).map((row): Led => {
          const opening = openingFor(theme, menuRowParams(row));
          // The hidden tab is the last of the container's tabs, so a selection of the last index
          // means that the row shows its own page.
          const hidden = opening.selected === opening.tabs.length - 1;
          return [row.title, hidden ? 'hidden tab' : 'tab', opening.tabs[opening.selected].component];
        }),
      ).toEqual(led);
    },
  );
});
