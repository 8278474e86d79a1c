import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  callOutline,
  checkmarkCircle,
  checkmarkCircleOutline,
  mailOutline,
  navigateOutline,
} from 'ionicons/icons';

/** The icon-font names of the branch office screens, drawn with bundled icons. */
addIcons({
  'ico-tel': callOutline,
  'ico-msg': mailOutline,
  'ico-gps': navigateOutline,
  'ico-mas': addCircleOutline,
  'ico-check': checkmarkCircleOutline,
  'ico-check-active': checkmarkCircle,
});
