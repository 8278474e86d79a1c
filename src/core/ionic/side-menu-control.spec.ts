import { TestBed } from '@angular/core/testing';
import { SideMenuControl } from './side-menu-control';

/** A side menu element as the app's template writes it, not defined yet. */
function addMenu(): HTMLIonMenuElement {
  const content = document.createElement('div');
  content.id = 'main-content';
  document.body.appendChild(content);
  const menu = document.createElement('ion-menu') as HTMLIonMenuElement;
  menu.id = 'myMenu';
  menu.setAttribute('menu-id', 'myMenu');
  menu.setAttribute('content-id', 'main-content');
  menu.setAttribute('disabled', '');
  document.body.insertBefore(menu, content);
  return menu;
}

describe('SideMenuControl', () => {
  afterEach(() => document.body.replaceChildren());

  it('keeps the wanted state until the element comes, then gives it to the menu; open() brings it', async () => {
    const menu = addMenu();
    const control = TestBed.inject(SideMenuControl);
    expect(control.isEnabled('myMenu')).toBe(false);

    await control.enable(true, 'myMenu');
    expect(control.isEnabled('myMenu')).toBe(true);
    expect(customElements.get('ion-menu')).toBeUndefined();
    expect(await control.close('myMenu')).toBe(false);

    // The element's open() (a swipe from the edge) fetches the element's code, then opens the menu.
    control.openOnDemand(menu);
    expect(await menu.open(false)).toBe(true);
    expect(control.isDefined()).toBe(true);
    expect(customElements.get('ion-menu')).toBeDefined();
    expect(menu.disabled).toBe(false);
    expect(await menu.isOpen()).toBe(true);
    expect(Object.prototype.hasOwnProperty.call(menu, 'open')).toBe(false);
    expect(await control.close('myMenu')).toBe(true);

    // Later changes, also those made on the element, show in the state the buttons read.
    menu.disabled = true;
    await vi.waitFor(() => expect(control.isEnabled('myMenu')).toBe(false));
    await control.enable(true, 'myMenu');
    expect(menu.disabled).toBe(false);
  });

  it('opens the menu when open() comes while the element is being defined', async () => {
    const menu = addMenu();
    const control = TestBed.inject(SideMenuControl);
    await control.enable(true, 'myMenu');
    control.openOnDemand(menu);

    const defining = control.define();
    // The element's class is in, but the menu does not have its wanted state yet.
    expect(await menu.open(false)).toBe(true);
    await defining;
    expect(await menu.isOpen()).toBe(true);
  });

  it('leaves a refresher that is not defined yet alone when a finger goes down at the edge', async () => {
    addMenu();
    const control = TestBed.inject(SideMenuControl);
    await control.enable(true, 'myMenu');
    const refresher = document.createElement('ion-refresher');
    document.body.appendChild(refresher);

    window.dispatchEvent(new MouseEvent('mousedown', { clientX: 5 }));
    window.dispatchEvent(new MouseEvent('mouseup'));

    // A field set now would hide the element's own `disabled` once its code comes.
    expect(Object.prototype.hasOwnProperty.call(refresher, 'disabled')).toBe(false);
  });
});
