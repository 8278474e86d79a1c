import { menuEntriesFor } from './menu';

describe('side-menu entries', () => {
  it('under theme-one: five rows, only Home with a tab index, Favorites bold', () => {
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
    expect(rows.filter((r) => r.active).map((r) => r.title)).toEqual(['Mis referridos']);
  });

  it.each(['theme-three', '', 'Theme-One'])(
    'under %j: the single row Inicio on tab 0 without id',
    (theme) => {
      expect(menuEntriesFor(theme)).toEqual([
        { title: 'Inicio', icon: 'ico-home', component: 'HomePage', tabIndex: 0 },
      ]);
    },
  );

  it('no shipped row carries a badge or a function', () => {
    for (const theme of ['theme-one', 'theme-two', 'x']) {
      expect(menuEntriesFor(theme).some((r) => r.cant !== undefined || r.function !== undefined)).toBe(false);
    }
  });
});
