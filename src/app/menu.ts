import { Injectable, inject } from '@angular/core';
import { MenuPageItem } from '../models/menu-page-item';
import { TabsNavParams } from '../models/nav-params';
import { AppConfig } from '../core/app-config';
import { ViewTheme, viewTheme } from '../core/view-theme';

const THEME_ONE: MenuPageItem[] = [
  { title: 'Home', icon: 'ico-home', component: 'HomePage', tabIndex: 0, id: 'home' },
  { title: 'Favorites', icon: 'ico-favoritos', component: 'FavoritePage', id: 'favorite', active: true },
  { title: 'Settings', icon: 'ico-cog', component: 'PromotionPage', id: 'settings' },
  { title: 'Contact us', icon: 'ico-msg', component: 'ServiceFormPage', id: 'contact_us' },
  { title: 'Profile', icon: 'ico-perfil', component: 'PromotionPage', id: 'profile' },
];

const THEME_TWO: MenuPageItem[] = [
  { title: 'Inicio', icon: 'ico-home', component: 'HomePage', tabIndex: 0, id: 'home' },
  {
    title: 'Listado de empresas',
    icon: 'ico-producto',
    component: 'ProductsCategoryPage',
    tabIndex: 2,
    id: 'product',
  },
  {
    title: 'Notificaciones',
    icon: 'ico-notificacion',
    component: 'NotificationPage',
    tabIndex: 3,
    id: 'notification',
  },
  { title: 'Servicios', icon: 'ico-servicio', component: 'ServicePage', tabIndex: 1, id: 'service' },
  { title: 'Ubicación', icon: 'ico-sucursales', component: 'BranchOfficePage', id: 'branch_office' },
  { title: 'Portafolio', icon: 'ico-noticia', component: 'NewsPage', id: 'new_entry' },
  { title: 'Contacto', icon: 'ico-solicitud', component: 'ServiceFormPage', tabIndex: 4, id: 'contact' },
  { title: 'Obtener clientes', icon: 'ico-producto', component: 'ProductsCategoryPage', id: 'product' },
  { title: 'Provedores', icon: 'ico-producto', component: 'ProductsCategoryPage', id: 'product' },
  { title: 'Mis referridos', icon: 'ico-favoritos', component: 'FavoritePage', id: 'favorite', active: true },
];

const OTHER_THEME: MenuPageItem[] = [
  { title: 'Inicio', icon: 'ico-home', component: 'HomePage', tabIndex: 0 },
];

const MENUS: Record<ViewTheme, MenuPageItem[]> = {
  'theme-one': THEME_ONE,
  'theme-two': THEME_TWO,
  other: OTHER_THEME,
};

/** The side-menu entries of the configured view theme, chosen once when the menu is created. */
export function menuEntriesFor(theme: ViewTheme): MenuPageItem[] {
  return MENUS[theme].map((entry) => ({ ...entry }));
}

/**
 * The tab container's parameters for a row: a row with a tab index selects that tab of the
 * container, whatever its page; a row without one shows its page in the hidden tab.
 */
export function menuRowParams(entry: MenuPageItem): TabsNavParams {
  return {
    tabIndex: typeof entry.tabIndex === 'number' ? entry.tabIndex : null,
    component: entry.component,
    title: entry.title,
    id: entry.id,
    type_name: entry.id,
  };
}

/** Side-menu entries; the theme is read once, when the service is created. */
@Injectable({ providedIn: 'root' })
export class Menu {
  private readonly entries = menuEntriesFor(viewTheme(inject(AppConfig)));

  get pages(): readonly MenuPageItem[] {
    return this.entries;
  }
}
