import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The device status bar. Browsers have none: failures are written to the console and nothing else happens. */
@Injectable({ providedIn: 'root' })
export class StatusBarControl {
  async styleDefault(): Promise<void> {
    try {
      await StatusBar.setStyle({ style: Style.Default });
    } catch (error) {
      console.warn('Status bar style not set', error);
    }
  }
}
