/**
 * The app's icon names (from its icon font) and the bundled icon drawn for each. Unknown names
 * fall back to a neutral icon instead of a request for a missing file. The drawings are registered
 * by what shows them: `app-icons.ts` for most screens, the tab bar its own.
 */
const ICONS: Record<string, string> = {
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
  return (name && ICONS[name]) || 'alert-circle-outline';
}
