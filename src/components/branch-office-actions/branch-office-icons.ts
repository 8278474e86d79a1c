import { addIcons } from 'ionicons';

/**
 * The icon-font names of the branch office screens. They are drawn from the icon files the build
 * copies to `svg/`, fetched when first shown, so that the icon data stays out of the code that
 * every screen loads at start.
 */
addIcons({
  'ico-tel': 'svg/call-outline.svg',
  'ico-msg': 'svg/mail-outline.svg',
  'ico-gps': 'svg/navigate-outline.svg',
  'ico-mas': 'svg/add-circle-outline.svg',
  'ico-check': 'svg/checkmark-circle-outline.svg',
  'ico-check-active': 'svg/checkmark-circle.svg',
});
