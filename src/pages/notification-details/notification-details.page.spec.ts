/*
 * Opens the notification details screen with a chosen item and service reply, then checks its
 * text, link button, analytics event and navigation. `setup` creates the screen, follows its
 * loads, sets the item and only then runs change detection. Each case awaits `settle` before it
 * reads the screen, and the stubs that `setup` returns show what was asked, reported and opened.
 */
import { TestBed } from '@angular/core/testing';
import { DetailView } from '../../list/details/detail-view';
import { Navigation } from '../../core/navigation';
import { CountlyEvents } from '../../providers/countly-events';
import { Notifications } from '../../providers/clients/notifications';
import { NOT_FOUND_TEXT, NO_ITEM_TEXT, NotificationDetailsPage } from './notification-details.page';

/**
 * The screen's members these tests read. The page is cast to this through `unknown`, so TypeScript
 * does not notice a renamed member; it fails when the test runs.
 */
interface Driver {
  record(): unknown;
  alertMsg(): string | null;
  showBtnLink(): boolean;
  textButton(): string;
  openResource(): void;
}

/** The screen's loads of its record, on entry and on refresh. */
let loads: { value: unknown }[] = [];

/** Waits until every load the screen started has ended. */
async function settle(): Promise<void> {
  // Waits for the loads recorded up to this call. One started later is not covered, and an empty
  // list resolves at once.
  await Promise.all(loads.map((load) => load.value));
}

/** Follows the loads of a screen made by `createComponent`, before its first change detection. */
function followLoads(screen: object): void {
  // The spy calls through, so the real load still runs and its promise is recorded for `settle`. A
  // load started before this point would be missing from the list.
  loads = vi.spyOn((screen as { detail: DetailView<object> }).detail, 'load').mock.results;
}

/**
 * The resource fields sit in the nested `notification`, not on the record. They are `unknown` so
 * that a case can pass '' as well as a real id.
 */
const content = (resource_type: unknown, resource_id: unknown) => ({
  id: 9,
  created_at: '2027-01-02T09:00:00',
  lasttime_read: '',
  notification: { title: 'Aviso', message: 'Mensaje', resource_type, resource_id },
});

/**
 * Without a `reply` the service resolves to undefined; only the cases that expect no request leave
 * it out.
 */
function setup(item: unknown, reply?: unknown) {
  const notification = vi.fn(async () => reply);
  const countly = { countlySendEventDetails: vi.fn() };
  const navigation = { push: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Notifications, useValue: { notification } },
      { provide: CountlyEvents, useValue: countly },
      { provide: Navigation, useValue: navigation },
    ],
  });
  const fixture = TestBed.createComponent(NotificationDetailsPage);
  followLoads(fixture.componentInstance);
  // Set before the first change detection, so the screen has its item when it starts.
  fixture.componentRef.setInput('item', item);
  fixture.detectChanges();
  return { page: fixture.componentInstance as unknown as Driver, notification, countly, navigation };
}

describe('NotificationDetailsPage', () => {
  // All four falsy items count as missing, 0 included, so an id of 0 cannot be opened.
  it.each([[undefined], [null], [''], [0]])('without an item (%j) asks nothing', async (item) => {
    const { page, notification, countly } = setup(item);
    await settle();
    expect(notification).not.toHaveBeenCalled();
    expect(page.alertMsg()).toBe(NO_ITEM_TEXT);
    expect(countly.countlySendEventDetails).not.toHaveBeenCalled();
  });

  // Only the error reply brings its own text; null, false and a record whose `notification` is
  // null all end in the not-found text.
  it.each<[string, unknown, string]>([
    [
      'the error reply',
      { status: 'error', message: 'Error de conexión a internet' },
      'Error de conexión a internet',
    ],
    ['no record', null, NOT_FOUND_TEXT],
    ['false after an HTTP 401', false, NOT_FOUND_TEXT],
    ['a record without content', { id: 9, notification: null }, NOT_FOUND_TEXT],
  ])('%s shows its text, no notification and no event', async (_name, reply, text) => {
    const { page, countly } = setup(9, reply);
    await settle();
    expect(page.alertMsg()).toBe(text);
    expect(page.record()).toBeNull();
    expect(countly.countlySendEventDetails).not.toHaveBeenCalled();
  });

  // The columns are name, kind, resource id, button text (null for no button) and whether the
  // event is sent. The event follows the kind, not the id: 'service' with '' sends it, while ''
  // with 3 does not.
  it.each<[string, unknown, unknown, string | null, boolean]>([
    ['an event with an id', 'event', 42, 'evento', true],
    ['kind "notification"', 'notification', 7, null, true],
    ['kind "product"', 'product', 6, null, true],
    ['a kind without an id', 'service', '', null, true],
    ['no kind', '', 3, null, false],
  ])('%s: button %s, detail event %s', async (_name, kind, id, button, sent) => {
    // The item is the string '9' while the record's id is the number 9, and the record is expected
    // to show all the same.
    const { page, countly, navigation } = setup('9', content(kind, id));
    await settle();
    expect(page.alertMsg()).toBe('');
    expect(page.showBtnLink()).toBe(button !== null);
    expect(page.textButton()).toBe(button ?? '');
    if (sent) {
      expect(countly.countlySendEventDetails).toHaveBeenCalledWith({
        id: 'notification_detail',
        segments: [{ type: 'type', name: kind }],
      });
    } else {
      expect(countly.countlySendEventDetails).not.toHaveBeenCalled();
    }
    // Called even where no button is shown, to check that it then opens nothing.
    page.openResource();
    if (button) {
      // 42 is the `resource_id` of the one row with a button, not the notification's own id 9;
      // another such row would need its own value here.
      expect(navigation.push).toHaveBeenCalledWith(null, 'EventsCalendarDetailsPage', { item: 42 });
    } else {
      expect(navigation.push).not.toHaveBeenCalled();
    }
  });
});
