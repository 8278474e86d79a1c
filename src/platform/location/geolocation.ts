import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

/** One position report. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  accuracy?: number;
  time: number;
}

export interface WatchOptions {
  /** Milliseconds between reports the device is asked for. */
  frequency?: number;
  enableHighAccuracy?: boolean;
}

/** A position report, or the error the device gave instead. */
export type WatchReport =
  | { position: GeoPosition; error?: undefined }
  | { position?: undefined; error: { code?: number; message: string } };

/** The device's current position and position watch. */
@Injectable({ providedIn: 'root' })
export class PositionSource {
  /** Starts a watch; resolves with its id, or null when the device refused. */
  async watch(options: WatchOptions, report: (report: WatchReport) => void): Promise<string | null> {
    try {
      return await Geolocation.watchPosition(
        {
          enableHighAccuracy: options.enableHighAccuracy ?? false,
          minimumUpdateInterval: options.frequency,
          timeout: 30000,
        },
        (position, error) => {
          if (position) {
            report({
              position: {
                latitude: position.coords.latitude,
                longitude: position.coords.longitude,
                accuracy: position.coords.accuracy,
                time: position.timestamp,
              },
            });
          } else {
            const failure = error as { code?: number; message?: string } | undefined;
            report({
              error: { code: failure?.code ?? 0, message: failure?.message ?? 'position unavailable' },
            });
          }
        },
      );
    } catch (error) {
      console.error('Position watch not started', error);
      return null;
    }
  }

  async clear(id: string): Promise<void> {
    try {
      await Geolocation.clearWatch({ id });
    } catch (error) {
      console.error('Position watch not cleared', error);
    }
  }
}
