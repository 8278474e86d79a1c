import { Injectable } from '@angular/core';
import { LocalNotifications } from '@capacitor/local-notifications';

/** A notice shown by the app on the device itself. */
export interface DeviceNotice {
  id: number;
  title: string;
  text: string;
}

/** Local notices of the device (the browser's Notification API off a device). */
@Injectable({ providedIn: 'root' })
export class DeviceNotifications {
  /** Shows the notice at once. */
  async schedule(notice: DeviceNotice): Promise<void> {
    try {
      const permission = await LocalNotifications.checkPermissions();
      if (permission.display !== 'granted') {
        await LocalNotifications.requestPermissions();
      }
      await LocalNotifications.schedule({
        notifications: [{ id: notice.id, title: notice.title, body: notice.text }],
      });
    } catch (error) {
      console.error('Local notice not shown', error);
    }
  }

  /** Calls the handler whenever the member taps one of the app's notices. */
  async onTap(handler: () => void): Promise<void> {
    try {
      await LocalNotifications.addListener('localNotificationActionPerformed', () => handler());
    } catch (error) {
      console.error('Local notice taps not followed', error);
    }
  }

  /** Removes every notice of the app, shown or pending. */
  async clearAll(): Promise<void> {
    try {
      await LocalNotifications.removeAllDeliveredNotifications();
      const pending = await LocalNotifications.getPending();
      if (pending.notifications.length > 0) {
        await LocalNotifications.cancel({ notifications: pending.notifications.map((n) => ({ id: n.id })) });
      }
    } catch (error) {
      console.error('Local notices not cleared', error);
    }
  }
}
