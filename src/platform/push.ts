import { Injectable } from '@angular/core';

/** Additional data of an opened push message. */
export interface PushOpenedData {
  [key: string]: unknown;
}

/** The device's push ids. */
export interface PushIds {
  pushToken: string;
  userId: string;
}

/**
 * The push messaging service as the shell uses it: start with the app id and sender id, show
 * messages that arrive in front as an in-app alert, report opened messages with their additional
 * data, end the start, and hand out the device's push ids.
 */
export abstract class PushService {
  /** True where the service can run (a device with the native bridge, or the test double). */
  abstract isAvailable(): boolean;
  abstract start(appId: string, senderId: string): void;
  abstract useInAppAlert(): void;
  /** Registers the handler of opened messages; a later call replaces the earlier handler. */
  abstract onOpened(handler: (additionalData: PushOpenedData | null) => void): void;
  abstract endInit(): void;
  /** Resolves when the device's ids are known; on a device without push it never resolves. */
  abstract getIds(): Promise<PushIds>;
}

/** Browser: there is no push service off a device. */
@Injectable()
export class BrowserPush extends PushService {
  isAvailable(): boolean {
    return false;
  }
  start(): void {
    // Nothing to start in a browser.
  }
  useInAppAlert(): void {
    // Nothing to configure in a browser.
  }
  onOpened(): void {
    // No messages arrive in a browser.
  }
  endInit(): void {
    // Nothing to finish in a browser.
  }
  getIds(): Promise<PushIds> {
    return new Promise<PushIds>(() => undefined);
  }
}

/** What the test double exposes on `window.__pushTest` in the test deployment. */
export interface PushTestHook {
  /** Opens a message carrying this additional data, as the member tapping it would. */
  open(additionalData: PushOpenedData | null): void;
  /** Makes the device's push ids known (pending and later `getIds` calls resolve with them). */
  setIds(ids: PushIds): void;
  /** How many times the service was started, and with which ids. */
  starts(): { appId: string; senderId: string }[];
}

/**
 * Test double for end-to-end tests: behaves like a device whose push service works, and lets the
 * test open a message through `window.__pushTest.open({ resource_type, resource_id })`.
 */
@Injectable()
export class TestPush extends PushService implements PushTestHook {
  private handler: ((additionalData: PushOpenedData | null) => void) | null = null;
  private ids: PushIds | null = null;
  private readonly waiting: ((ids: PushIds) => void)[] = [];
  private readonly started: { appId: string; senderId: string }[] = [];

  constructor() {
    super();
    (window as unknown as { __pushTest?: PushTestHook }).__pushTest = this;
  }

  isAvailable(): boolean {
    return true;
  }
  start(appId: string, senderId: string): void {
    this.started.push({ appId, senderId });
  }
  useInAppAlert(): void {
    // The double shows nothing for messages in front.
  }
  onOpened(handler: (additionalData: PushOpenedData | null) => void): void {
    this.handler = handler;
  }
  endInit(): void {
    // Nothing to finish.
  }
  getIds(): Promise<PushIds> {
    if (this.ids) {
      return Promise.resolve(this.ids);
    }
    return new Promise<PushIds>((resolve) => this.waiting.push(resolve));
  }

  open(additionalData: PushOpenedData | null): void {
    this.handler?.(additionalData);
  }
  setIds(ids: PushIds): void {
    this.ids = ids;
    this.waiting.splice(0).forEach((resolve) => resolve(ids));
  }
  starts(): { appId: string; senderId: string }[] {
    return [...this.started];
  }
}
