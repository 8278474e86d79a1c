import { Injectable, Injector, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { BackgroundGeolocation } from '../platform/location/background-geolocation';
import { DeviceNotifications } from '../platform/notices/device-notifications';
import type { GeoPosition, PositionSource } from '../platform/location/geolocation';
import { LocalNotificationsProvider } from './clients/local-notifications';

/** The position services the tracking runs on. */
interface PositionServices {
  background: BackgroundGeolocation;
  positions: PositionSource;
}

/**
 * Follows the device's position and shows the nearby notices the REST service asks for. The
 * position services' code comes with the first start of the tracking, not with the app's.
 */
@Injectable({ providedIn: 'root' })
export class LocationTracker {
  private readonly injector = inject(Injector);
  private readonly notices = inject(DeviceNotifications);
  private readonly localNotifications = inject(LocalNotificationsProvider);
  private services: Promise<PositionServices> | null = null;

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
    this.positionServices().then(
      (services) => this.track(services),
      (error: unknown) => console.error('Position services not loaded', error),
    );
  }

  /** Stops what `startTracking` started; nothing to do when it never ran. */
  stopTracking(): void {
    void this.services?.then((services) => this.untrack(services));
  }

  private track({ background, positions }: PositionServices): void {
    background.configure(
      { desiredAccuracy: 0, stationaryRadius: 20, distanceFilter: 10, debug: false, interval: 5000 },
      (location) => {
        void this.showNotification(location);
        console.log('Background position', location.latitude, location.longitude);
        this.lat = location.latitude;
        this.lng = location.longitude;
      },
      (error) => console.error('Background position error', error),
    );
    void background.start();
    void positions
      .watch({ frequency: 3000, enableHighAccuracy: true }, (report) => {
        if (report.error) {
          return;
        }
        this.lat = report.position.latitude;
        this.lng = report.position.longitude;
      })
      .then((id) => (this.watchId = id));
  }

  private untrack({ background, positions }: PositionServices): void {
    void background.stop();
    if (this.watchId) {
      void positions.clear(this.watchId);
      this.watchId = null;
    }
  }

  private positionServices(): Promise<PositionServices> {
    return (this.services ??= Promise.all([
      import('../platform/location/background-geolocation'),
      import('../platform/location/geolocation'),
    ]).then(([background, positions]) => ({
      background: this.injector.get(background.BackgroundGeolocation),
      positions: this.injector.get(positions.PositionSource),
    })));
  }

  /** Asks the service about one position and shows the notice it returns. */
  async showNotification(location: Pick<GeoPosition, 'latitude' | 'longitude'>): Promise<void> {
    const notice = await this.localNotifications.notification(location.latitude, location.longitude);
    if (notice) {
      await this.notices.schedule({ id: 1, title: notice.title, text: notice.message });
    }
  }
}
