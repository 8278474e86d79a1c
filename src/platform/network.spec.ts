import { TestBed } from '@angular/core/testing';
import { NETWORK_PLUGIN, NetworkMonitor, NetworkPlugin } from './network';
import { PlatformInfo } from './platform-info';

type StatusListener = (status: { connected: boolean }) => void;

/** The network plugin: keeps the listeners it is given and counts the removed ones. */
class NetworkPluginDouble implements NetworkPlugin {
  readonly listeners: StatusListener[] = [];
  removed = 0;
  readonly addListener = vi.fn(async (_event: 'networkStatusChange', listener: StatusListener) => {
    this.listeners.push(listener);
    return { remove: async () => void this.removed++ };
  });

  send(connected: boolean): void {
    for (const listener of this.listeners) {
      listener({ connected });
    }
  }
}

function monitorOn(platform: 'android' | 'web'): { monitor: NetworkMonitor; plugin: NetworkPluginDouble } {
  const plugin = new NetworkPluginDouble();
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformInfo, useValue: { isNative: () => platform !== 'web', name: () => platform } },
      { provide: NETWORK_PLUGIN, useValue: plugin },
    ],
  });
  return { monitor: TestBed.inject(NetworkMonitor), plugin };
}

function record(monitor: NetworkMonitor): { events: string[]; stop: () => void } {
  const events: string[] = [];
  const lost = monitor.lost.subscribe(() => events.push('lost'));
  const returned = monitor.returned.subscribe(() => events.push('returned'));
  return {
    events,
    stop: () => {
      lost.unsubscribe();
      returned.unsubscribe();
    },
  };
}

describe('NetworkMonitor', () => {
  it("in a browser hears the window's events from the subscription on, without the plugin's code", () => {
    const { monitor, plugin } = monitorOn('web');
    const heard = record(monitor);
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    expect(heard.events).toEqual(['lost', 'returned']);
    expect(plugin.addListener).not.toHaveBeenCalled();

    heard.stop();
    window.dispatchEvent(new Event('offline'));
    expect(heard.events).toEqual(['lost', 'returned']);
  });

  it("on a phone follows the plugin's status changes and removes its listeners", async () => {
    const { monitor, plugin } = monitorOn('android');
    const heard = record(monitor);
    expect(plugin.addListener).toHaveBeenCalledTimes(2);
    plugin.send(false);
    window.dispatchEvent(new Event('online'));
    expect(heard.events).toEqual(['lost']);

    heard.stop();
    await vi.waitFor(() => expect(plugin.removed).toBe(2));
  });

  it('on a phone removes a listener whose handle comes after the subscription ended', async () => {
    const { monitor, plugin } = monitorOn('android');
    let handOver = (): void => undefined;
    const handed = new Promise<void>((resolve) => (handOver = resolve));
    plugin.addListener.mockImplementationOnce(async (_event, listener) => {
      plugin.listeners.push(listener);
      await handed;
      return { remove: async () => void plugin.removed++ };
    });
    const subscription = monitor.lost.subscribe();
    subscription.unsubscribe();
    expect(plugin.removed).toBe(0);

    handOver();
    await vi.waitFor(() => expect(plugin.removed).toBe(1));
  });
});
