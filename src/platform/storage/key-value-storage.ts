import { Injectable, InjectionToken, inject } from '@angular/core';

/** The few calls of the web view's storage that the app uses. */
export type KeyValueBackend = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/** In-memory storage: used when the web view offers none, and by tests. */
export class MemoryKeyValueBackend implements KeyValueBackend {
  private readonly values = new Map<string, string>();

  get length(): number {
    return this.values.size;
  }

  getItem(key: string): string | null {
    return this.values.has(key) ? (this.values.get(key) as string) : null;
  }

  setItem(key: string, value: string): void {
    this.values.set(key, String(value));
  }

  removeItem(key: string): void {
    this.values.delete(key);
  }

  key(index: number): string | null {
    return [...this.values.keys()][index] ?? null;
  }
}

function webViewStorage(): KeyValueBackend {
  try {
    if (typeof localStorage !== 'undefined' && localStorage !== null) {
      return localStorage;
    }
  } catch {
    // storage switched off in this web view
  }
  return new MemoryKeyValueBackend();
}

/** Where the key-value storage keeps its values: the web view's localStorage unless replaced. */
export const KEY_VALUE_BACKEND = new InjectionToken<KeyValueBackend>('KEY_VALUE_BACKEND', {
  providedIn: 'root',
  factory: webViewStorage,
});

/**
 * Keys that the platform layer and its libraries keep in the same storage: the device id of the
 * web device layer, the analytics SDK's queue and ids, the preferences plugin and the files kept
 * by the browser implementation of `Files`. They are not app data and survive the app's resets.
 */
export function isPlatformKey(key: string): boolean {
  return (
    key === '_capuid' ||
    key.startsWith('cly_') ||
    key.includes('/cly_') ||
    key.startsWith('CapacitorStorage.') ||
    key.startsWith(PLATFORM_FILE_PREFIX)
  );
}

/** Prefix of the picture files that the browser implementation of `Files` keeps. */
export const PLATFORM_FILE_PREFIX = '_platform_file:';

/** Synchronous key-value storage of the web view; every value is text. */
@Injectable({ providedIn: 'root' })
export class KeyValueStorage {
  private readonly backend = inject(KEY_VALUE_BACKEND);

  getItem(key: string): string | null {
    try {
      return this.backend.getItem(key);
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      this.backend.setItem(key, value);
    } catch (error) {
      console.error('storage write failed', key, error);
    }
  }

  removeItem(key: string): void {
    try {
      this.backend.removeItem(key);
    } catch {
      // nothing to remove
    }
  }

  keys(): string[] {
    const keys: string[] = [];
    try {
      for (let i = 0; i < this.backend.length; i++) {
        const key = this.backend.key(i);
        if (key !== null) {
          keys.push(key);
        }
      }
    } catch {
      // unreadable storage holds nothing for us
    }
    return keys;
  }

  /** Removes every key of the app; the platform's own keys (see `isPlatformKey`) stay. */
  clearAppKeys(): void {
    for (const key of this.keys()) {
      if (!isPlatformKey(key)) {
        this.removeItem(key);
      }
    }
  }
}
