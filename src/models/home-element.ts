import { ImagePath, RecordId } from './record-values';

/** One slide or banner of the home screen. */
export interface HomeElementItem {
  image?: ImagePath | null;
  /** not shown; "LOGROS", "COMUNICADOS", "EVENTOS" and "NOTIFICACIONES" choose what the element opens */
  title?: string | null;
  /** not shown; for banners a second choice among "LOGROS", "COMUNICADOS" and "EVENTOS" */
  description?: string | null;
  order?: number | string | null;
  type_name?: string | null;
  /** news kind code such as "new_logros" or "new_com_entry" */
  type_code?: string | null;
  resource_id?: RecordId | null;
}

/** Reply of the home elements read; either list may be missing. */
export interface HomeElementsReply {
  slides?: HomeElementItem[];
  banners?: HomeElementItem[];
}

/** Reply of the image placeholder setting. */
export interface PlaceholderSettingReply {
  placeholder?: ImagePath | null;
}
