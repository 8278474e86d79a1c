import type {
  NotificationClickEvent,
  NotificationWillDisplayEvent,
  OSNotification,
  OneSignalPlugin,
  PushSubscriptionChangedState,
} from 'onesignal-cordova-plugin';

type Listener = (event: never) => void;

/** What a test hands in as a message: the fields the app reads. */
export type FakeMessage = Partial<Pick<OSNotification, 'title' | 'body' | 'additionalData'>>;

/**
 * A stand-in for the OneSignal plugin's JavaScript interface (the part the app uses, with the
 * plugin's own types): it records the calls in order, and lets a test raise what the native side
 * raises (a tap on a message, a message arriving in front, the subscription getting its ids).
 */
export class FakeOneSignal {
  /** Every call the app made, in order: the method and its arguments. */
  readonly calls: [string, ...unknown[]][] = [];
  /** The ids the plugin reads back at once (null until the device registered). */
  id: string | null = null;
  token: string | null = null;
  /** Messages that arrived in front and that the app took over from the plugin. */
  readonly prevented: FakeMessage[] = [];

  private readonly listeners = new Map<string, Listener[]>();

  readonly Notifications = {
    addEventListener: (event: string, listener: Listener) => this.listen(`notifications:${event}`, listener),
    requestPermission: (fallbackToSettings?: boolean) => {
      this.calls.push(['Notifications.requestPermission', fallbackToSettings]);
      return Promise.resolve(true);
    },
  };

  readonly User = {
    pushSubscription: {
      getIdAsync: () => {
        this.calls.push(['User.pushSubscription.getIdAsync']);
        return Promise.resolve(this.id);
      },
      getTokenAsync: () => {
        this.calls.push(['User.pushSubscription.getTokenAsync']);
        return Promise.resolve(this.token);
      },
      addEventListener: (event: 'change', listener: Listener) =>
        this.listen(`subscription:${event}`, listener),
      removeEventListener: (event: 'change', listener: Listener) => {
        this.calls.push(['User.pushSubscription.removeEventListener', event]);
        const list = this.listeners.get(`subscription:${event}`) ?? [];
        this.listeners.set(
          `subscription:${event}`,
          list.filter((entry) => entry !== listener),
        );
      },
    },
  };

  initialize(appId: string): void {
    this.calls.push(['initialize', appId]);
  }

  /** Puts the fake where the native bridge puts the plugin; returns the undo. */
  install(): () => void {
    const host = window as { plugins?: { OneSignal?: OneSignalPlugin } };
    const before = host.plugins;
    host.plugins = { ...before, OneSignal: this as unknown as OneSignalPlugin };
    return () => {
      host.plugins = before;
    };
  }

  /** How many listeners the app holds for a plugin event ("notifications:click", ...). */
  listenerCount(key: string): number {
    return this.listeners.get(key)?.length ?? 0;
  }

  /** The member taps a message. */
  tap(message: FakeMessage): void {
    const event = { result: {}, notification: message } as unknown as NotificationClickEvent;
    this.emit('notifications:click', event);
  }

  /** A message arrives while the app is in front. */
  arrive(message: FakeMessage): void {
    const event = {
      preventDefault: () => this.prevented.push(message),
      getNotification: () => message,
    } as unknown as NotificationWillDisplayEvent;
    this.emit('notifications:foregroundWillDisplay', event);
  }

  /** The device's subscription changes to these ids. */
  subscribe(id: string, token: string): void {
    this.id = id;
    this.token = token;
    const state: PushSubscriptionChangedState = {
      previous: { optedIn: false },
      current: { id, token, optedIn: true },
    };
    this.emit('subscription:change', state);
  }

  private listen(key: string, listener: Listener): void {
    const [namespace, event] = key.split(':');
    const owner = namespace === 'notifications' ? 'Notifications' : 'User.pushSubscription';
    this.calls.push([`${owner}.addEventListener`, event]);
    this.listeners.set(key, [...(this.listeners.get(key) ?? []), listener]);
  }

  private emit(key: string, event: unknown): void {
    for (const listener of [...(this.listeners.get(key) ?? [])]) {
      (listener as (event: unknown) => void)(event);
    }
  }
}
