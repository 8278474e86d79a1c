import { TestBed } from '@angular/core/testing';
import { APP_EXIT_PLUGIN, AppExit, NativeAppExitPlugin, WebAppExitPlugin } from './app-exit';
import { RecordingAppExitPlugin } from './app-exit.testing';
import { PlatformInfo } from '../platform-info';

function pluginFor(platform: 'android' | 'ios' | 'web') {
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformInfo, useValue: { isNative: () => platform !== 'web', name: () => platform } },
    ],
  });
  return TestBed.inject(APP_EXIT_PLUGIN);
}

describe('the App plugin behind AppExit', () => {
  it.each([
    ['android', NativeAppExitPlugin],
    ['ios', NativeAppExitPlugin],
    ['web', WebAppExitPlugin],
  ] as const)('on %s is %o', (platform, kind) => {
    expect(pluginFor(platform)).toBeInstanceOf(kind);
  });

  it("a phone's exit goes to the plugin, whose code loads with it", async () => {
    const plugin = { exitApp: vi.fn(async () => undefined) };
    const load = vi.fn(async () => plugin);
    const native = new NativeAppExitPlugin(load);
    expect(load).not.toHaveBeenCalled();
    await native.exitApp();
    expect(plugin.exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('AppExit', () => {
  it.each([
    ['the platform leaves the app', async () => undefined, true],
    ['the platform refuses', async () => Promise.reject(new Error('not implemented')), false],
  ])('%s: resolves %s', async (_case, exitApp, left) => {
    TestBed.configureTestingModule({ providers: [{ provide: APP_EXIT_PLUGIN, useValue: { exitApp } }] });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await TestBed.inject(AppExit).exit()).toBe(left);
    expect(error).toHaveBeenCalledTimes(left ? 0 : 1);
    error.mockRestore();
  });

  it('the test double counts the exits on the window', async () => {
    onTestFinished(() => void delete (window as { __appExitTest?: unknown }).__appExitTest);
    TestBed.configureTestingModule({
      providers: [{ provide: APP_EXIT_PLUGIN, useFactory: () => new RecordingAppExitPlugin() }],
    });
    await TestBed.inject(AppExit).exit();
    await TestBed.inject(AppExit).exit();
    expect((window as unknown as { __appExitTest: { exits: number } }).__appExitTest.exits).toBe(2);
  });
});
