import { Injectable, inject } from '@angular/core';
import { PlatformInfo } from '../platform-info';

type PluginModule = typeof import('@capacitor/local-notifications');

/** A notice shown by the app on the device itself. */
export interface DeviceNotice {
  id: number;
  title: string;
  text: string;
}

/**
 * Local notices of the device (the browser's Notification API off a device). The plugin's code
 * loads with the first call. On a device a tap handler is handed over at once, as the tap that
 * opened the app reaches it then; in a browser only a notice shown by this page can be tapped, so
 * the handler (and the plugin's browser code) waits for the first notice.
 */
@Injectable({ providedIn: 'root' })
export class DeviceNotifications {
  private readonly platform = inject(PlatformInfo);
  private plugin: Promise<PluginModule> | null = null;
  private readonly waitingTaps: (() => void)[] = [];

  /** Shows the notice at once. */
  async schedule(notice: DeviceNotice): Promise<void> {
    try {
      const { LocalNotifications: notifications } = await this.load();
      await this.listenForTaps(this.waitingTaps.splice(0));
      const permission = await notifications.checkPermissions();
      if (permission.display !== 'granted') {
        await notifications.requestPermissions();
      }
      await notifications.schedule({
        notifications: [{ id: notice.id, title: notice.title, body: notice.text }],
      });
    } catch (error) {
      console.error('Local notice not shown', error);
    }
  }

  /** Calls the handler whenever the member taps one of the app's notices. */
  async onTap(handler: () => void): Promise<void> {
    if (!this.platform.isNative() && this.plugin === null) {
      this.waitingTaps.push(handler);
      return;
    }
    await this.listenForTaps([handler]);
  }

  /** Removes every notice of the app, shown or pending. */
  async clearAll(): Promise<void> {
    try {
      const { LocalNotifications: notifications } = await this.load();
      await notifications.removeAllDeliveredNotifications();
      const pending = await notifications.getPending();
      if (pending.notifications.length > 0) {
        await notifications.cancel({ notifications: pending.notifications.map((n) => ({ id: n.id })) });
      }
    } catch (error) {
      console.error('Local notices not cleared', error);
    }
  }

  private async listenForTaps(handlers: (() => void)[]): Promise<void> {
    for (const handler of handlers) {
      try {
        const { LocalNotifications: notifications } = await this.load();
        await notifications.addListener('localNotificationActionPerformed', () => handler());
      } catch (error) {
        console.error('Local notice taps not followed', error);
      }
    }
  }

  /** The plugin's module (never the plugin itself as a promise's value: the plugin answers every name, `then` too). */
  private load(): Promise<PluginModule> {
    return (this.plugin ??= import('@capacitor/local-notifications'));
  }
}
