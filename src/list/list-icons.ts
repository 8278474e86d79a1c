import { registerIcons } from '../core/icons';

/** The icon-font names the list screens use, each drawn with a bundled icon. */
registerIcons({
  'ico-alert': 'alert-circle-outline',
  'ico-down': 'arrow-down-outline',
  'ico-share': 'share-social-outline',
  'ico-fav': 'heart-outline',
  'ico-fav-active': 'heart',
  'ico-fav-full': 'heart',
  'ico-right': 'chevron-forward',
});
