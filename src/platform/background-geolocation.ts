import { Injectable, inject } from '@angular/core';
import { GeoPosition, PositionSource } from './geolocation';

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

/**
 * Background position service. The web build has no background plugin: it follows the device's
 * position watch and applies the distance and interval filter itself.
 */
@Injectable({ providedIn: 'root' })
export class BackgroundGeolocation {
  private readonly source = inject(PositionSource);
  private config: BackgroundGeolocationConfig | null = null;
  private onLocation: ((position: GeoPosition) => void) | null = null;
  private onError: ((error: unknown) => void) | null = null;
  private watchId: string | null = null;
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
    if (!this.config || this.watchId) {
      return;
    }
    const config = this.config;
    this.watchId = await this.source.watch(
      { enableHighAccuracy: config.desiredAccuracy === 0, frequency: Math.min(config.interval, 5000) },
      (report) => {
        if (report.error) {
          this.onError?.(report.error);
          return;
        }
        const position = report.position;
        if (!shouldReport(this.last, position, config)) {
          return;
        }
        this.last = position;
        this.onLocation?.(position);
      },
    );
  }

  async stop(): Promise<void> {
    if (this.watchId) {
      const id = this.watchId;
      this.watchId = null;
      await this.source.clear(id);
    }
  }
}
