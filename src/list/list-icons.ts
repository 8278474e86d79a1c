import { addIcons } from 'ionicons';
import {
  alertCircleOutline,
  arrowDownOutline,
  chevronForward,
  heart,
  heartOutline,
  shareSocialOutline,
} from 'ionicons/icons';

/**
 * The icon-font names the list screens use, drawn with bundled icons, so `<ion-icon name="ico-share">`
 * needs no file request.
 */
addIcons({
  'ico-alert': alertCircleOutline,
  'ico-down': arrowDownOutline,
  'ico-share': shareSocialOutline,
  'ico-fav': heartOutline,
  'ico-fav-active': heart,
  'ico-fav-full': heart,
  'ico-right': chevronForward,
});
