import { inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { StackNavComponent } from '../../core/ionic/stack-nav.component';
import { ToastController } from '@ionic/angular/toast-controller';
import { Navigation } from '../../core/navigation';
import { CurrentPosition } from '../../platform/location/current-position';
import { PhoneDialer } from '../../platform/launcher/phone-dialer';
import { PlatformInfo } from '../../platform/platform-info';
import { SystemLauncher } from '../../platform/launcher/system-launcher';
import { CountlyEvents } from '../../providers/countly-events';
import { BranchOfficeActions, BranchOfficeActionsDeps } from './branch-office-actions';

/**
 * The branch office actions wired to the app: dialogs, the dialer, the position and the system
 * through the platform layer, and the contact form pushed on the screen's own stack. Call it in a
 * field initialiser of the page.
 */
export function injectBranchOfficeActions(): BranchOfficeActions {
  const countly = inject(CountlyEvents);
  const alerts = inject(AlertController);
  const toasts = inject(ToastController);
  const dialer = inject(PhoneDialer);
  const platform = inject(PlatformInfo);
  const position = inject(CurrentPosition);
  const launcher = inject(SystemLauncher);
  const navigation = inject(Navigation);
  const nav = inject(StackNavComponent, { optional: true });

  const dialog = async (header: string, message: string, withCancel: boolean): Promise<boolean> => {
    const alert = await alerts.create({
      header,
      message,
      buttons: [
        ...(withCancel ? [{ text: 'Cancelar', role: 'cancel' }] : []),
        { text: 'Aceptar', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  };

  const deps: BranchOfficeActionsDeps = {
    sendEvent: (event) => countly.countlySendEventDetails(event),
    confirm: (header, message) => dialog(header, message, true),
    notify: (header, message) => dialog(header, message, false),
    dial: (phone) => dialer.call(phone),
    platform: () => platform.name(),
    currentPosition: () => position.get(),
    openSystem: (url) => launcher.open(url),
    toast: async (message) => {
      const toast = await toasts.create({ message, position: 'bottom', duration: 4000 });
      await toast.present();
    },
    openForm: (id) => navigation.push(nav, 'BranchOfficeFormPage', { item: id }),
  };
  return new BranchOfficeActions(deps);
}
