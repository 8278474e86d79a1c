import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type {
  NotificationClickEvent,
  NotificationWillDisplayEvent,
  OSNotification,
  OneSignalPlugin,
  PushSubscriptionChangedState,
} from 'onesignal-cordova-plugin';
import { PushIds, PushOpenedData, PushService } from './push';

/** Buttons of the alert that shows a message arriving while the app is in front. */
export const IN_APP_ALERT_CLOSE = 'Cerrar';
export const IN_APP_ALERT_OPEN = 'Ver';

/**
 * The OneSignal plugin as the native bridge installs it. The plugin is a Cordova plugin: its
 * script is loaded by the bridge on a device, not bundled with the app, and puts its one instance
 * on `window.plugins.OneSignal`.
 */
function oneSignal(): OneSignalPlugin | undefined {
  return (window as { plugins?: { OneSignal?: OneSignalPlugin } }).plugins?.OneSignal;
}

/** The additional data of a message, or null when it carries none (an empty object included). */
export function additionalDataOf(
  notification: Pick<OSNotification, 'additionalData'> | undefined,
): PushOpenedData | null {
  const data: unknown = notification?.additionalData;
  if (typeof data !== 'object' || data === null || Array.isArray(data) || Object.keys(data).length === 0) {
    return null;
  }
  return data as PushOpenedData;
}

/**
 * Device push on the OneSignal plugin. The plugin's listeners are added once, whatever the number
 * of starts; a later handler of opened messages replaces the earlier one. The plugin's start takes
 * the app id only (the sender id belongs to the push project the OneSignal app is set up with).
 */
@Injectable()
export class OneSignalPush extends PushService {
  private readonly injector = inject(Injector);
  private alertCtrl: Promise<AlertController> | null = null;
  private handler: ((additionalData: PushOpenedData | null) => void) | null = null;
  private listening = false;
  private alerting = false;

  isAvailable(): boolean {
    return true;
  }

  start(appId: string, _senderId: string): void {
    const plugin = this.plugin();
    if (!plugin) {
      return;
    }
    plugin.initialize(appId);
    if (!this.listening) {
      this.listening = true;
      plugin.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
        this.opened(additionalDataOf(event.notification)),
      );
    }
  }

  useInAppAlert(): void {
    const plugin = this.plugin();
    if (!plugin || this.alerting) {
      return;
    }
    this.alerting = true;
    plugin.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) => {
      // Taken over before anything asynchronous, as the plugin requires.
      event.preventDefault();
      void this.showAlert(event.getNotification());
    });
  }

  onOpened(handler: (additionalData: PushOpenedData | null) => void): void {
    this.handler = handler;
  }

  endInit(): void {
    const plugin = this.plugin();
    if (!plugin) {
      return;
    }
    plugin.Notifications.requestPermission(false).catch((error: unknown) =>
      console.error('Push permission not asked', error),
    );
  }

  /**
   * Resolves with the push token and the push subscription id as soon as the plugin knows both:
   * at once when it already does, else at the subscription change that brings them.
   */
  getIds(): Promise<PushIds> {
    const plugin = this.plugin();
    if (!plugin) {
      return new Promise<PushIds>(() => undefined);
    }
    const subscription = plugin.User.pushSubscription;
    return new Promise<PushIds>((resolve) => {
      let done = false;
      const offer = (userId: string | null | undefined, pushToken: string | null | undefined) => {
        if (done || !userId || !pushToken) {
          return;
        }
        done = true;
        subscription.removeEventListener('change', onChange);
        resolve({ pushToken, userId });
      };
      const onChange = (state: PushSubscriptionChangedState) => offer(state.current.id, state.current.token);
      // Listen first, so a change between the two reads below is not missed.
      subscription.addEventListener('change', onChange);
      Promise.all([subscription.getIdAsync(), subscription.getTokenAsync()]).then(
        ([userId, pushToken]) => offer(userId, pushToken),
        (error: unknown) => console.error('Push ids not read', error),
      );
    });
  }

  /** The alert's code comes with the first message shown in front, not with the app's start. */
  private alerts(): Promise<AlertController> {
    return (this.alertCtrl ??= import('@ionic/angular/alert-controller').then((m) =>
      this.injector.get(m.AlertController),
    ));
  }

  private plugin(): OneSignalPlugin | undefined {
    const plugin = oneSignal();
    if (!plugin) {
      console.warn('Push plugin not available on this device');
    }
    return plugin;
  }

  private opened(additionalData: PushOpenedData | null): void {
    this.handler?.(additionalData);
  }

  /** The in-app alert: the message's title and text; "Ver" opens it as a tap on it would. */
  private async showAlert(notification: OSNotification): Promise<void> {
    const additionalData = additionalDataOf(notification);
    try {
      const alert = await (
        await this.alerts()
      ).create({
        header: notification.title ?? '',
        message: notification.body ?? '',
        buttons: [
          { text: IN_APP_ALERT_CLOSE, role: 'cancel' },
          ...(additionalData
            ? [{ text: IN_APP_ALERT_OPEN, handler: () => this.opened(additionalData) }]
            : []),
        ],
      });
      await alert.present();
    } catch (error) {
      console.error('Push message not shown', error);
    }
  }
}
