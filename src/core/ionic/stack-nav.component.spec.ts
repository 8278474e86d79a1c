import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from './provide-ionic';
import { StackNavComponent } from './stack-nav.component';

@Component({
  template: `<ion-nav></ion-nav>`,
  imports: [StackNavComponent],
})
class HostComponent {
  readonly nav = viewChild.required(StackNavComponent);
}

@Component({ template: '<p>page</p>' })
class PageComponent {}

describe('StackNavComponent', () => {
  // Custom elements can't be taken out of the registry: this file runs in a scope of its own (the unit
  // test runner's isolation), where nothing has defined the back button before this test.
  it('defines the back button before its first push, and not before', async () => {
    TestBed.configureTestingModule({ providers: [provideIonic({})] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element: HTMLIonNavElement = fixture.nativeElement.querySelector('ion-nav');
    const defined: boolean[] = [];
    const push = vi
      .spyOn(element, 'push')
      .mockImplementation(async () => defined.push(customElements.get('ion-back-button') !== undefined) > 0);
    await fixture.componentInstance
      .nav()
      .setRoot(PageComponent)
      .catch(() => undefined);
    expect(customElements.get('ion-back-button')).toBeUndefined();

    expect(await fixture.componentInstance.nav().push(PageComponent, { item: 1 })).toBe(true);
    expect(push).toHaveBeenCalledWith(PageComponent, { item: 1 });
    expect(defined).toEqual([true]);
  });
});
