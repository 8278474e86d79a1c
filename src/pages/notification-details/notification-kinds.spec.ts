import { notificationLink } from './notification-kinds';

describe('notificationLink', () => {
  it.each<[string, unknown, unknown, { name: string; page: string; item: unknown } | null]>([
    [
      'an event opens the event details',
      'event',
      42,
      { name: 'evento', page: 'EventsCalendarDetailsPage', item: 42 },
    ],
    ['a service', 'service', '2', { name: 'servicio', page: 'ServiceDetailsPage', item: '2' }],
    ['a branch office', 'branch_office', 1, { name: 'sucursal', page: 'BranchOfficeDetailsPage', item: 1 }],
    ['a promotion', 'promotion', 11, { name: 'promoción', page: 'PromotionDetailsPage', item: 11 }],
    ['a news entry', 'new_entry', 3, { name: 'noticia', page: 'NewsDetailsPage', item: 3 }],
    ['"notification" has no row', 'notification', 5, null],
    ['"product" has no row', 'product', 5, null],
    ['"toString" is no row', 'toString', 5, null],
    ['"constructor" is no row', 'constructor', 5, null],
    ['"__proto__" is no row', '__proto__', 5, null],
    ['a kind without an id', 'event', '', null],
    ['a kind with the id 0', 'event', 0, null],
    ['no kind', '', 5, null],
    ['a missing kind', null, 5, null],
  ])('%s', (_name, resource_type, resource_id, expected) => {
    const link = notificationLink({ resource_type, resource_id } as never);
    expect(link && { name: link.kind.name, page: link.kind.page, item: link.item }).toEqual(expected);
  });

  it('content that is missing links nowhere', () => {
    expect(notificationLink(null)).toBeNull();
  });
});
