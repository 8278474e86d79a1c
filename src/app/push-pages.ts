import { DetailNavParams, PageName } from '../models/nav-params';
import { PushDataItem } from '../models/push-data-item';

/** The list page and the detail page of each kind of push message, by kind word. */
export type PushPages = Record<string, { base: PageName; detail: PageName }>;

/** Kind-to-page table of push messages: the list page and the detail page of each kind. */
export function pushPagesTable(): PushPages {
  return {
    service: { base: 'ServicePage', detail: 'ServiceDetailsPage' },
    branch_office: { base: 'BranchOfficePage', detail: 'BranchOfficeDetailsPage' },
    promotion: { base: 'PromotionPage', detail: 'PromotionDetailsPage' },
    new_entry: { base: 'NewsPage', detail: 'NewsDetailsPage' },
    event: { base: 'EventsCalendarPage', detail: 'EventsCalendarDetailsPage' },
    notification: { base: 'NotificationPage', detail: 'NotificationDetailsPage' },
  };
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** The page an opened push message leads to, or null for a kind without a row. */
export function pushTarget(
  table: PushPages,
  data: PushDataItem,
): { page: PageName; params: DetailNavParams | null } | null {
  if (!isSet(data.resource_type)) {
    return { page: table['notification'].base, params: null };
  }
  const row = Object.prototype.hasOwnProperty.call(table, String(data.resource_type))
    ? table[String(data.resource_type)]
    : undefined;
  if (!row) {
    return null;
  }
  if (isSet(data.resource_id)) {
    return { page: row.detail, params: { item: data.resource_id } };
  }
  return { page: row.base, params: null };
}
