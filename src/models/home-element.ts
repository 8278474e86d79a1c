import { optionalId, optionalListOf, optionalText, optionalTextOrNumber, recordOf } from './record-shape';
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

export const isHomeElementItem = recordOf<HomeElementItem>({
  image: optionalText,
  title: optionalText,
  description: optionalText,
  order: optionalTextOrNumber,
  type_name: optionalText,
  type_code: optionalText,
  resource_id: optionalId,
});

/** The home elements reply: either list may be missing. */
export const isHomeElementsReply = recordOf<HomeElementsReply>({
  slides: optionalListOf(isHomeElementItem),
  banners: optionalListOf(isHomeElementItem),
});

/** The placeholder setting: its `placeholder` a text, when given. */
export const isPlaceholderSettingReply = recordOf<PlaceholderSettingReply>({ placeholder: optionalText });
