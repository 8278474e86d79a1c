/*
 * Drives `ShellLifecycle` through session start, network loss, logout, push messages and rules
 * notices, with every dependency replaced by a double. `setup` builds the doubles, starts the
 * lifecycle and hands back the records that the tests read. Signals are raised by calling `next`
 * on the subjects, and time moves only through the fake clock, so the waits of 500, 1000, 1100,
 * 3000 and 30000 ms are checked to the millisecond. Promise callbacks need `settle` before their
 * effects can be seen.
 */
import { Subject } from 'rxjs';
import { RuleAlertSettings } from '../models/rule-gate-options';
import type { SessionCheck } from '../providers/account/auth';
import { FakeOverlay, fakeOverlay } from './fake-loading-overlay.testing';
import { ShellLifecycle, ShellLifecycleDeps } from './shell-lifecycle';

interface Options {
  /**
   * Read only when `session` is absent: true gives "valid", anything else "refused".
   */
  valid?: boolean;
  /** The session check's outcomes in turn (the last one repeats); by default from `valid`. */
  session?: SessionCheck[];
  /**
   * The stored token at start. It decides whether the start screen is fetched early and whether an
   * unanswered check keeps the member signed in.
   */
  token?: string;
  loginType?: string;
  placeholder?: unknown;
  countly?: boolean;
  tracking?: boolean;
  push?: boolean;
  /** Holds the session check until it resolves. */
  held?: Promise<void>;
}

function setup(options: Options = {}) {
  // With neither option given the session is refused, so a plain `setup()` ends on the start
  // screen.
  const outcomes: SessionCheck[] = options.session ?? [options.valid ? 'valid' : 'refused'];
  // Overlays in the order they were made, welcome and loading alike: index 0 is the welcome
  // overlay, index 1 the first one after it.
  const overlays: FakeOverlay[] = [];
  // One shared log for several doubles, so that the order of calls across services can be
  // compared.
  const calls: string[] = [];
  // Kept in a map that the lifecycle writes through `config.set`, which lets a test read the
  // placeholder left at the end.
  const settings = new Map<string, unknown>([
    ['kvImgPlaceholder', 'assets/img/kvImgPlaceholder.png'],
    ['kvCountlyEnabled', options.countly ?? false],
    ['kvBackgroundTracking', options.tracking ?? false],
    ['oneSignalAppID', 'one-signal-app'],
    ['googleSenderID', 'sender'],
  ]);
  // Handlers the lifecycle gives to `push.onOpened`; a test calls one to act as a tapped message.
  const pushOpened: ((data: unknown) => void)[] = [];
  const makeOverlay = async (message: string) => {
    const overlay = fakeOverlay(message);
    overlays.push(overlay);
    return overlay;
  };
  const deps = {
    config: {
      // Only a real `true` counts, so the string "true" in the settings would read as off.
      getBoolean: (key: string) => settings.get(key) === true,
      getString: (key: string) => String(settings.get(key) ?? ''),
      set: (key: string, value: string) => void settings.set(key, value),
    },
    platformReady: () => Promise.resolve('dom'),
    createLoading: vi.fn(makeOverlay),
    createWelcome: vi.fn(makeOverlay),
    enableMenu: vi.fn(async (_enabled: boolean) => true),
    navigation: {
      setRoot: vi.fn(async (name: string, _params?: object | null) => {
        // Recorded when called; the double always reports that the page was set.
        calls.push(`setRoot ${name}`);
        return true;
      }),
      pushOnSelectedTab: vi.fn(async (_name: string, _params?: object | null) => true),
    },
    http: { dismiss: new Subject<boolean>(), dismissAlert: new Subject<RuleAlertSettings>() },
    auth: {
      dismiss: new Subject<boolean>(),
      checkSession: vi.fn(async (): Promise<SessionCheck> => {
        // The log entry says "checkLogin", though the method is `checkSession`; the order test
        // looks for that word.
        calls.push('checkLogin');
        // Waiting on undefined passes at once, so only a test that sets `held` keeps the check
        // open.
        await options.held;
        // The last outcome is never taken off. With ["unanswered", "refused"] the first check gets
        // "unanswered" and every later one "refused".
        return outcomes.length > 1 ? outcomes.shift()! : outcomes[0];
      }),
      sendPushToken: vi.fn(async (_token: string, _uuid: string, _userId: string) => true),
    },
    userData: {
      token: options.token as string | undefined,
      loginType: options.loginType ?? 'email',
      refreshEmail: vi.fn(() => void calls.push('refreshEmail')),
      refreshToken: vi.fn(() => void calls.push('refreshToken')),
      refreshAllData: vi.fn(),
      resetAllLeaveEmail: vi.fn(),
    },
    getPlaceholder: vi.fn(async () => options.placeholder ?? { placeholder: '' }),
    countly: {
      start: vi.fn(async () => undefined),
      countlySendEventDetails: vi.fn(),
      countlyrecordView: vi.fn(),
    },
    network: { lost: new Subject<void>(), returned: new Subject<void>() },
    statusBarStyleDefault: vi.fn(async () => undefined),
    hideSplashScreen: vi.fn(async () => undefined),
    closeKeyboard: vi.fn(async () => undefined),
    push: {
      // Push is unavailable unless asked for, so in most tests a call of `sendPushToken` can only
      // come from the logout.
      isAvailable: () => options.push ?? false,
      start: vi.fn(),
      useInAppAlert: vi.fn(),
      onOpened: vi.fn((handler: (data: unknown) => void) => void pushOpened.push(handler)),
      endInit: vi.fn(),
      getIds: vi.fn(async () => ({ userId: 'push-user', pushToken: 'push-token' })),
    },
    deviceId: async () => 'device-1',
    prefetchStartScreen: vi.fn(),
    requestFirstTab: vi.fn(() => void calls.push('requestFirstTab')),
    startTracking: vi.fn(),
    socialLogout: vi.fn(async (_kind: 'facebook' | 'googleplus') => undefined),
    showRulesNotice: vi.fn(),
  };
  // The cast switches off the check against `ShellLifecycleDeps`: a dependency added to that type
  // has to be added to the doubles by hand, or it is undefined at run time.
  const lifecycle = new ShellLifecycle(deps as unknown as ShellLifecycleDeps);
  // Both calls run before any promise callback, so the root stack is ready by the time the session
  // check answers. The test for a late root stack makes its own lifecycle for that reason.
  lifecycle.start();
  lifecycle.rootStackReady();
  // A function and not a list, since the calls are still to come when `setup` returns.
  const loginRoots = () => deps.navigation.setRoot.mock.calls.filter(([name]) => name === 'LoginPage');
  return { lifecycle, deps, overlays, calls, settings, pushOpened, loginRoots };
}

