import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
import { Observable, filter, map } from 'rxjs';

/** Network state changes of the device: `lost` when the connection goes, `returned` when it comes back. */
@Injectable({ providedIn: 'root' })
export class NetworkMonitor {
  private readonly changes = new Observable<boolean>((subscriber) => {
    let removed = false;
    let remove: (() => Promise<void>) | null = null;
    Network.addListener('networkStatusChange', (status) => subscriber.next(status.connected))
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

  readonly lost: Observable<void> = this.changes.pipe(
    filter((connected) => !connected),
    map(() => undefined),
  );

  readonly returned: Observable<void> = this.changes.pipe(
    filter((connected) => connected),
    map(() => undefined),
  );
}
