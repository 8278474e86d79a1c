import { TestBed } from '@angular/core/testing';
import {
  APP_EXIT_PLUGIN,
  AppExit,
  NativeAppExitPlugin,
  RecordingAppExitPlugin,
  WebAppExitPlugin,
} from './app-exit';
import { PlatformInfo } from './platform-info';
import { TEST_HOOKS } from './test-hooks';

const plugin = vi.hoisted(() => ({ exitApp: vi.fn(async () => undefined) }));
vi.mock('@capacitor/app', () => ({ App: plugin }));

function pluginFor(platform: 'android' | 'ios' | 'web', testHooks = false) {
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformInfo, useValue: { isNative: () => platform !== 'web', name: () => platform } },
      { provide: TEST_HOOKS, useValue: testHooks },
    ],
  });
  return TestBed.inject(APP_EXIT_PLUGIN);
}

describe('the App plugin behind AppExit', () => {
  it.each([
    ['android', false, NativeAppExitPlugin],
    ['ios', false, NativeAppExitPlugin],
    ['web', false, WebAppExitPlugin],
    ['android', true, RecordingAppExitPlugin],
  ] as const)('on %s (test deployment: %s) is %o', (platform, testHooks, kind) => {
    expect(pluginFor(platform, testHooks)).toBeInstanceOf(kind);
  });

  it("a phone's exit goes to the plugin", async () => {
    plugin.exitApp.mockClear();
    await new NativeAppExitPlugin().exitApp();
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
    TestBed.configureTestingModule({ providers: [{ provide: TEST_HOOKS, useValue: true }] });
    await TestBed.inject(AppExit).exit();
    await TestBed.inject(AppExit).exit();
    expect((window as unknown as { __appExitTest: { exits: number } }).__appExitTest.exits).toBe(2);
  });
});
