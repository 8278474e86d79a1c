import { PageName } from '../../models/nav-params';
import { NotificationContentItem } from '../../models/notification';

/** A record kind a notification can lead to: its display name and its detail page. */
export interface NotificationKind {
  name: string;
  page: PageName;
}

/** The kinds whose records a notification opens, by kind word. */
export const OBJ_BANNER_PATH: Readonly<Record<string, NotificationKind>> = {
  service: { name: 'servicio', page: 'ServiceDetailsPage' },
  branch_office: { name: 'sucursal', page: 'BranchOfficeDetailsPage' },
  promotion: { name: 'promoción', page: 'PromotionDetailsPage' },
  new_entry: { name: 'noticia', page: 'NewsDetailsPage' },
  event: { name: 'evento', page: 'EventsCalendarDetailsPage' },
};

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/**
 * What the button of a notification opens: the kind's row and the record's id, or null when the
 * content names no kind of the table or no id. Looked up by own keys only, so words such as
 * "toString" or "constructor" find no row.
 */
export function notificationLink(
  content: Pick<NotificationContentItem, 'resource_type' | 'resource_id'> | null | undefined,
): { kind: NotificationKind; item: NonNullable<NotificationContentItem['resource_id']> } | null {
  const word = content?.resource_type;
  const id = content?.resource_id;
  if (!isSet(word) || !isSet(id) || !Object.prototype.hasOwnProperty.call(OBJ_BANNER_PATH, String(word))) {
    return null;
  }
  return { kind: OBJ_BANNER_PATH[String(word)], item: id as NonNullable<typeof id> };
}
