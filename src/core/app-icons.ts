import { FALLBACK_ICON, ICONS, registerBundledIcons } from './icons';

/**
 * Registers every drawing `iconFor` can name, for the screens whose icons come from data (menu
 * entries, home elements). Imported for its effect; the tab bar registers only its own icons.
 */
registerBundledIcons(...new Set([...Object.values(ICONS), FALLBACK_ICON]));
