import { Injectable } from '@angular/core';
import { PushIds, PushOpenedData, PushService } from './push';

/** What the test double exposes on `window.__pushTest` in the test builds. */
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
