import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';
import { GeoPosition } from './geolocation';

/** The device's current position, asked once (directions to a branch office). */
@Injectable({ providedIn: 'root' })
export class CurrentPosition {
  /** Resolves null when the device refused or could not tell; the failure is only logged. */
  async get(): Promise<GeoPosition | null> {
    try {
      const position = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 30000 });
      return {
        latitude: position.coords.latitude,
        longitude: position.coords.longitude,
        accuracy: position.coords.accuracy,
        time: position.timestamp,
      };
    } catch (error) {
      console.error('Current position not read', error);
      return null;
    }
  }
}
