import { Injectable } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';

/** The on-screen keyboard. Browsers reject these calls; they are written to the console and ignored. */
@Injectable({ providedIn: 'root' })
export class KeyboardControl {
  async close(): Promise<void> {
    try {
      await Keyboard.hide();
    } catch (error) {
      console.warn('Keyboard not closed', error);
    }
  }

  async show(): Promise<void> {
    try {
      await Keyboard.show();
    } catch (error) {
      console.warn('Keyboard not shown', error);
    }
  }
}
