import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import {
  BackgroundGeolocation,
  BackgroundGeolocationConfig,
} from '../platform/location/background-geolocation';
import { DeviceNotifications } from '../platform/notices/device-notifications';
import { GeoPosition, PositionSource, WatchReport } from '../platform/location/geolocation';
import { LocalNotificationsProvider } from './clients/local-notifications';
import { LocationTracker } from './location-tracker';

function setup(notice: { title: string; message: string } | null) {
  let onLocation: ((position: GeoPosition) => void) | null = null;
  let watchReport: ((report: WatchReport) => void) | null = null;
  let tap: (() => void) | null = null;
  const background = {
    configure: vi.fn((_config: BackgroundGeolocationConfig, location: (position: GeoPosition) => void) => {
      onLocation = location;
    }),
    start: vi.fn(async () => undefined),
    stop: vi.fn(async () => undefined),
  };
  const positions = {
    watch: vi.fn(async (_options: unknown, report: (report: WatchReport) => void) => {
      watchReport = report;
      return 'watch-1';
    }),
    clear: vi.fn(async () => undefined),
  };
  const notices = {
    schedule: vi.fn(async () => undefined),
    clearAll: vi.fn(async () => undefined),
    onTap: vi.fn(async (handler: () => void) => {
      tap = handler;
    }),
  };
  const query = { notification: vi.fn(async () => notice) };
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      { provide: BackgroundGeolocation, useValue: background },
      { provide: PositionSource, useValue: positions },
      { provide: DeviceNotifications, useValue: notices },
      { provide: LocalNotificationsProvider, useValue: query },
    ],
  });
  const tracker = TestBed.inject(LocationTracker);
  return {
    tracker,
    background,
    positions,
    notices,
    query,
    /** Resolves once the tracking runs (its position services load with its first start). */
    started: () => vi.waitFor(() => expect(positions.watch).toHaveBeenCalled()),
    report: (position: GeoPosition) => onLocation?.(position),
    watch: (report: WatchReport) => watchReport?.(report),
    tap: () => tap?.(),
  };
}

describe('LocationTracker', () => {
  afterEach(() => vi.restoreAllMocks());

  it('starts the background service with its filter and a 3 s high-accuracy foreground watch', async () => {
    const t = setup(null);
    t.tracker.startTracking();
    await t.started();
    expect(t.background.configure.mock.calls[0][0]).toEqual({
      desiredAccuracy: 0,
      stationaryRadius: 20,
      distanceFilter: 10,
      debug: false,
      interval: 5000,
    });
    expect(t.background.start).toHaveBeenCalled();
    expect(t.positions.watch.mock.calls[0][0]).toEqual({ frequency: 3000, enableHighAccuracy: true });
  });

  it('a background position asks the service and shows its notice with id 1', async () => {
    const t = setup({ title: 'Sucursal Centro', message: 'Estás cerca' });
    t.tracker.startTracking();
    await t.started();
    t.report({ latitude: 19.43, longitude: -99.13, time: 1 });
    await vi.waitFor(() => expect(t.notices.schedule).toHaveBeenCalled());
    expect(t.query.notification).toHaveBeenCalledWith(19.43, -99.13);
    expect(t.notices.schedule).toHaveBeenCalledWith({ id: 1, title: 'Sucursal Centro', text: 'Estás cerca' });
    expect([t.tracker.lat, t.tracker.lng]).toEqual([19.43, -99.13]);
  });

  it('no notice in the reply shows nothing; the foreground watch only keeps the position', async () => {
    const t = setup(null);
    const shown = vi.spyOn(t.tracker, 'showNotification');
    t.tracker.startTracking();
    await t.started();
    t.report({ latitude: 1, longitude: 2, time: 1 });
    t.watch({ error: { code: 1, message: 'denied' } });
    expect([t.tracker.lat, t.tracker.lng]).toEqual([1, 2]);
    t.watch({ position: { latitude: 3, longitude: 4, time: 2 } });
    expect([t.tracker.lat, t.tracker.lng]).toEqual([3, 4]);
    expect(shown).toHaveBeenCalledTimes(1);
    await shown.mock.results[0].value;
    expect(t.query.notification).toHaveBeenCalledTimes(1);
    expect(t.notices.schedule).not.toHaveBeenCalled();
  });

  it('a tap on a notice clears every notice of the app, tracking on or off', async () => {
    const t = setup(null);
    await vi.waitFor(() => expect(t.notices.onTap).toHaveBeenCalled());
    t.tap();
    expect(t.notices.clearAll).toHaveBeenCalled();
    expect(t.background.start).not.toHaveBeenCalled();
  });
});