/** Lets pending promise callbacks run without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Installed before `setup` runs, so that every timer the lifecycle makes is on the fake clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Real timers come back after each test, which also leaves behind any logout still pending on
  // the fake clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ShellLifecycle start', () => {
  it.each([
    ['without a stored token', undefined, 1],
    ['with a stored token', 'member-token', 0],
  ])(
    '%s, fetches the start screen alongside the session check only when no token is stored',
    async (_, token, times) => {
      const t = setup({ token });
      // Read before `settle`: the fetch has to begin within `start` itself, not after the session
      // check. The second look shows that the check's refusal adds no further fetch.
      expect(t.deps.prefetchStartScreen).toHaveBeenCalledTimes(times);
      await settle();
      expect(t.deps.prefetchStartScreen).toHaveBeenCalledTimes(times);
    },
  );

  it('reloads e-mail then token before the session check, under the welcome overlay', async () => {
    const t = setup({ valid: true });
    await settle();
    // Only the first three entries count here; the root page and the first tab's request follow
    // them.
    expect(t.calls.slice(0, 3)).toEqual(['refreshEmail', 'refreshToken', 'checkLogin']);
    expect(t.overlays[0].message).toBe('Bienvenido...');
    expect(t.overlays[0].dismissed).toBe(true);
    expect(t.lifecycle.loader).toBeNull();
  });

  it('the welcome overlay is the one index.html paints; the others are plain loading overlays', async () => {
    const t = setup({ valid: true });
    await settle();
    t.lifecycle.presentLoading('Cerrando sesión...');
    await settle();
    // Comparing the full call lists also shows that neither maker was used for the other's
    // message.
    expect(t.deps.createWelcome.mock.calls).toEqual([['Bienvenido...']]);
    expect(t.deps.createLoading.mock.calls).toEqual([['Cerrando sesión...']]);
  });

  it('a valid session: member fields reloaded, menu enabled, tab container as root', async () => {
    const t = setup({ valid: true });
    await settle();
    expect(t.deps.userData.refreshAllData).toHaveBeenCalled();
    expect(t.deps.enableMenu).toHaveBeenCalledWith(true);
    expect(t.deps.navigation.setRoot).toHaveBeenCalledWith('TabsPage', null);
    expect(t.lifecycle.rootPage).toBe('TabsPage');
  });

  it.each<[string, Options, string[]]>([
    ['a valid session', { valid: true }, ['requestFirstTab', 'setRoot TabsPage']],
    [
      'a check without an answer for a stored member',
      { session: ['unanswered'], token: 'member-token' },
      ['requestFirstTab', 'setRoot TabsPage'],
    ],
    ['a refused session', { valid: false }, ['setRoot LoginPage']],
  ])('%s: the first tab is asked for just before its container is set', async (_case, options, order) => {
    const t = setup(options);
    await settle();
    // Other log entries are dropped, so only the request for the first tab and the root changes
    // are compared, in order. A refused session must not ask for the first tab at all.
    expect(t.calls.filter((call) => call === 'requestFirstTab' || call.startsWith('setRoot'))).toEqual(order);
  });

  it('a refused session: view "login", menu disabled, start screen as root without message', async () => {
    const t = setup({ valid: false });
    await settle();
    // The view is recorded although analytics is off in this setup: the lifecycle makes the call
    // regardless of that setting.
    expect(t.deps.countly.countlyrecordView).toHaveBeenCalledWith({ name: 'login' });
    expect(t.deps.enableMenu).toHaveBeenCalledWith(false);
    expect(t.deps.navigation.setRoot).toHaveBeenCalledWith('LoginPage', null);
  });

  it('a check without an answer keeps a stored member signed in and asks again when the network returns', async () => {
    // Three outcomes for three checks: one at the start and one for each of the first two returns
    // of the network.
    const t = setup({ session: ['unanswered', 'unanswered', 'valid'], token: 'member-token' });
    await settle();
    expect(t.deps.navigation.setRoot.mock.calls).toEqual([['TabsPage', null]]);
    expect(t.deps.enableMenu).toHaveBeenCalledWith(true);
    // Member data is reloaded even though the server gave no answer, so the stored member can go
    // on working.
    expect(t.deps.userData.refreshAllData).toHaveBeenCalledTimes(1);
    expect(t.overlays[0].dismissed).toBe(true);
    t.deps.network.returned.next();
    await settle();
    t.deps.network.returned.next();
    await settle();
    expect(t.deps.auth.checkSession).toHaveBeenCalledTimes(3);
    // One reload at the start and one on the "valid" answer; the second unanswered check in
    // between adds none.
    expect(t.deps.userData.refreshAllData).toHaveBeenCalledTimes(2);
    // Once a check has been answered, a further return of the network must not ask again, so the
    // count stays at three.
    t.deps.network.returned.next();
    await settle();
    expect(t.deps.auth.checkSession).toHaveBeenCalledTimes(3);
    expect(t.loginRoots()).toEqual([]);
  });

  it('a refusal on the check after the network returned leads to the start screen', async () => {
    const t = setup({ session: ['unanswered', 'refused'], token: 'member-token' });
    await settle();
    t.deps.network.returned.next();
    await settle();
    // The tab container was already showing, so the refusal replaces it instead of being the first
    // root page.
    expect(t.deps.navigation.setRoot.mock.calls).toEqual([
      ['TabsPage', null],
      ['LoginPage', null],
    ]);
    expect(t.deps.enableMenu).toHaveBeenLastCalledWith(false);
  });

  it.each<[SessionCheck, string | undefined]>([
    ['unanswered', undefined],
    ['unanswered', ''],
    ['stale', 'member-token'],
  ])('%s without a member token to keep (%o) leads to the start screen', async (outcome, token) => {
    // An empty token counts as no token. A "stale" outcome leads to the start screen even with a
    // token stored, unlike "unanswered".
    const t = setup({ session: [outcome], token });
    await settle();
    expect(t.deps.navigation.setRoot.mock.calls).toEqual([['LoginPage', null]]);
    t.deps.network.returned.next();
    await settle();
    // No recheck is left waiting after the start screen is set, so the return of the network
    // changes nothing.
    expect(t.deps.auth.checkSession).toHaveBeenCalledTimes(1);
  });

  it('sets no root page before the root stack exists', async () => {
    const t = setup({ valid: true });
    await settle();
    // A second lifecycle on the same doubles, started without `rootStackReady`, which `setup`
    // would have called at once.
    const early = new ShellLifecycle(t.deps as unknown as ShellLifecycleDeps);
    // Forgets the first lifecycle's root page, so the next check sees only calls made by `early`.
    t.deps.navigation.setRoot.mockClear();
    early.start();
    await settle();
    expect(t.deps.navigation.setRoot).not.toHaveBeenCalled();
    // The session was answered earlier; the page held back until now must be set when the stack
    // arrives.
    early.rootStackReady();
    await settle();
    expect(t.deps.navigation.setRoot).toHaveBeenCalledWith('TabsPage', null);
  });

  it.each([
    [{ placeholder: '/uploads/placeholder.png' }, '/uploads/placeholder.png'],
    [{ placeholder: '' }, 'assets/img/kvImgPlaceholder.png'],
    [{ status: 'error', message: 'Error de conexión a internet' }, 'assets/img/kvImgPlaceholder.png'],
    [false, 'assets/img/kvImgPlaceholder.png'],
  ])('placeholder reply %j leaves kvImgPlaceholder at %s', async (reply, expected) => {
    const t = setup({ placeholder: reply });
    await settle();
    // Only a non-empty placeholder replaces the shipped image. An error object or a plain false
    // must not end up in the setting.
    expect(t.settings.get('kvImgPlaceholder')).toBe(expected);
  });

  it.each([
    [false, false, 0, 0],
    [true, true, 1, 1],
  ])(
    'with analytics %s and tracking %s the platform preparation starts them %i / %i times',
    async (countly, tracking, starts, trackings) => {
      const t = setup({ countly, tracking });
      await settle();
      // Status bar and splash screen are handled once whatever the settings say; only analytics
      // and tracking depend on their switches.
      expect(t.deps.statusBarStyleDefault).toHaveBeenCalledTimes(1);
      expect(t.deps.hideSplashScreen).toHaveBeenCalledTimes(1);
      expect(t.deps.countly.start).toHaveBeenCalledTimes(starts);
      expect(t.deps.startTracking).toHaveBeenCalledTimes(trackings);
    },
  );
});

describe('ShellLifecycle network', () => {
  it('a loss during the welcome overlay is ignored: no overlay, no timer', async () => {
    // Lets the test answer the session check itself, after the loss has been raised.
    let answerCheck!: () => void;
    const t = setup({ valid: true, held: new Promise<void>((resolve) => (answerCheck = resolve)) });
    await settle();
    // The network is watched and the welcome overlay still waits for the session check.
    expect(t.deps.network.lost.observed).toBe(true);
    expect(t.overlays.map((o) => [o.message, o.dismissed])).toEqual([['Bienvenido...', false]]);
    t.deps.network.lost.next();
    answerCheck();
    // Longer than the 30 s limit, so a logout timer started by the ignored loss would have fired
    // by now.
    await vi.advanceTimersByTimeAsync(31000);
    expect(t.overlays.map((o) => o.message)).toEqual(['Bienvenido...']);
    expect(t.deps.userData.resetAllLeaveEmail).not.toHaveBeenCalled();
  });

  it('a return within 30 s cancels the logout and dismisses the overlay 3 s after the return', async () => {
    const t = setup({ valid: true });
    await settle();
    // The loss counts now, since the welcome overlay is gone after the `settle` above.
    t.deps.network.lost.next();
    await settle();
    expect(t.overlays[1].message).toBe('Reanudando conexión...');
    // One second short of the limit, so only a cancelled timer can explain that no logout follows.
    await vi.advanceTimersByTimeAsync(29000);
    t.deps.network.returned.next();
    // The overlay stays for 3000 ms after the return: still up at 2999, gone one millisecond
    // later.
    await vi.advanceTimersByTimeAsync(2999);
    expect(t.overlays[1].dismissed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.overlays[1].dismissed).toBe(true);
    await vi.advanceTimersByTimeAsync(60000);
    expect(t.deps.userData.resetAllLeaveEmail).not.toHaveBeenCalled();
  });

  it('30 s without network logs out with "Disconnected"', async () => {
    const t = setup({ valid: true });
    await settle();
    t.deps.network.lost.next();
    // One millisecond short of the limit; the next step reaches exactly 30000 ms.
    await vi.advanceTimersByTimeAsync(29999);
    expect(t.deps.userData.resetAllLeaveEmail).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.deps.userData.resetAllLeaveEmail).toHaveBeenCalledTimes(1);
    expect(t.overlays[1].dismissed).toBe(true);
    // The reset comes at the limit itself, but the start screen is set only after the logout's own
    // wait of 1000 ms.
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.loginRoots()).toEqual([['LoginPage', { error: true, message: 'Disconnected' }]]);
  });

  it('a second loss within the 3 s after a return is ignored and starts no timer', async () => {
    const t = setup({ valid: true });
    await settle();
    t.deps.network.lost.next();
    await vi.advanceTimersByTimeAsync(1000);
    t.deps.network.returned.next();
    await vi.advanceTimersByTimeAsync(1000);
    // The loss comes 1000 ms after the return, while the overlay still has 2000 ms to stand. The
    // 40 s that follow would show any timer it had started.
    t.deps.network.lost.next();
    await vi.advanceTimersByTimeAsync(40000);
    expect(t.overlays.map((o) => o.message)).toEqual(['Bienvenido...', 'Reanudando conexión...']);
    expect(t.deps.userData.resetAllLeaveEmail).not.toHaveBeenCalled();
  });

  it('after a screen dismissed every overlay, a later loss still shows its overlay and starts its timer', async () => {
    const t = setup({ valid: true });
    await settle();
    t.deps.network.lost.next();
    await settle();
    // A screen dismisses every loading overlay on screen, the shell's included.
    await t.overlays[1].dismiss();
    await settle();
    t.deps.network.returned.next();
    // Lets the 3 s after the return run out, so the next loss is not ignored as one within that
    // window.
    await vi.advanceTimersByTimeAsync(5000);
    t.deps.network.lost.next();
    await settle();
    expect(t.overlays.map((o) => o.message)).toEqual([
      'Bienvenido...',
      'Reanudando conexión...',
      'Reanudando conexión...',
    ]);
    // A full 30 s from the second loss. Exactly one reset shows that the first loss's timer was
    // cancelled and the second's was started.
    await vi.advanceTimersByTimeAsync(30000);
    expect(t.deps.userData.resetAllLeaveEmail).toHaveBeenCalledTimes(1);
  });

  it('destroy stops the watch and a pending logout', async () => {
    const t = setup({ valid: true });
    await settle();
    t.deps.network.lost.next();
    await settle();
    // Called with a logout timer running, so both the timer and the subscriptions have to end.
    t.lifecycle.destroy();
    await vi.advanceTimersByTimeAsync(31000);
    // A signal sent after `destroy` must find no listener; the pending timer was covered by the 31
    // s before it.
    t.deps.http.dismiss.next(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.deps.userData.resetAllLeaveEmail).not.toHaveBeenCalled();
  });
});

describe('ShellLifecycle logout', () => {
  it('four 401s at once give one logout; a late one after it ends no new session, a refusal of that session does', async () => {
    const t = setup({ valid: true });
    await settle();
    // All four arrive before a promise callback can run, so the lifecycle must mark the logout as
    // begun at the first signal.
    for (let i = 0; i < 4; i++) {
      t.deps.http.dismiss.next(true);
    }
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.deps.auth.sendPushToken).toHaveBeenCalledTimes(1);
    // Empty values withdraw the push registration; this is the only call, as push is unavailable
    // in this setup.
    expect(t.deps.auth.sendPushToken).toHaveBeenCalledWith('', '', '');
    expect(t.deps.userData.resetAllLeaveEmail).toHaveBeenCalledTimes(1);
    expect(t.deps.countly.countlySendEventDetails).toHaveBeenCalledWith({
      id: 'user_logout',
      segments: [{ type: 'type', name: 'email' }],
    });
    expect(t.loginRoots()).toEqual([['LoginPage', { error: true, message: 'Your login has expired.' }]]);
    // The mark that blocks repeated logouts has to be cleared, or the visitor's later expiry would
    // be ignored.
    expect(t.lifecycle.autoLogout).toBe(false);

    // The start screen registered a new visitor; a refusal of the member's old token, answered
    // only now, is no expiry of that session.
    t.deps.userData.token = 'visitor-token';
    t.deps.http.dismiss.next(true);
    await vi.advanceTimersByTimeAsync(1000);
    // A stored token tells a late refusal from a real expiry: while one is present, the signal
    // ends nothing.
    expect(t.loginRoots()).toHaveLength(1);
    expect(t.deps.userData.resetAllLeaveEmail).toHaveBeenCalledTimes(1);

    // The transport ends the visitor's session: token cleared, then the signal.
    t.deps.userData.token = undefined;
    // The same signal now counts because the token is gone, which gives the second trip to the
    // start screen.
    t.deps.http.dismiss.next(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.loginRoots()).toHaveLength(2);
  });

  it.each([
    ['email', 1000, null],
    ['visitor', 1000, null],
    ['facebook', 500, 'facebook'],
    ['googleplus', 500, 'googleplus'],
  ] as const)(
    'a %s member reaches the start screen %i ms after the reset',
    async (loginType, wait, social) => {
      const t = setup({ valid: true, loginType });
      await settle();
      t.deps.http.dismiss.next(true);
      // Moves no time, so the reset is shown to happen at once and the wait below is counted from
      // it.
      await settle();
      expect(t.deps.userData.resetAllLeaveEmail).toHaveBeenCalledTimes(1);
      // Only the two social login types sign out elsewhere; for "email" and "visitor" the list
      // must be empty.
      expect(t.deps.socialLogout.mock.calls).toEqual(social ? [[social]] : []);
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(t.loginRoots()).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.loginRoots()).toHaveLength(1);
    },
  );

  it('a failed social sign-out still completes the logout', async () => {
    const t = setup({ valid: true, loginType: 'facebook' });
    // Fails only the next sign-out; set after `setup` but before any signal, so the logout meets
    // it.
    t.deps.socialLogout.mockRejectedValueOnce(new Error('offline'));
    // Silences the expected message and records it for the check at the end.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await settle();
    t.deps.http.dismiss.next(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(t.loginRoots()).toHaveLength(1);
    expect(error).toHaveBeenCalledWith('Social sign-out failed', expect.any(Error));
  });

  it('a logout the member asked for shows "Cerrando sesión..." and dismisses it on the start screen', async () => {
    const t = setup({ valid: true });
    await settle();
    // The promise is kept and not awaited, so the test can look at the overlay and move the clock
    // while the logout is under way.
    const done = t.lifecycle.logout(false, '');
    await settle();
    expect(t.overlays[1].message).toBe('Cerrando sesión...');
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    // A logout without an error passes null as parameters, so the start screen shows no message.
    expect(t.loginRoots()).toEqual([['LoginPage', null]]);
    expect(t.overlays[1].dismissed).toBe(true);
  });
});

describe('ShellLifecycle push and notices', () => {
  it('an opened push message opens its page on the selected tab 1100 ms later', async () => {
    const t = setup({ valid: true });
    await settle();
    // "promotion" with an id leads to the detail page, with the id passed on as `item`.
    t.lifecycle.pushOpenPage({ resource_type: 'promotion', resource_id: 15 });
    await vi.advanceTimersByTimeAsync(1099);
    expect(t.deps.navigation.pushOnSelectedTab).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.deps.navigation.pushOnSelectedTab).toHaveBeenCalledWith('PromotionDetailsPage', { item: 15 });
  });

  it('on a device a valid session starts push and sends the ids with the device id', async () => {
    const t = setup({ valid: true, push: true });
    await settle();
    expect(t.deps.push.start).toHaveBeenCalledWith('one-signal-app', 'sender');
    // The push service's ids are joined with the device's own, in the order token, device id, user
    // id.
    expect(t.deps.auth.sendPushToken).toHaveBeenCalledWith('push-token', 'device-1', 'push-user');
    // Calls the handler that the lifecycle registered, so the whole way from a tapped message to
    // the page is covered.
    t.pushOpened[0]({ resource_type: 'new_entry', resource_id: 3 });
    await vi.advanceTimersByTimeAsync(1100);
    expect(t.deps.navigation.pushOnSelectedTab).toHaveBeenCalledWith('NewsDetailsPage', { item: 3 });
  });

  it('a sign-in closes the keyboard and starts push; a rules notice goes to the view', async () => {
    const t = setup({ valid: false, push: true });
    await settle();
    // A refused session leaves push alone even where it is available; it waits for a sign-in.
    expect(t.deps.push.start).not.toHaveBeenCalled();
    // On `auth` this signal means a sign-in, whereas `http.dismiss` raises a logout. The checks
    // follow without `settle`, so both effects must happen within the signal.
    t.deps.auth.dismiss.next(true);
    expect(t.deps.closeKeyboard).toHaveBeenCalledTimes(1);
    expect(t.deps.push.start).toHaveBeenCalledTimes(1);
    const notice: RuleAlertSettings = { action: 'close', rule: 'RegisterComplete' };
    t.deps.http.dismissAlert.next(notice);
    // The settings are handed over as they came; choosing the text and page is left to the view.
    expect(t.deps.showRulesNotice).toHaveBeenCalledWith(notice);
  });
});
