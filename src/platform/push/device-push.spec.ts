import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { DevicePush } from './device-push';
import { FakeOneSignal } from './onesignal.testing';

describe('DevicePush', () => {
  let plugin: FakeOneSignal;
  let uninstall: () => void;

  beforeEach(() => {
    plugin = new FakeOneSignal();
    uninstall = plugin.install();
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: {} }] });
  });

  afterEach(() => uninstall());

  it('runs the calls made before its code loaded on the OneSignal layer, in their order', async () => {
    const push = TestBed.runInInjectionContext(() => new DevicePush());
    const opened = vi.fn();
    expect(push.isAvailable()).toBe(true);
    push.start('os-app-1', '000000000000');
    push.useInAppAlert();
    push.onOpened(opened);
    push.endInit();
    expect(plugin.calls).toEqual([]);

    await vi.waitFor(() =>
      expect(plugin.calls).toEqual([
        ['initialize', 'os-app-1'],
        ['Notifications.addEventListener', 'click'],
        ['Notifications.addEventListener', 'foregroundWillDisplay'],
        ['Notifications.requestPermission', false],
      ]),
    );
    plugin.tap({ additionalData: { resource_type: 'event', resource_id: 4 } });
    expect(opened).toHaveBeenCalledWith({ resource_type: 'event', resource_id: 4 });
  });
});
