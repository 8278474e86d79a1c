import { Injectable, inject } from '@angular/core';
import { PlatformInfo } from '../platform/platform-info';
import { ConfigKey, ConfigValues } from './config-keys';

export type ConfigValue = ConfigValues[ConfigKey];

/**
 * The app's configuration store. Filled at start from code and deployment settings; nothing of it
 * is kept on the device, so every start begins from the same values.
 */
@Injectable({ providedIn: 'root' })
export class AppConfig {
  private readonly platform = inject(PlatformInfo);
  private readonly values = new Map<ConfigKey, ConfigValue>();
  private readonly perPlatform = new Map<string, Map<ConfigKey, ConfigValue>>();

  /** The value of `key`; a value set for the running platform wins over the common one. */
  get<K extends ConfigKey>(key: K): ConfigValues[K] | undefined {
    const own = this.perPlatform.get(this.platform.name())?.get(key);
    return (own !== undefined ? own : this.values.get(key)) as ConfigValues[K] | undefined;
  }

  getString(key: ConfigKey): string {
    const value = this.get(key);
    return value === undefined ? '' : String(value);
  }

  getBoolean(key: ConfigKey): boolean {
    return this.get(key) === true;
  }

  set<K extends ConfigKey>(key: K, value: ConfigValues[K]): void {
    this.values.set(key, value);
  }

  setForPlatform<K extends ConfigKey>(platform: string, key: K, value: ConfigValues[K]): void {
    let table = this.perPlatform.get(platform);
    if (!table) {
      table = new Map();
      this.perPlatform.set(platform, table);
    }
    table.set(key, value);
  }
}
