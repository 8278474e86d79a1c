import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { Network } from '@capacitor/network';
import { Observable, filter, map } from 'rxjs';
import { PlatformInfo } from './platform-info';

/** What the monitor uses of the network plugin; tests provide a double. */
export interface NetworkPlugin {
  addListener(
    eventName: 'networkStatusChange',
    listener: (status: { connected: boolean }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

/** The Capacitor network plugin. */
export const NETWORK_PLUGIN = new InjectionToken<NetworkPlugin>('NetworkPlugin', {
  providedIn: 'root',
  factory: () => Network,
});

/**
 * Network state changes of the device: `lost` when the connection goes, `returned` when it comes back.
 * On a phone they come from the network plugin. In a browser they are the window's own `online` and
 * `offline` events (which the plugin's web code listens to as well), heard from the first subscription
 * on: the plugin's web code is a chunk of its own, and a loss before it arrived would go unheard.
 */
@Injectable({ providedIn: 'root' })
export class NetworkMonitor {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly changes =
    inject(PlatformInfo).isNative() || !this.window
      ? pluginChanges(inject(NETWORK_PLUGIN))
      : windowChanges(this.window);

  readonly lost: Observable<void> = this.changes.pipe(
    filter((connected) => !connected),
    map(() => undefined),
  );

  readonly returned: Observable<void> = this.changes.pipe(
    filter((connected) => connected),
    map(() => undefined),
  );
}

function windowChanges(target: Window): Observable<boolean> {
  return new Observable<boolean>((subscriber) => {
    const online = () => subscriber.next(true);
    const offline = () => subscriber.next(false);
    target.addEventListener('online', online);
    target.addEventListener('offline', offline);
    return () => {
      target.removeEventListener('online', online);
      target.removeEventListener('offline', offline);
    };
  });
}

function pluginChanges(plugin: NetworkPlugin): Observable<boolean> {
  return new Observable<boolean>((subscriber) => {
    let removed = false;
    let remove: (() => Promise<void>) | null = null;
    plugin
      .addListener('networkStatusChange', (status) => subscriber.next(status.connected))
      .then((handle) => {
        remove = () => handle.remove();
        if (removed) {
          void remove();
        }
      })
      .catch((error: unknown) => console.error('Network status is not available', error));
    return () => {
      removed = true;
      if (remove) {
        void remove();
      }
    };
  });
}
