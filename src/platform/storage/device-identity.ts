import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

/** The device's own id (a uuid), by which the app registers an installation as a visitor. */
@Injectable({ providedIn: 'root' })
export class DeviceIdentity {
  /** The device id; the empty text when the platform can't give one. */
  async getId(): Promise<string> {
    try {
      const { identifier } = await Device.getId();
      return identifier ?? '';
    } catch (error) {
      console.error('device id unavailable', error);
      return '';
    }
  }
}
