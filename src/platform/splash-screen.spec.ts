import { TestBed } from '@angular/core/testing';
import { PlatformInfo } from './platform-info';
import { SplashScreenControl } from './splash-screen';

const plugin = vi.hoisted(() => ({ hide: vi.fn(async () => undefined) }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: plugin }));

describe('SplashScreenControl', () => {
  it.each([
    ['android', 1],
    ['ios', 1],
    ['web', 0],
  ] as const)('on %s asks the plugin %i time(s)', async (platform, calls) => {
    plugin.hide.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformInfo, useValue: { isNative: () => platform !== 'web', name: () => platform } },
      ],
    });
    await TestBed.inject(SplashScreenControl).hide();
    expect(plugin.hide).toHaveBeenCalledTimes(calls);
  });

  it("a phone's refusal is written to the console and goes no further", async () => {
    plugin.hide.mockRejectedValueOnce(new Error('no splash'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: PlatformInfo, useValue: { isNative: () => true, name: () => 'android' } }],
    });
    await expect(TestBed.inject(SplashScreenControl).hide()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
