import { TestBed } from '@angular/core/testing';
import type {
  BackgroundGeolocationPlugin,
  CallbackError,
  Location,
  WatcherOptions,
} from '@capacitor-community/background-geolocation';
import {
  BACKGROUND_GEOLOCATION_PLUGIN,
  BackgroundGeolocation,
  BackgroundGeolocationConfig,
  distanceInMetres,
  shouldReport,
} from './background-geolocation';
import { GeoPosition, PositionSource } from './geolocation';
import { PlatformInfo } from '../platform-info';

const config = { distanceFilter: 10, interval: 5000 };
const at = (latitude: number, longitude: number, time: number): GeoPosition => ({
  latitude,
  longitude,
  time,
});
// About 1.11 m per 0.00001 degree of latitude.
const north = (metres: number, time: number) => at(19.4326 + metres / 111195, -99.1332, time);

describe('background position filter', () => {
  it('measures distances in metres', () => {
    expect(distanceInMetres(north(0, 0), north(100, 0))).toBeCloseTo(100, 0);
  });

  it.each([
    ['reports the first position', null, north(0, 0), true],
    ['reports a move of 12 m after 5 s', north(0, 0), north(12, 5000), true],
    ['skips a move of 12 m after 4.9 s', north(0, 0), north(12, 4900), false],
    ['skips a move of 8 m after 60 s', north(0, 0), north(8, 60000), false],
    ['reports a move of 10 m after 5 s', north(0, 0), north(10.01, 5000), true],
  ])('%s', (_case, last, next, expected) => {
    expect(shouldReport(last, next, config)).toBe(expected);
  });
});

describe('BackgroundGeolocation', () => {
  const CONFIG: BackgroundGeolocationConfig = {
    desiredAccuracy: 0,
    stationaryRadius: 20,
    distanceFilter: 10,
    debug: false,
    interval: 5000,
  };
  type Report = (position?: Location, error?: CallbackError) => void;

  /** A stand-in for the plugin's interface: keeps the watcher's options and callback. */
  function fakePlugin() {
    const watchers: { options: WatcherOptions; report: Report }[] = [];
    const removed: string[] = [];
    const plugin: BackgroundGeolocationPlugin = {
      addWatcher: async (options, report) => {
        watchers.push({ options, report });
        return `w-${watchers.length}`;
      },
      removeWatcher: async ({ id }) => {
        removed.push(id);
      },
      openSettings: async () => undefined,
    };
    return { plugin, watchers, removed };
  }

  const fix = (metres: number, time: number | null): Location => ({
    ...north(metres, 0),
    time,
    accuracy: 5,
    altitude: null,
    altitudeAccuracy: null,
    simulated: false,
    bearing: null,
    speed: null,
  });

  function serviceOn(platform: 'android' | 'web') {
    const fake = fakePlugin();
    const positions = { watch: vi.fn(async () => 'fg-1'), clear: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformInfo, useValue: { isNative: () => platform !== 'web' } },
        { provide: BACKGROUND_GEOLOCATION_PLUGIN, useValue: fake.plugin },
        { provide: PositionSource, useValue: positions },
      ],
    });
    const service = TestBed.inject(BackgroundGeolocation);
    const located: GeoPosition[] = [];
    const errors: unknown[] = [];
    service.configure(
      CONFIG,
      (position) => located.push(position),
      (error) => errors.push(error),
    );
    return { service, ...fake, positions, located, errors };
  }

  it('on a device starts one background watcher with the distance filter and the notice', async () => {
    const t = serviceOn('android');
    await t.service.start();
    await t.service.start();
    expect(t.watchers.map((w) => w.options)).toEqual([
      {
        backgroundTitle: 'Ubicación en uso',
        backgroundMessage: 'Te avisamos cuando estés cerca de una sucursal.',
        requestPermissions: true,
        stale: false,
        distanceFilter: 10,
      },
    ]);
    expect(t.positions.watch).not.toHaveBeenCalled();
  });

  it('on a device reports at most every 5000 ms and goes on after an error', async () => {
    const t = serviceOn('android');
    await t.service.start();
    const report = t.watchers[0].report;
    report(fix(0, 1000));
    report(fix(12, 5900));
    const denied = Object.assign(new Error('Permission denied.'), { code: 'NOT_AUTHORIZED' });
    report(undefined, denied);
    report(fix(24, 6000));
    expect(t.located.map((p) => p.time)).toEqual([1000, 6000]);
    expect(t.errors).toEqual([denied]);
  });

  it('on a device dates a report without a time at its arrival', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(42000);
    const t = serviceOn('android');
    await t.service.start();
    t.watchers[0].report(fix(0, null));
    expect(t.located[0].time).toBe(42000);
    vi.restoreAllMocks();
  });

  it('on a device stop removes the watcher', async () => {
    const t = serviceOn('android');
    await t.service.start();
    await t.service.stop();
    expect(t.removed).toEqual(['w-1']);
  });

  it('in a browser follows the foreground watch and leaves the plugin alone', async () => {
    const t = serviceOn('web');
    await t.service.start();
    await t.service.stop();
    expect(t.positions.watch).toHaveBeenCalledWith(
      { enableHighAccuracy: true, frequency: 5000 },
      expect.any(Function),
    );
    expect(t.positions.clear).toHaveBeenCalledWith('fg-1');
    expect(t.watchers).toEqual([]);
  });
});
