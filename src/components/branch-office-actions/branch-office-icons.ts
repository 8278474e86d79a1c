import { registerIcons } from '../../core/icons';

/** The icon-font names of the branch office screens. */
registerIcons({
  'ico-tel': 'call-outline',
  'ico-msg': 'mail-outline',
  'ico-gps': 'navigate-outline',
  'ico-mas': 'add-circle-outline',
  'ico-check': 'checkmark-circle-outline',
  'ico-check-active': 'checkmark-circle',
});
