import { Injectable, inject } from '@angular/core';
import { PlatformInfo } from '../platform/platform-info';

export type ConfigValue = string | boolean | number;

/**
 * The app's configuration store. Filled at start from code and deployment settings; nothing of it
 * is kept on the device, so every start begins from the same values.
 */
@Injectable({ providedIn: 'root' })
export class AppConfig {
  private readonly platform = inject(PlatformInfo);
  private readonly values = new Map<string, ConfigValue>();
  private readonly perPlatform = new Map<string, Map<string, ConfigValue>>();

  /** The value of `key`; a value set for the running platform wins over the common one. */
  get(key: string): ConfigValue | undefined {
    const own = this.perPlatform.get(this.platform.name())?.get(key);
    return own !== undefined ? own : this.values.get(key);
  }

  getString(key: string): string {
    const value = this.get(key);
    return value === undefined ? '' : String(value);
  }

  getBoolean(key: string): boolean {
    return this.get(key) === true;
  }

  set(key: string, value: ConfigValue): void {
    this.values.set(key, value);
  }

  setForPlatform(platform: string, key: string, value: ConfigValue): void {
    let table = this.perPlatform.get(platform);
    if (!table) {
      table = new Map();
      this.perPlatform.set(platform, table);
    }
    table.set(key, value);
  }
}
