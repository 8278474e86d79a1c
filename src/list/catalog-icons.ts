import { addIcons } from 'ionicons';
import {
  closeCircleOutline,
  heartOutline,
  locationOutline,
  searchOutline,
  star,
  trashOutline,
  warningOutline,
} from 'ionicons/icons';
import './list-icons';

/** The icon-font names the catalogue screens use beyond those of the list screens. */
addIcons({
  'ico-favoritos': heartOutline,
  'ico-reith': star,
  'ico-trash': trashOutline,
  'ico-buscar': searchOutline,
  'ico-buscar-close-outside': closeCircleOutline,
  'ico-sucursales': locationOutline,
  warning: warningOutline,
});
