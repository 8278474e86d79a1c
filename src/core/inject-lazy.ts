import { Injector, Type, inject } from '@angular/core';

/**
 * A service whose code is fetched the first time it is asked for (Ionic's overlay controllers bring
 * their overlay component along). Call it in a field initialiser; the returned function resolves to
 * the injector's instance, so a provided double stands in for it in tests.
 */
export function injectLazy<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  const injector = inject(Injector);
  let instance: Promise<T> | null = null;
  return () => (instance ??= load().then((type) => injector.get(type)));
}
