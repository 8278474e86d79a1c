import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { BackButtonComponent } from '../back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { iconFor, registerBundledIcons } from '../../core/icons';
import { SideMenuControl } from '../../core/ionic/side-menu-control';

/**
 * The start buttons of every screen header: the side-menu button on the first screen of a
 * navigation stack, a back button without text on every pushed screen. Ionic marks a pushed page
 * with the class "can-go-back"; the rules below and Ionic's own show one button or the other.
 *
 * ```html
 * <ion-header>
 *   <ion-toolbar>
 *     <app-nav-buttons slot="start" />
 *     <ion-title>Título</ion-title>
 *   </ion-toolbar>
 * </ion-header>
 * ```
 * The `ion-header` must be a direct child of the page's host element.
 */
registerBundledIcons('menu');

@Component({
  selector: 'app-nav-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [IonButtons, IonMenuButton, BackButtonComponent, IonIcon],
  template: `
    <ion-buttons>
      <ion-menu-button
        class="stack-menu-button"
        [class.stack-menu-off]="!menu.isEnabled(menuId)"
        [menu]="menuId"
        [autoHide]="false"
        aria-label="Menú"
        (click)="openMenu()"
      >
        <ion-icon [name]="menuIcon" aria-hidden="true"></ion-icon>
      </ion-menu-button>
      <ion-back-button text="" aria-label="Atrás"></ion-back-button>
    </ion-buttons>
  `,
  styles: `
    app-nav-buttons {
      display: flex;
    }
    .can-go-back > ion-header ion-menu-button.stack-menu-button,
    ion-menu-button.stack-menu-off {
      display: none;
    }
  `,
})
export class NavButtonsComponent {
  protected readonly menuIcon = iconFor('ico-menu');
  protected readonly menuId = 'myMenu';
  protected readonly menu = inject(SideMenuControl);

  /**
   * The button shows while the menu is enabled, also before the menu's element has come; its own
   * toggle opens a defined menu, and this opens it once the element has come.
   */
  protected openMenu(): void {
    if (!this.menu.isDefined()) {
      void this.menu.open(this.menuId);
    }
  }
}
