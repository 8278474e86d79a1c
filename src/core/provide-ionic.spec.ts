import { EnvironmentInjector, Type, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the provider this one stands in for
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideIonic } from './provide-ionic';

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

// provideIonic stands in for Ionic's own provider and leans on its internals: these tests fail when an
// Ionic upgrade changes what provideIonicAngular sets up or what the delegate reads, so the lean
// provider is checked again.
describe('provideIonic, in place of provideIonicAngular', () => {
  it('sets up what Ionic does, less the router binding and the root modal and popover controllers', () => {
    const ours = new Set(tokensOf(provideIonic({})));
    const theirs = tokensOf(provideIonicAngular({}));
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
});
