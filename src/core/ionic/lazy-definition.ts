/** A module that defines custom elements when asked. */
export interface ElementDefinition {
  define(): void;
}

/**
 * The definition of custom elements whose code is fetched on first use: the first call loads the module
 * and runs its `define`, later calls share that outcome. A load that failed is tried again at the next
 * call, so elements whose code did not arrive while the network was down are defined once it is back.
 */
export function lazyDefinition(load: () => Promise<ElementDefinition>): () => Promise<void> {
  let defined: Promise<void> | null = null;
  return () => {
    defined ??= load().then(
      (module) => module.define(),
      (error: unknown) => {
        defined = null;
        throw error;
      },
    );
    return defined;
  };
}
