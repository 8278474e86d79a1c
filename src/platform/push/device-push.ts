import { Injector, inject, runInInjectionContext } from '@angular/core';
import type { OneSignalPush } from './onesignal-push';
import { PushIds, PushOpenedData, PushService } from './push';

/**
 * Push on a device, with the OneSignal layer's code loaded at the first call instead of with the
 * app's start. Calls keep their order: each runs on the loaded service after the ones before it.
 */
export class DevicePush extends PushService {
  private readonly injector = inject(Injector);
  private service: Promise<OneSignalPush> | null = null;

  isAvailable(): boolean {
    return true;
  }

  start(appId: string, senderId: string): void {
    this.then((push) => push.start(appId, senderId));
  }

  useInAppAlert(): void {
    this.then((push) => push.useInAppAlert());
  }

  onOpened(handler: (additionalData: PushOpenedData | null) => void): void {
    this.then((push) => push.onOpened(handler));
  }

  endInit(): void {
    this.then((push) => push.endInit());
  }

  getIds(): Promise<PushIds> {
    return this.load().then((push) => push.getIds());
  }

  private then(call: (push: OneSignalPush) => void): void {
    this.load().then(call, (error: unknown) => console.error('Push layer not loaded', error));
  }

  private load(): Promise<OneSignalPush> {
    return (this.service ??= import('./onesignal-push').then((m) =>
      runInInjectionContext(this.injector, () => new m.OneSignalPush()),
    ));
  }
}
