import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { BackgroundGeolocation } from '../platform/background-geolocation';
import { DeviceNotifications } from '../platform/device-notifications';
import { GeoPosition, PositionSource } from '../platform/geolocation';
import { LocalNotificationsProvider } from './local-notifications';

/** Follows the device's position and shows the nearby notices the REST service asks for. */
@Injectable({ providedIn: 'root' })
export class LocationTracker {
  private readonly background = inject(BackgroundGeolocation);
  private readonly positions = inject(PositionSource);
  private readonly notices = inject(DeviceNotifications);
  private readonly localNotifications = inject(LocalNotificationsProvider);

  lat = 0;
  lng = 0;
  private watchId: string | null = null;

  constructor() {
    void inject(Platform)
      .ready()
      .then(() => this.notices.onTap(() => void this.notices.clearAll()));
  }

  /** Starts the background service and the foreground watch. */
  startTracking(): void {
    this.background.configure(
      { desiredAccuracy: 0, stationaryRadius: 20, distanceFilter: 10, debug: false, interval: 5000 },
      (location) => {
        void this.showNotification(location);
        console.log('Background position', location.latitude, location.longitude);
        this.lat = location.latitude;
        this.lng = location.longitude;
      },
      (error) => console.error('Background position error', error),
    );
    void this.background.start();
    void this.positions
      .watch({ frequency: 3000, enableHighAccuracy: true }, (report) => {
        if (report.error) {
          return;
        }
        this.lat = report.position.latitude;
        this.lng = report.position.longitude;
      })
      .then((id) => (this.watchId = id));
  }

  stopTracking(): void {
    void this.background.stop();
    if (this.watchId) {
      void this.positions.clear(this.watchId);
      this.watchId = null;
    }
  }

  /** Asks the service about one position and shows the notice it returns. */
  async showNotification(location: Pick<GeoPosition, 'latitude' | 'longitude'>): Promise<void> {
    const notice = await this.localNotifications.notification(location.latitude, location.longitude);
    if (notice) {
      await this.notices.schedule({ id: 1, title: notice.title, text: notice.message });
    }
  }
}
