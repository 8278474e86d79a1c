import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { componentOnReady, menuController } from '@ionic/core/components';
import { defineCustomElement as defineMenuElement } from '@ionic/core/components/ion-menu.js';
import { withMember } from '../set-member';

type MenuOpen = (animated?: boolean) => Promise<boolean>;

/** How far from the screen's start edge a swipe opens the menu (Ionic's `maxEdgeStart`). */
export const MENU_EDGE_PX = 50;

/**
 * Opens, closes and enables the app's side menu through Ionic's menu controller, and defines the
 * `ion-menu` element, whose code comes with the first script: until the shell defines it, the menu's
 * wanted state is kept here and applied once the element is defined, and the menu buttons show from
 * that state. Ionic's Angular
 * `MenuController` only forwards to the same controller; its module imports `@ionic/angular/common`,
 * which brings the form controls and overlay directives into the first load.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuControl {
  private readonly doc = inject(DOCUMENT);
  /** Enabled or not, per menu id, as last asked for. */
  private readonly wanted = new Map<string, boolean>();
  private readonly enabledIds = signal<ReadonlySet<string>>(new Set());
  private definition: Promise<void> | null = null;
  private ready = false;

  constructor() {
    this.pauseRefreshersAtEdge();
    // Once defined, the element tells of every change, also those asked through Ionic's controller.
    this.doc.addEventListener('ionMenuChange', (event) => {
      const menuId = (event.target as HTMLIonMenuElement | null)?.menuId;
      if (this.ready && menuId) {
        this.record(menuId, !(event as CustomEvent<{ disabled: boolean }>).detail.disabled);
      }
    });
  }

  /** Whether the menu is enabled (its buttons show while it is); read in a template, it follows changes. */
  isEnabled(menuId: string): boolean {
    return this.enabledIds().has(menuId);
  }

  /** Whether the element's code has come and the menus have their wanted state. */
  isDefined(): boolean {
    return this.ready;
  }

  async enable(enabled: boolean, menuId: string): Promise<void> {
    this.record(menuId, enabled);
    if (this.ready) {
      await menuController.enable(enabled, menuId);
    }
  }

  /** Opens the menu, its element defined first if it is not yet. */
  async open(menuId: string): Promise<boolean> {
    await this.define();
    return this.ready ? menuController.open(menuId) : false;
  }

  close(menuId: string): Promise<boolean> {
    return this.ready ? menuController.close(menuId) : Promise.resolve(false);
  }

  /**
   * Until the element is defined, its own `open()` (which a swipe from the edge would call) defines
   * it, then opens the menu.
   */
  openOnDemand(element: HTMLElement): void {
    if (this.ready) {
      return;
    }
    const open: MenuOpen = async (animated) => {
      await this.define();
      return this.ready ? (element as HTMLIonMenuElement).open(animated) : false;
    };
    Object.defineProperty(element, 'open', { value: open, configurable: true, writable: true });
  }

  /** Defines the `ion-menu` element, then gives every menu its wanted state. */
  define(): Promise<void> {
    this.definition ??= this.load().catch((error: unknown) => {
      console.error('Side menu not defined', error);
      this.definition = null;
    });
    return this.definition;
  }

  private async load(): Promise<void> {
    const menus = [...this.doc.querySelectorAll('ion-menu')];
    defineMenuElement();
    await Promise.all(menus.map((menu) => new Promise((ready) => componentOnReady(menu, ready))));
    // From here on enable() goes straight to the controller.
    this.ready = true;
    for (const [menuId, enabled] of [...this.wanted]) {
      await menuController.enable(enabled, menuId);
    }
    for (const menu of menus) {
      // The element's own open() comes with its class. Until the menus have their wanted state, an
      // open() still waits for it: the element alone would refuse while it is disabled.
      delete (menu as { open?: unknown }).open;
    }
  }

  /**
   * Ionic's pull-to-refresh asks for every touch on its screen at a higher priority than the menu's
   * swipe, and lets a sideways one go only after the menu's swipe has given up: a swipe from the edge
   * over a list opened nothing. While a finger (or the mouse) that went down at the edge is down, with
   * a menu enabled, the screens' refreshers are paused.
   */
  private pauseRefreshersAtEdge(): void {
    const win = this.doc.defaultView;
    if (!win) {
      return;
    }
    const down = (x: number) => {
      if (x > MENU_EDGE_PX || this.enabledIds().size === 0) {
        return;
      }
      // A refresher not yet defined has no pull to pause, and a field set on it now would hide the
      // element's own `disabled` once it is defined.
      const paused = [...this.doc.querySelectorAll<HTMLIonRefresherElement>('ion-refresher:defined')].filter(
        (refresher) => !refresher.disabled,
      );
      paused.forEach((refresher) => (refresher.disabled = true));
      const up = () => {
        paused.forEach((refresher) => (refresher.disabled = false));
        for (const type of ['touchend', 'touchcancel', 'mouseup']) {
          win.removeEventListener(type, up, true);
        }
      };
      for (const type of ['touchend', 'touchcancel', 'mouseup']) {
        win.addEventListener(type, up, true);
      }
    };
    // In the capture phase of the window, before the gestures' own listeners see the touch.
    win.addEventListener('touchstart', (event) => down(event.touches[0]?.clientX ?? Infinity), {
      capture: true,
      passive: true,
    });
    win.addEventListener('mousedown', (event) => down(event.clientX), { capture: true, passive: true });
  }

  private record(menuId: string, enabled: boolean): void {
    this.wanted.set(menuId, enabled);
    this.enabledIds.update((ids) => withMember(ids, menuId, enabled));
  }
}
