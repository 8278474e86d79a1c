import { Injectable, InjectionToken, inject } from '@angular/core';
import type { BackgroundGeolocationPlugin } from '@capacitor-community/background-geolocation';
import { registerPlugin } from '@capacitor/core';
import { GeoPosition, PositionSource } from './geolocation';
import { PlatformInfo } from '../platform-info';

/** Settings of the background position service. */
export interface BackgroundGeolocationConfig {
  /** 0 asks for the highest accuracy. */
  desiredAccuracy: number;
  /** Metres the device must leave before a resting service reports again. */
  stationaryRadius: number;
  /** Metres between two reports. */
  distanceFilter: number;
  debug: boolean;
  /** Milliseconds between two reports, at least. */
  interval: number;
}

/** Great-circle distance in metres. */
export function distanceInMetres(a: GeoPosition, b: GeoPosition): number {
  const radius = 6371000;
  const toRad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = toRad(b.latitude - a.latitude);
  const dLng = toRad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRad(a.latitude)) * Math.cos(toRad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * radius * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Whether a new position is worth reporting: the first one always is; after that only once the
 * interval has passed since the last report and the device moved at least the distance filter.
 * A device that stays put (within the stationary radius, which is wider than the filter) thus
 * reports nothing until it moves on.
 */
export function shouldReport(
  last: GeoPosition | null,
  next: GeoPosition,
  config: Pick<BackgroundGeolocationConfig, 'distanceFilter' | 'interval'>,
): boolean {
  if (!last) {
    return true;
  }
  if (next.time - last.time < config.interval) {
    return false;
  }
  return distanceInMetres(last, next) >= config.distanceFilter;
}

/** The background position plugin, as the native bridge offers it (no browser side). */
export const BACKGROUND_GEOLOCATION_PLUGIN = new InjectionToken<BackgroundGeolocationPlugin>(
  'background position plugin',
  { providedIn: 'root', factory: () => registerPlugin<BackgroundGeolocationPlugin>('BackgroundGeolocation') },
);

/** Title and text of the notice Android shows while the app follows the position in the background. */
export const BACKGROUND_NOTICE_TITLE = 'Ubicación en uso';
export const BACKGROUND_NOTICE_TEXT = 'Te avisamos cuando estés cerca de una sucursal.';

/**
 * Background position service. On a device: the background position plugin, which reports also
 * while the app is in the background; it takes the distance filter itself, always asks for the
 * best accuracy and has no interval, stationary radius or debug setting, so the interval is applied
 * here. In the browser: the device's position watch, with the distance and interval filter applied
 * here.
 */
@Injectable({ providedIn: 'root' })
export class BackgroundGeolocation {
  private readonly source = inject(PositionSource);
  private readonly platform = inject(PlatformInfo);
  private readonly plugin = inject(BACKGROUND_GEOLOCATION_PLUGIN);
  private config: BackgroundGeolocationConfig | null = null;
  private onLocation: ((position: GeoPosition) => void) | null = null;
  private onError: ((error: unknown) => void) | null = null;
  private watch: { id: string | null; native: boolean } | null = null;
  private last: GeoPosition | null = null;

  configure(
    config: BackgroundGeolocationConfig,
    onLocation: (position: GeoPosition) => void,
    onError: (error: unknown) => void,
  ): void {
    this.config = config;
    this.onLocation = onLocation;
    this.onError = onError;
  }

  async start(): Promise<void> {
    if (!this.config || this.watch) {
      return;
    }
    const config = this.config;
    const native = this.platform.isNative();
    const watch: { id: string | null; native: boolean } = { id: null, native };
    this.watch = watch;
    try {
      watch.id = native ? await this.startPlugin(config) : await this.startWatch(config);
    } catch (error) {
      this.watch = null;
      this.onError?.(error);
      return;
    }
    if (this.watch !== watch) {
      // Stopped while it was starting.
      await this.clear(watch);
    } else if (watch.id === null) {
      // The device refused the watch: a later start may try again.
      this.watch = null;
    }
  }

  async stop(): Promise<void> {
    const watch = this.watch;
    this.watch = null;
    if (watch?.id) {
      await this.clear(watch);
    }
  }

  private startPlugin(config: BackgroundGeolocationConfig): Promise<string> {
    return this.plugin.addWatcher(
      {
        backgroundTitle: BACKGROUND_NOTICE_TITLE,
        backgroundMessage: BACKGROUND_NOTICE_TEXT,
        requestPermissions: true,
        stale: false,
        distanceFilter: config.distanceFilter,
      },
      (location, error) => {
        if (error) {
          this.onError?.(error);
        } else if (location) {
          this.offer(
            {
              latitude: location.latitude,
              longitude: location.longitude,
              accuracy: location.accuracy,
              time: location.time ?? Date.now(),
            },
            config,
          );
        }
      },
    );
  }

  private startWatch(config: BackgroundGeolocationConfig): Promise<string | null> {
    return this.source.watch(
      { enableHighAccuracy: config.desiredAccuracy === 0, frequency: Math.min(config.interval, 5000) },
      (report) => {
        if (report.error) {
          this.onError?.(report.error);
        } else {
          this.offer(report.position, config);
        }
      },
    );
  }

  private offer(position: GeoPosition, config: BackgroundGeolocationConfig): void {
    if (!shouldReport(this.last, position, config)) {
      return;
    }
    this.last = position;
    this.onLocation?.(position);
  }

  private async clear(watch: { id: string | null; native: boolean }): Promise<void> {
    if (!watch.id) {
      return;
    }
    if (!watch.native) {
      await this.source.clear(watch.id);
      return;
    }
    try {
      await this.plugin.removeWatcher({ id: watch.id });
    } catch (error) {
      console.error('Background position watch not removed', error);
    }
  }
}
