import { TestBed } from '@angular/core/testing';
import { AppConfig } from './app-config';
import { ConfigKey } from './config-keys';
import { installAppKeys, installFrameworkOptions, installRootEntries } from './app-config-defaults';
import { PlatformInfo, PlatformName } from '../platform/platform-info';
import { deployment } from '../environments/deployment';

function configOn(platform: PlatformName): AppConfig {
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformInfo, useValue: { name: () => platform, isNative: () => platform !== 'web' } },
    ],
  });
  const config = TestBed.inject(AppConfig);
  installRootEntries(config, deployment);
  installAppKeys(config, deployment);
  installFrameworkOptions(config);
  return config;
}

describe('AppConfig', () => {
  it.each<[PlatformName, boolean, boolean]>([
    ['android', true, false],
    ['ios', false, true],
    ['web', false, true],
  ])('on %s reads scrollAssist %s and autoFocusAssist %s', (platform, scrollAssist, autoFocusAssist) => {
    const config = configOn(platform);
    expect(config.get('scrollAssist')).toBe(scrollAssist);
    expect(config.get('autoFocusAssist')).toBe(autoFocusAssist);
    expect(config.get('scrollPadding')).toBe(false);
  });

  it('holds the fixed defaults and nothing for a key never set', () => {
    const config = configOn('web');
    expect(config.get('kvViewTheme')).toBe('theme-one');
    expect(config.get('kvImgPlaceholder')).toBe('assets/img/kvImgPlaceholder.png');
    expect(config.get('kvCountlyEnabled')).toBe(false);
    expect(config.get('tabsHideOnSubPages')).toBe(false);
    expect(config.get('noSuchKey' as ConfigKey)).toBeUndefined();
  });

  it('a later set replaces the value', () => {
    const config = configOn('web');
    config.set('kvImgPlaceholder', '/uploads/placeholder.png');
    expect(config.get('kvImgPlaceholder')).toBe('/uploads/placeholder.png');
  });
});
