/*
 * Checks that hiding the splash screen reaches the plugin only on a phone, and that a failing
 * plugin does not fail the caller. Platform and plugin are both replaced through their injection
 * tokens.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformInfo, PlatformName } from './platform-info';
import { SPLASH_SCREEN_PLUGIN, SplashScreenControl } from './splash-screen';

function controlOn(platform: PlatformName, hide: () => Promise<void>): SplashScreenControl {
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformInfo, useValue: { isNative: () => platform !== 'web', name: () => platform } },
      { provide: SPLASH_SCREEN_PLUGIN, useValue: { hide } },
    ],
  });
  // Created after the providers are configured, because the control injects both while it is
  // constructed.
  return TestBed.inject(SplashScreenControl);
}

describe('SplashScreenControl', () => {
  it.each([
    ['android', 1],
    ['ios', 1],
    ['web', 0],
  ] as const)('on %s asks the plugin %i time(s)', async (platform, calls) => {
    const hide = vi.fn(async () => undefined);
    await controlOn(platform, hide).hide();
    expect(hide).toHaveBeenCalledTimes(calls);
  });

  it("a phone's refusal is written to the console and goes no further", async () => {
    // Counts the warning and keeps it out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const control = controlOn('android', () => Promise.reject(new Error('no splash')));
    await expect(control.hide()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
