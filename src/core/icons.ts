import { addIcons } from 'ionicons';

/**
 * Where the build puts the bundled icon drawings: angular.json copies every SVG file of the ionicons
 * package to `svg/`, so they come with the app (offline on a phone too) and stay out of its code.
 * The address is relative, so it follows the page's base address.
 */
export function iconFile(icon: string): string {
  return `svg/${icon}.svg`;
}

/**
 * Registers names with the bundled icon each is drawn with (`{ 'ico-share': 'share-social-outline' }`):
 * `<ion-icon name="ico-share">` then fetches that icon's file the first time it shows. Registering
 * costs a few bytes of code per icon, so a screen registers what it shows.
 */
export function registerIcons(names: Readonly<Record<string, string>>): void {
  addIcons(Object.fromEntries(Object.entries(names).map(([name, icon]) => [name, iconFile(icon)])));
}

/** Registers bundled icons under their own names (`<ion-icon name="close">`). */
export function registerBundledIcons(...icons: string[]): void {
  registerIcons(Object.fromEntries(icons.map((icon) => [icon, icon])));
}

/** What an unknown icon name is drawn with. */
export const FALLBACK_ICON = 'alert-circle-outline';

/**
 * The app's icon names (from its icon font) and the bundled icon drawn for each. Unknown names
 * fall back to a neutral icon instead of a request for a missing file. The drawings are registered
 * by what shows them: `app-icons.ts` for the screens whose icons come from data, the tab bar its own.
 */
export const ICONS: Readonly<Record<string, string>> = {
  'ico-home': 'home-outline',
  'ico-home2': 'home',
  'ico-search2': 'search',
  'ico-buscar': 'search-outline',
  'ico-servicio': 'briefcase-outline',
  'ico-promocion': 'pricetag-outline',
  'ico-notificacion': 'notifications-outline',
  'ico-solicitud': 'document-text-outline',
  'ico-calendario': 'calendar-outline',
  'ico-favoritos': 'heart-outline',
  'ico-cog': 'settings-outline',
  'ico-msg': 'mail-outline',
  'ico-perfil': 'person-circle-outline',
  'ico-producto': 'cube-outline',
  'ico-sucursales': 'location-outline',
  'ico-noticia': 'newspaper-outline',
  'ico-menu': 'menu',
  'ico-close': 'close',
  'ico-down': 'arrow-down-outline',
  'ico-edit': 'create-outline',
  'ico-chat': 'chatbubble-outline',
  'ico-megaphone': 'megaphone-outline',
  'logo-facebook': 'logo-facebook',
  'logo-instagram': 'logo-instagram',
  'logo-twitter': 'logo-twitter',
};

/** The bundled icon name for one of the app's icon names. */
export function iconFor(name: string | null | undefined): string {
  return name && Object.hasOwn(ICONS, name) ? ICONS[name] : FALLBACK_ICON;
}
