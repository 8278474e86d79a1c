/// <reference types="node" />
import { Component, EnvironmentInjector, Type, createEnvironmentInjector, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- what the app's own pieces stand in for
import {
  AngularDelegate as IonicAngularDelegate,
  ConfigToken as IonicConfigToken,
} from '@ionic/angular/common';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- what StackNavComponent stands in for
import { IonNav } from '@ionic/angular/ion-nav';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the provider this one stands in for
import { provideIonicAngular } from '@ionic/angular/provide';
import { loadingController, menuController } from '@ionic/core/components';
import { readFileSync } from 'node:fs';
import { AngularDelegate, ConfigToken } from './angular-delegate';
import { provideIonic } from './provide-ionic';
import { StackNavComponent } from './stack-nav.component';

/** The tokens a set of environment providers registers (Angular keeps them in `ɵproviders`). */
function tokensOf(providers: unknown): unknown[] {
  const list = (providers as { ɵproviders: unknown[] }).ɵproviders.flat(Infinity);
  return list.flatMap((p) => {
    if (typeof p === 'function') {
      return [p];
    }
    return 'ɵproviders' in (p as object) ? tokensOf(p) : [(p as { provide: unknown }).provide];
  });
}

/**
 * Unit tests load packages apart from the bundle of the code under test, so the delegate and token
 * imported from their own modules and those of `@ionic/angular/common` are two copies here; in the app
 * they are one module each (checked below), and Ionic's controllers inject what provideIonic provides.
 */
const ownCopies = new Map<unknown, unknown>([
  [IonicAngularDelegate, AngularDelegate],
  [IonicConfigToken, ConfigToken],
]);
const asOurs = (token: unknown) => ownCopies.get(token) ?? token;

// provideIonic and the app's own Ionic pieces (StackNavComponent, SideMenuControl, LoadingControl)
// stand in for Ionic's Angular classes and lean on Ionic's internals: these tests fail when an Ionic
// upgrade changes what those classes do or where the delegate lives, so the stand-ins are checked again.
describe('provideIonic, in place of provideIonicAngular', () => {
  it('sets up what Ionic does, less the router binding and the root modal and popover controllers', () => {
    const ours = new Set(tokensOf(provideIonic({})));
    const theirs = tokensOf(provideIonicAngular({})).map(asOurs);
    const left = theirs.filter((token) => !ours.has(token));
    expect(left).toHaveLength(3);
    expect(left).toEqual(expect.arrayContaining([ModalController, PopoverController]));
    // The third is the router's component input binding, whose token has no name to test.
    expect([...ours]).toEqual(expect.arrayContaining([ConfigToken, AngularDelegate]));
  });

  it('hands the configuration to the delegate: signal inputs receive navigation parameters', () => {
    const injector = createEnvironmentInjector(
      [provideIonic({ useSetInputAPI: true })],
      TestBed.inject(EnvironmentInjector),
    );
    const delegate = injector.get(AngularDelegate).create(injector, injector, 'nav') as unknown as {
      enableSignalsSupport: boolean;
    };
    expect(delegate.enableSignalsSupport).toBe(true);
    expect(injector.get(ConfigToken as unknown as Type<unknown>)).toEqual({ useSetInputAPI: true });
  });

  it("takes the delegate from the module that Ionic's common entry re-exports", () => {
    // angular-delegate.ts imports through this alias; the common entry it names must export the same class.
    const alias = JSON.parse(readFileSync('tsconfig.json', 'utf8')).compilerOptions.paths[
      '@ionic-internal/angular-common/*'
    ][0] as string;
    const common = readFileSync(alias.replace('*', 'index.js'), 'utf8');
    expect(common).toMatch(
      /export \{[^}]*\bAngularDelegate\b[^}]*\} from '\.\/providers\/angular-delegate';/,
    );
    expect(Object.getOwnPropertyNames(AngularDelegate.prototype)).toEqual(
      Object.getOwnPropertyNames(IonicAngularDelegate.prototype),
    );
  });
});

@Component({
  template: `<ion-nav id="ionic"></ion-nav>`,
  imports: [IonNav],
})
class IonicNavHost {
  readonly nav = viewChild.required(IonNav);
}

@Component({
  template: `<ion-nav id="ours" [swipeGesture]="false"></ion-nav>`,
  imports: [StackNavComponent],
})
class StackNavHost {
  readonly nav = viewChild.required(StackNavComponent);
}

describe("the app's Ionic pieces, in place of Ionic's Angular classes", () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideIonic({}),
        { provide: IonicAngularDelegate, useExisting: AngularDelegate },
        { provide: IonicConfigToken, useExisting: ConfigToken },
      ],
    });
  });

  function navElement(host: Type<unknown>): HTMLIonNavElement {
    const fixture = TestBed.createComponent(host);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('ion-nav');
  }

  it("StackNavComponent gives ion-nav the delegate Ionic's IonNav gives it, and nothing else", () => {
    const ionic = navElement(IonicNavHost);
    const ours = navElement(StackNavHost);
    // The element's own fields, beyond the properties its class declares.
    const own = (el: HTMLElement) =>
      Object.keys(el).filter((key) => !key.startsWith('__') && !key.startsWith('s-'));
    expect(own(ours).sort()).toEqual(own(ionic).sort());
    expect(ours.delegate).toBeDefined();
    expect(ours.delegate?.constructor).toBe(ionic.delegate?.constructor);
    expect(Object.keys(ours.delegate ?? {}).sort()).toEqual(Object.keys(ionic.delegate ?? {}).sort());
    expect(ours.swipeGesture).toBe(false);
  });

  it("StackNavComponent has Ionic's IonNav methods that navigation calls", () => {
    const methods = ['push', 'setRoot', 'pop', 'canGoBack', 'getActive'] as const;
    for (const method of methods) {
      expect(typeof IonNav.prototype[method]).toBe('function');
      expect(typeof StackNavComponent.prototype[method]).toBe('function');
    }
  });

  it.each([
    ['SideMenuControl', () => TestBed.inject(MenuController), 'menuController', menuController],
    ['LoadingControl', () => TestBed.inject(LoadingController), 'ctrl', loadingController],
  ])("%s drives the controller that Ionic's Angular class forwards to", (_name, ionic, field, core) => {
    expect((ionic() as unknown as Record<string, unknown>)[field]).toBe(core);
  });
});
