import { FakeOverlay, fakeOverlay } from './fake-loading-overlay.testing';
import type { LoadingOverlay } from './shell-lifecycle';
import { welcomeOverlay } from './welcome-overlay';

const AFTER_MS = 500;

function setup(create?: () => Promise<FakeOverlay>) {
  const made: FakeOverlay[] = [];
  const presented: string[] = [];
  const createFn = vi.fn(
    create ??
      (async () => {
        const overlay = fakeOverlay('Bienvenido...');
        overlay.present = async () => void presented.push(overlay.message);
        made.push(overlay);
        return overlay;
      }),
  );
  const welcome = welcomeOverlay(createFn as unknown as () => Promise<LoadingOverlay>, AFTER_MS);
  let didDismiss = false;
  void welcome.onDidDismiss().then(() => (didDismiss = true));
  return { welcome, createFn, made, presented, dismissedSeen: () => didDismiss };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('welcomeOverlay', () => {
  it('dismissed before the start has run long enough: Ionic’s overlay is never made', async () => {
    const t = setup();
    await t.welcome.present();
    await vi.advanceTimersByTimeAsync(AFTER_MS - 1);
    expect(await t.welcome.dismiss()).toBe(true);
    await vi.advanceTimersByTimeAsync(AFTER_MS * 4);
    expect(t.createFn).not.toHaveBeenCalled();
    expect(t.dismissedSeen()).toBe(true);
  });

  it('a long start makes and shows Ionic’s overlay, which the handle then dismisses', async () => {
    const t = setup();
    await t.welcome.present();
    await vi.advanceTimersByTimeAsync(AFTER_MS);
    expect(t.presented).toEqual(['Bienvenido...']);
    expect(t.dismissedSeen()).toBe(false);
    await t.welcome.dismiss();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.made[0].dismissed).toBe(true);
    expect(t.dismissedSeen()).toBe(true);
  });

  it('a dismissal while Ionic’s overlay is being made dismisses it once it is there', async () => {
    let finish!: () => void;
    const overlay = fakeOverlay('Bienvenido...');
    const t = setup(() => new Promise<FakeOverlay>((resolve) => (finish = () => resolve(overlay))));
    await t.welcome.present();
    await vi.advanceTimersByTimeAsync(AFTER_MS);
    const dismissed = t.welcome.dismiss();
    finish();
    await dismissed;
    expect(overlay.dismissed).toBe(true);
    expect(t.dismissedSeen()).toBe(true);
  });

  it('Ionic’s overlay dismissed by someone else (a screen dismissing every overlay) ends the handle too', async () => {
    const t = setup();
    await t.welcome.present();
    await vi.advanceTimersByTimeAsync(AFTER_MS);
    await t.made[0].dismiss();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.dismissedSeen()).toBe(true);
  });

  it('an overlay that cannot be made leaves a handle that can still be dismissed', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = setup(() => Promise.reject(new Error('no loading element')));
    await t.welcome.present();
    await vi.advanceTimersByTimeAsync(AFTER_MS);
    expect(error).toHaveBeenCalledWith('Welcome overlay not made', expect.any(Error));
    expect(await t.welcome.dismiss()).toBe(true);
    expect(t.dismissedSeen()).toBe(true);
  });
});
