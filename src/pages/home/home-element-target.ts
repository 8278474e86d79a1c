import { HomeElementItem } from '../../models/home-element';
import { PageName } from '../../models/nav-params';

/** What a tap on a slide or banner opens. */
export type HomeElementTarget =
  { kind: 'webview'; id: number } | { kind: 'page'; page: PageName; params: object } | null;

/** The home screen's own kind table: only news entries lead somewhere by kind. */
export const HOME_BANNER_PATHS: Record<string, { base: PageName; detail: PageName }> = {
  new_entry: { base: 'NewsPage', detail: 'NewsDetailsPage' },
};

const TITLE_WORDS: Record<string, { type_code?: string; type_name: string }> = {
  LOGROS: { type_code: 'new_logros', type_name: 'new_entry' },
  COMUNICADOS: { type_code: 'new_com_entry', type_name: 'new_entry' },
  EVENTOS: { type_name: 'event' },
  NOTIFICACIONES: { type_name: 'notification' },
};

const BANNER_DESCRIPTIONS: Record<string, { page: PageName; params: object }> = {
  LOGROS: { page: 'NewsPage', params: { type_name: 'new_logros' } },
  COMUNICADOS: { page: 'NewsPage', params: { type_name: 'new_com_entry' } },
  EVENTOS: { page: 'EventsCalendarPage', params: {} },
};

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/**
 * Works out what the element opens. A title word overwrites the element's kind (and news code) in
 * the element itself, which keeps them for later taps.
 */
export function homeElementTarget(element: HomeElementItem, banner = false): HomeElementTarget {
  const words = typeof element.title === 'string' ? TITLE_WORDS[element.title] : undefined;
  if (words) {
    element.type_name = words.type_name;
    if (words.type_code !== undefined) {
      element.type_code = words.type_code;
    }
  }

  if (
    banner &&
    element.order !== null &&
    element.order !== undefined &&
    element.order !== '' &&
    Number(element.order) === 1
  ) {
    return { kind: 'webview', id: 1 };
  }

  const row = isSet(element.type_name) ? HOME_BANNER_PATHS[String(element.type_name)] : undefined;
  if (row) {
    if (isSet(element.resource_id)) {
      return { kind: 'page', page: row.detail, params: { item: element.resource_id } };
    }
    return {
      kind: 'page',
      page: row.base,
      params: { type_name: isSet(element.type_code) ? element.type_code : element.type_name },
    };
  }

  if (banner && typeof element.description === 'string') {
    const byDescription = BANNER_DESCRIPTIONS[element.description];
    if (byDescription) {
      return { kind: 'page', page: byDescription.page, params: { ...byDescription.params } };
    }
  }
  return null;
}
