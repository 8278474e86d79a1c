import type { AppConfig } from './app-config';

/**
 * The view themes the app tells apart (`kvViewTheme`): the side menu has a table for each, and the
 * tabs one for "theme-one" and one for every other. Any other setting reads as "other".
 */
export type ViewTheme = 'theme-one' | 'theme-two' | 'other';

/** The view theme a `kvViewTheme` setting names. */
export function viewThemeOf(setting: unknown): ViewTheme {
  return setting === 'theme-one' || setting === 'theme-two' ? setting : 'other';
}

/** The configured view theme: the one reading of `kvViewTheme` for the shell, the menu and the tabs. */
export function viewTheme(config: Pick<AppConfig, 'getString'>): ViewTheme {
  return viewThemeOf(config.getString('kvViewTheme'));
}
