/*
 * Pins the order in which homeElementTarget decides what a tap opens: a title word rewrites the
 * kind first, then a banner with order 1 wins, then the kind table applies, and a banner's
 * description comes last. A table of cases compares the returned targets, and a separate test
 * checks what the call leaves behind in the element it was given.
 */
import { HomeElementItem } from '../../models/home-element';
import { homeElementTarget } from './home-element-target';

/**
 * Supplies an image so that a case names just the fields that matter to it. The spread builds a
 * new object, so the title words written by the function never reach the case table.
 */
const el = (fields: Partial<HomeElementItem>): HomeElementItem => ({ image: '/uploads/a.jpg', ...fields });

describe('what a home element opens', () => {
  // Each row holds the test name, the element's fields, the banner flag and the expected target.
  // In the row with title LOGROS, kind promotion and id 7, the title turns the kind into
  // new_entry, so id 7 leads to NewsDetailsPage with item 7.
  it.each<[string, Partial<HomeElementItem>, boolean, unknown]>([
    [
      'banner with order 1 opens web view 1',
      { order: 1, title: 'LOGROS', resource_id: 4 },
      true,
      { kind: 'webview', id: 1 },
    ],
    [
      'banner with order "1" as text opens web view 1',
      { order: '1', type_name: 'new_entry', resource_id: 9 },
      true,
      { kind: 'webview', id: 1 },
    ],
    [
      'slide with order 1 goes on by kind',
      { order: 1, type_name: 'new_entry', resource_id: 5 },
      false,
      { kind: 'page', page: 'NewsDetailsPage', params: { item: 5 } },
    ],
    [
      'title LOGROS beats the server kind',
      { title: 'LOGROS', type_name: 'promotion', resource_id: 7 },
      false,
      { kind: 'page', page: 'NewsDetailsPage', params: { item: 7 } },
    ],
    [
      'title COMUNICADOS without id opens the list with its code',
      { title: 'COMUNICADOS' },
      false,
      { kind: 'page', page: 'NewsPage', params: { type_name: 'new_com_entry' } },
    ],
    [
      'news kind with a code and no id',
      { type_name: 'new_entry', type_code: 'new_x' },
      false,
      { kind: 'page', page: 'NewsPage', params: { type_name: 'new_x' } },
    ],
    [
      'news kind with neither id nor code',
      { type_name: 'new_entry' },
      true,
      { kind: 'page', page: 'NewsPage', params: { type_name: 'new_entry' } },
    ],
    [
      'resource id 0 counts as missing',
      { type_name: 'new_entry', resource_id: 0 },
      false,
      { kind: 'page', page: 'NewsPage', params: { type_name: 'new_entry' } },
    ],
    ['slide titled EVENTOS opens nothing', { title: 'EVENTOS', description: 'EVENTOS' }, false, null],
    [
      'banner titled EVENTOS described EVENTOS opens the calendar',
      { title: 'EVENTOS', description: 'EVENTOS', order: 3 },
      true,
      { kind: 'page', page: 'EventsCalendarPage', params: {} },
    ],
    [
      'banner titled EVENTOS with another description opens nothing',
      { title: 'EVENTOS', description: 'Otros' },
      true,
      null,
    ],
    [
      'banner described LOGROS opens the news list',
      { description: 'LOGROS', type_name: 'event' },
      true,
      { kind: 'page', page: 'NewsPage', params: { type_name: 'new_logros' } },
    ],
    [
      'banner described COMUNICADOS',
      { description: 'COMUNICADOS' },
      true,
      { kind: 'page', page: 'NewsPage', params: { type_name: 'new_com_entry' } },
    ],
    ['lower-case title is no title word', { title: 'logros' }, false, null],
    ['slide of kind promotion opens nothing', { type_name: 'promotion', resource_id: 3 }, false, null],
    ['slide without kind opens nothing', { description: 'LOGROS' }, false, null],
  ])('%s', (_name, fields, banner, expected) => {
    expect(homeElementTarget(el(fields), banner)).toEqual(expected);
  });

  it('writes the title word into the element for later taps', () => {
    const element = el({ title: 'NOTIFICACIONES', type_name: 'new_entry', type_code: 'keep' });
    // NOTIFICACIONES turns new_entry into notification, which has no row in the kind table, so
    // nothing opens.
    expect(homeElementTarget(element)).toBeNull();
    // This title word carries no type_code, so the element's own code stays.
    expect([element.type_name, element.type_code]).toEqual(['notification', 'keep']);
  });
});
