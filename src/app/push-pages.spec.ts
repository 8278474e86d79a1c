/*
 * Checks which page a push message opens, by running sample message data through `pushTarget` with
 * the real kind table.
 */
import { PushDataItem } from '../models/push-data-item';
import { pushPagesTable, pushTarget } from './push-pages';

describe('push message pages', () => {
  const table = pushPagesTable();

  it.each<[PushDataItem, unknown]>([
    [
      { resource_type: 'promotion', resource_id: 15 },
      { page: 'PromotionDetailsPage', params: { item: 15 } },
    ],
    [{ resource_type: 'event' }, { page: 'EventsCalendarPage', params: null }],
    [
      { resource_type: 'notification', resource_id: 7 },
      { page: 'NotificationDetailsPage', params: { item: 7 } },
    ],
    [
      { resource_type: 'service', resource_id: '3' },
      { page: 'ServiceDetailsPage', params: { item: '3' } },
    ],
    [{ resource_type: 'branch_office' }, { page: 'BranchOfficePage', params: null }],
    [
      { resource_type: 'new_entry', resource_id: 0 },
      { page: 'NewsPage', params: null },
    ],
    [{ resource_id: 9 }, { page: 'NotificationPage', params: null }],
    [{}, { page: 'NotificationPage', params: null }],
    [{ resource_type: 'product', resource_id: 3 }, null],
    [{ resource_type: 'toString' }, null],
  ])('%j opens %j', (data, expected) => {
    // An id of 0 counts as absent, so that row gets the list page. Without a kind the notification
    // list opens, even with id 9. "toString" gives null because only the table's own keys count.
    expect(pushTarget(table, data)).toEqual(expected);
  });
});
