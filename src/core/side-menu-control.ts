import { Injectable } from '@angular/core';
import { menuController } from '@ionic/core/components';

/**
 * Opens, closes and enables the app's side menu through Ionic's menu controller. Ionic's Angular
 * `MenuController` only forwards to the same controller, and its module imports
 * `@ionic/angular/common`, which brings the form controls and overlay directives into the first load.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuControl {
  enable(enabled: boolean, menuId: string): Promise<HTMLIonMenuElement | undefined> {
    return menuController.enable(enabled, menuId);
  }

  close(menuId: string): Promise<boolean> {
    return menuController.close(menuId);
  }
}
