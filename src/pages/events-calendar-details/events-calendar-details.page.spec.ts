import { TestBed } from '@angular/core/testing';
import { DetailView } from '../../list/details/detail-view';
import { RecordShare } from '../../list/share/record-share';
import { MapLibrary } from '../../platform/map/map-library';
import { Favorites } from '../../providers/clients/favorites';
import { CountlyEvents } from '../../providers/countly-events';
import { Events } from '../../providers/clients/events';
import { EventsCalendarDetailsPage, NOT_FOUND_TEXT, NO_ITEM_TEXT } from './events-calendar-details.page';

const ERROR = { status: 'error', message: 'Error de conexión a internet' };
const RECORD = { id: 2, title: 'Taller', description: '<p>Hola</p>', geo_lat: 19.4, geo_lng: -99.1 };

interface Driver {
  record(): unknown;
  alertMsg(): string | null;
  viewDescripton(): boolean;
  doRefresh(event: { target: { complete(): void } }): void;
}

/** The screen's loads of its record, on entry and on refresh. */
let loads: { value: unknown }[] = [];

/** Waits until every load the screen started has ended. */
async function settle(): Promise<void> {
  await Promise.all(loads.map((load) => load.value));
}

/** Follows the loads of a screen made by `createComponent`, before its first change detection. */
function followLoads(screen: object): void {
  loads = vi.spyOn((screen as { detail: DetailView<object> }).detail, 'load').mock.results;
}

function setup(item: unknown, replies: unknown[]) {
  const event = vi.fn(async () => replies.shift());
  const countly = { countlySendEventDetails: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: Events, useValue: { event } },
      { provide: CountlyEvents, useValue: countly },
      { provide: Favorites, useValue: { setFavorite: vi.fn() } },
      { provide: RecordShare, useValue: { shareRecord: vi.fn() } },
      { provide: MapLibrary, useValue: { load: async () => null } },
    ],
  });
  const fixture = TestBed.createComponent(EventsCalendarDetailsPage);
  followLoads(fixture.componentInstance);
  fixture.componentRef.setInput('item', item);
  fixture.detectChanges();
  const page = fixture.componentInstance as unknown as Driver;
  const refresh = async () => {
    const refresher = { complete: vi.fn() };
    page.doRefresh({ target: refresher });
    await settle();
    return refresher;
  };
  return { fixture, page, event, countly, refresh };
}

describe('EventsCalendarDetailsPage load', () => {
  it.each([[undefined], [null], [''], [0]])('without an item (%j) asks nothing', async (item) => {
    const { page, event } = setup(item, []);
    await settle();
    expect(event).not.toHaveBeenCalled();
    expect(page.alertMsg()).toBe(NO_ITEM_TEXT);
  });

  it.each<[string, unknown, string]>([
    ['no record', null, NOT_FOUND_TEXT],
    ['false after an HTTP 401', false, NOT_FOUND_TEXT],
    ['the error reply', ERROR, ERROR.message],
  ])('%s shows its text and no event', async (_name, reply, text) => {
    const { page, countly } = setup(2, [reply]);
    await settle();
    expect(page.alertMsg()).toBe(text);
    expect(page.record()).toBeNull();
    expect(countly.countlySendEventDetails).not.toHaveBeenCalled();
  });

  it('sends "event_detail" after the first load only, and keeps the event under a failed refresh', async () => {
    const { page, countly, refresh } = setup('2', [RECORD, { ...RECORD, title: 'Taller 2' }, null, ERROR]);
    await settle();
    expect(page.alertMsg()).toBe('');
    expect(countly.countlySendEventDetails).toHaveBeenCalledWith({
      id: 'event_detail',
      segments: [{ type: 'event', name: 'Taller' }],
    });
    const refresher = await refresh();
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(page.record()).toMatchObject({ title: 'Taller 2' });
    await refresh();
    expect(page.alertMsg()).toBe(NOT_FOUND_TEXT);
    expect(page.record()).toMatchObject({ title: 'Taller 2' });
    await refresh();
    expect(page.alertMsg()).toBe(ERROR.message);
    expect(page.record()).toMatchObject({ title: 'Taller 2' });
    expect(countly.countlySendEventDetails).toHaveBeenCalledTimes(1);
  });

  it('a failed first load followed by a refresh that brings the record sends no "event_detail"', async () => {
    const { page, countly, refresh } = setup(2, [ERROR, RECORD]);
    await settle();
    await refresh();
    expect(page.record()).toMatchObject({ title: 'Taller' });
    expect(countly.countlySendEventDetails).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, boolean]>([
    ['tags only', '<p></p><br>', false],
    ['a single blank', '<p> </p>', true],
    ['no description', null, false],
    ['text', '<b>Hola</b>', true],
  ])('a description of %s shows the block: %s', async (_name, description, shown) => {
    const { page } = setup(2, [{ ...RECORD, description }]);
    await settle();
    expect(page.viewDescripton()).toBe(shown);
  });

  it('shows both date lines in capitals, their words included', async () => {
    const dates = { start_date: '2026-12-14 10:00:00', end_date: '2026-12-15 13:00:00' };
    const { fixture } = setup(2, [{ ...RECORD, ...dates }]);
    await settle();
    fixture.detectChanges();
    const lines = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.dates')];
    expect(lines.map((line) => line.textContent?.trim())).toEqual([
      'DE LUNES 14 DE DICIEMBRE',
      'HASTA MARTES 15 DE DICIEMBRE',
    ]);
  });
});
