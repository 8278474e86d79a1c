import { registerIcons } from '../core/icons';
import './list-icons';

/** The icon-font names the catalogue screens use beyond those of the list screens. */
registerIcons({
  'ico-favoritos': 'heart-outline',
  'ico-reith': 'star',
  'ico-trash': 'trash-outline',
  'ico-buscar': 'search-outline',
  'ico-buscar-close-outside': 'close-circle-outline',
  'ico-sucursales': 'location-outline',
  warning: 'warning-outline',
});
