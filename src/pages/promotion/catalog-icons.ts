import { addIcons } from 'ionicons';
import {
  alertCircleOutline,
  arrowDownOutline,
  closeCircleOutline,
  heart,
  heartOutline,
  locationOutline,
  searchOutline,
  shareSocialOutline,
  star,
  trashOutline,
  warningOutline,
} from 'ionicons/icons';

/** The icon-font names of the catalogue screens, drawn with bundled icons. */
addIcons({
  'ico-alert': alertCircleOutline,
  'ico-down': arrowDownOutline,
  'ico-share': shareSocialOutline,
  'ico-fav': heartOutline,
  'ico-fav-active': heart,
  'ico-favoritos': heartOutline,
  'ico-reith': star,
  'ico-trash': trashOutline,
  'ico-buscar': searchOutline,
  'ico-buscar-close-outside': closeCircleOutline,
  'ico-sucursales': locationOutline,
  warning: warningOutline,
});
