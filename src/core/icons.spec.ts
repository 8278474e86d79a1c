import { describe, expect, it } from 'vitest';
import { iconFor, registerBundledIcons, registerIcons } from './icons';

/** The registry ion-icon reads names from. */
function registered(name: string): string | undefined {
  return (window as unknown as { Ionicons?: { map?: Map<string, string> } }).Ionicons?.map?.get(name);
}

describe('icon registration', () => {
  it('registers an icon-font name to the file of the bundled icon it is drawn with', () => {
    registerIcons({ 'ico-spec-share': 'share-social-outline', 'ico-spec-fav': 'heart' });
    expect(registered('ico-spec-share')).toBe('svg/share-social-outline.svg');
    expect(registered('ico-spec-fav')).toBe('svg/heart.svg');
  });

  it('registers bundled icons under their own names, twice without a conflict', () => {
    registerBundledIcons('chevron-up', 'logo-google');
    registerBundledIcons('chevron-up');
    expect(registered('chevron-up')).toBe('svg/chevron-up.svg');
    expect(registered('logo-google')).toBe('svg/logo-google.svg');
  });
});

describe('iconFor', () => {
  it.each<[string | null | undefined, string]>([
    ['ico-share-unknown', 'alert-circle-outline'],
    [null, 'alert-circle-outline'],
    ['', 'alert-circle-outline'],
    ['ico-home', 'home-outline'],
    ['toString', 'alert-circle-outline'],
  ])('%j -> %j', (name, icon) => {
    expect(iconFor(name)).toBe(icon);
  });
});
