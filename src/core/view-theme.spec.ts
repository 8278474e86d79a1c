import { ViewTheme, viewTheme, viewThemeOf } from './view-theme';

describe('view theme', () => {
  it.each<[unknown, ViewTheme]>([
    ['theme-one', 'theme-one'],
    ['theme-two', 'theme-two'],
    ['theme-three', 'other'],
    ['Theme-One', 'other'],
    [' theme-two', 'other'],
    ['', 'other'],
    [undefined, 'other'],
  ])('the setting %j reads as %s', (setting, theme) => {
    expect(viewThemeOf(setting)).toBe(theme);
  });

  it('is read from kvViewTheme of the configuration', () => {
    const getString = vi.fn((key: string) => (key === 'kvViewTheme' ? 'theme-two' : 'theme-one'));
    expect(viewTheme({ getString })).toBe('theme-two');
    expect(getString).toHaveBeenCalledWith('kvViewTheme');
  });
});
