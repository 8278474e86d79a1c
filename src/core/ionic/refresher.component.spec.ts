/*
 * Renders both refresher components in a host template and compares them with Ionic's own element
 * and Angular class. The first test has to run before anything defines the elements, because a
 * custom element's definition cannot be taken back.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- what RefresherContentComponent stands in for
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { RefresherContentComponent } from './refresher-content.component';
import { RefresherComponent } from './refresher.component';
import { defineRefresher } from './refresher-element';

@Component({
  template: `
    <ion-refresher slot="fixed" (ionRefresh)="refreshed.push($event.target)">
      <ion-refresher-content pullingIcon="ico-down" refreshingSpinner="crescent"></ion-refresher-content>
    </ion-refresher>
  `,
  imports: [RefresherComponent, RefresherContentComponent],
})
class ListHost {
  readonly refreshed: unknown[] = [];
}

describe('RefresherComponent', () => {
  it("becomes Ionic's refresher once defined, with the settings the template wrote", async () => {
    const fixture = TestBed.createComponent(ListHost);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const refresher = element.querySelector('ion-refresher') as HTMLIonRefresherElement;
    const content = element.querySelector('ion-refresher-content') as HTMLIonRefresherContentElement;
    expect(customElements.get('ion-refresher')).toBeUndefined();

    // Defining the elements upgrades the tags already on the page. `complete` exists only on the
    // upgraded refresher, and the content's properties are read from the attributes its host
    // bindings wrote.
    await defineRefresher();
    expect(typeof refresher.complete).toBe('function');
    expect(content.pullingIcon).toBe('ico-down');
    expect(content.refreshingSpinner).toBe('crescent');
  });

  it('hands the element to the handler once per refresh', () => {
    const fixture = TestBed.createComponent(ListHost);
    fixture.detectChanges();
    const refresher = (fixture.nativeElement as HTMLElement).querySelector('ion-refresher')!;
    // Sent by hand, the event reaches the template's handler as a DOM event. The component's
    // output never emits, so the list holds one entry, not two.
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
    expect(fixture.componentInstance.refreshed).toEqual([refresher]);
  });

  it("takes the settings Ionic's refresher content takes", () => {
    const ours = Object.keys(
      (RefresherContentComponent as unknown as { ɵcmp: { inputs: object } }).ɵcmp.inputs,
    );
    // The comparison goes one way: Ionic may have more inputs, but one of ours that Ionic lacks
    // fails the test.
    const ionic = Object.keys((IonRefresherContent as unknown as { ɵcmp: { inputs: object } }).ɵcmp.inputs);
    expect(ionic).toEqual(expect.arrayContaining(ours));
  });
});
