import { Injector, Type, inject } from '@angular/core';
import { RetriedModule } from './module-retry';

/**
 * A service whose code is fetched the first time it is asked for (Ionic's overlay controllers bring
 * their overlay component along): `load` imports its module and `pick` takes the service's class from
 * it. Call it in a field initialiser; the returned function resolves to the injector's instance, so a
 * provided double stands in for it in tests. A fetch that failed is asked again on the next call
 * (`RetriedModule`).
 */
export function injectLazy<M, T>(load: () => Promise<M>, pick: (module: M) => Type<T>): () => Promise<T> {
  const injector = inject(Injector);
  const module = new RetriedModule(load);
  let instance: Promise<T> | null = null;
  return () =>
    (instance ??= module
      .get()
      .then((loaded) => injector.get(pick(loaded)))
      .catch((error: unknown) => {
        instance = null;
        throw error;
      }));
}
