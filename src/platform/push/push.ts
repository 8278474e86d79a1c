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
