/*
 * Tests `lazyDefinition` with mocks for the import and its `define`, counting calls to show that
 * callers share one outcome and that a failed load is forgotten.
 */
import { lazyDefinition } from './lazy-definition';

describe('lazyDefinition', () => {
  it('loads and defines once, however many ask', async () => {
    const define = vi.fn();
    const load = vi.fn(() => Promise.resolve({ define }));
    const defineElements = lazyDefinition(load);
    // The second call comes while the first load is pending and gets the same stored promise; the
    // later call finds it already fulfilled.
    await Promise.all([defineElements(), defineElements()]);
    await defineElements();
    expect(load).toHaveBeenCalledTimes(1);
    expect(define).toHaveBeenCalledTimes(1);
  });

  it('asks for the code again after a failed load, and then defines', async () => {
    const define = vi.fn();
    const load = vi
      .fn<() => Promise<{ define(): void }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ define });
    const defineElements = lazyDefinition(load);
    await expect(defineElements()).rejects.toThrow(TypeError);
    expect(define).not.toHaveBeenCalled();
    await defineElements();
    expect(load).toHaveBeenCalledTimes(2);
    expect(define).toHaveBeenCalledTimes(1);
  });
});
