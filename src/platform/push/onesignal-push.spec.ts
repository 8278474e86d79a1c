import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { FakeOneSignal } from './onesignal.testing';
import { OneSignalPush } from './onesignal-push';
import { PushOpenedData } from './push';

interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}

describe('OneSignalPush', () => {
  let plugin: FakeOneSignal;
  let uninstall: () => void;
  let alerts: { header: string; message: string; buttons: AlertButton[] }[];

  function push(): OneSignalPush {
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        OneSignalPush,
        {
          provide: AlertController,
          useValue: {
            create: async (options: { header: string; message: string; buttons: AlertButton[] }) => {
              alerts.push(options);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    return TestBed.inject(OneSignalPush);
  }

  /** The shell's push start. */
  function startAsTheShellDoes(service: OneSignalPush, handler: (data: PushOpenedData | null) => void) {
    service.start('os-app-1', '000000000000');
    service.useInAppAlert();
    service.onOpened(handler);
    service.endInit();
  }

  beforeEach(() => {
    plugin = new FakeOneSignal();
    uninstall = plugin.install();
  });

  afterEach(() => uninstall());

  it('starts with the app id, listens for taps and messages in front, then asks for permission', () => {
    startAsTheShellDoes(push(), () => undefined);
    expect(plugin.calls).toEqual([
      ['initialize', 'os-app-1'],
      ['Notifications.addEventListener', 'click'],
      ['Notifications.addEventListener', 'foregroundWillDisplay'],
      ['Notifications.requestPermission', false],
    ]);
  });

  it('a repeated start adds no second listener, and the latest handler alone receives a tap', () => {
    const service = push();
    const first = vi.fn();
    const second = vi.fn();
    startAsTheShellDoes(service, first);
    startAsTheShellDoes(service, second);
    expect(plugin.calls.filter(([name]) => name === 'initialize')).toHaveLength(2);
    expect(plugin.listenerCount('notifications:click')).toBe(1);
    expect(plugin.listenerCount('notifications:foregroundWillDisplay')).toBe(1);
    plugin.tap({ additionalData: { resource_type: 'event' } });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ resource_type: 'event' });
  });

  it.each<[string, unknown, PushOpenedData | null]>([
    [
      'a kind and an id',
      { resource_type: 'promotion', resource_id: 15 },
      { resource_type: 'promotion', resource_id: 15 },
    ],
    [
      'unknown keys, handed on as they came',
      { resource_type: 'toString', x: 1 },
      { resource_type: 'toString', x: 1 },
    ],
    ['an empty object', {}, null],
    ['no additional data', undefined, null],
    ['a list instead of an object', ['promotion'], null],
  ])('a tapped message with %s hands on its additional data', (_case, additionalData, expected) => {
    const handler = vi.fn();
    startAsTheShellDoes(push(), handler);
    plugin.tap({ title: 'Hola', additionalData: additionalData as object });
    expect(handler).toHaveBeenCalledWith(expected);
  });

  it('resolves the ids the plugin already knows: the token and the subscription id', async () => {
    plugin.id = 'sub-1';
    plugin.token = 'token-1';
    const service = push();
    startAsTheShellDoes(service, () => undefined);
    await expect(service.getIds()).resolves.toEqual({ pushToken: 'token-1', userId: 'sub-1' });
    expect(plugin.listenerCount('subscription:change')).toBe(0);
  });

  it('waits for the subscription change that brings both ids, then stops listening', async () => {
    const service = push();
    startAsTheShellDoes(service, () => undefined);
    const ids = service.getIds();
    // The plugin's first reads find neither id; a change that brings the token alone is not enough.
    // The ids settle once, so the ids they settle with show that neither settled them.
    expect(plugin.calls).toContainEqual(['User.pushSubscription.getTokenAsync']);
    plugin.subscribe('', 'token-only');
    plugin.subscribe('sub-2', 'token-2');
    await expect(ids).resolves.toEqual({ pushToken: 'token-2', userId: 'sub-2' });
    expect(plugin.listenerCount('subscription:change')).toBe(0);
  });

  it('shows a message in front as an in-app alert; "Ver" opens it as a tap would', async () => {
    const handler = vi.fn();
    startAsTheShellDoes(push(), handler);
    const message = {
      title: 'Nueva promoción',
      body: '2x1 hoy',
      additionalData: { resource_type: 'promotion' },
    };
    plugin.arrive(message);
    expect(plugin.prevented).toEqual([message]);
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ header: 'Nueva promoción', message: '2x1 hoy' });
    expect(alerts[0].buttons.map((button) => button.text)).toEqual(['Cerrar', 'Ver']);
    expect(handler).not.toHaveBeenCalled();
    alerts[0].buttons[1].handler?.();
    expect(handler).toHaveBeenCalledWith({ resource_type: 'promotion' });
  });

  it('an in-app alert of a message without additional data only closes', async () => {
    startAsTheShellDoes(push(), () => undefined);
    plugin.arrive({ title: 'Aviso', body: 'Texto' });
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].buttons).toEqual([{ text: 'Cerrar', role: 'cancel' }]);
  });

  it('without the plugin it warns once per call and starts nothing', () => {
    uninstall();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const service = push();
    startAsTheShellDoes(service, () => undefined);
    expect(warn).toHaveBeenCalledWith('Push plugin not available on this device');
    expect(plugin.calls).toEqual([]);
    warn.mockRestore();
  });
});
