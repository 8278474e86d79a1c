import { TestBed } from '@angular/core/testing';
import { NetworkMonitor } from './network';
import { PlatformInfo } from './platform-info';

type StatusListener = (status: { connected: boolean }) => void;

const plugin = vi.hoisted(() => ({
  listeners: [] as ((status: { connected: boolean }) => void)[],
  removed: 0,
  addListener: vi.fn(),
}));
vi.mock('@capacitor/network', () => ({ Network: plugin }));

function monitorOn(platform: 'android' | 'web'): NetworkMonitor {
  plugin.listeners = [];
  plugin.removed = 0;
  plugin.addListener.mockReset();
  plugin.addListener.mockImplementation(async (_event: string, listener: StatusListener) => {
    plugin.listeners.push(listener);
    return { remove: async () => void plugin.removed++ };
  });
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformInfo, useValue: { isNative: () => platform !== 'web', name: () => platform } },
    ],
  });
  return TestBed.inject(NetworkMonitor);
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
    const heard = record(monitorOn('web'));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    expect(heard.events).toEqual(['lost', 'returned']);
    expect(plugin.addListener).not.toHaveBeenCalled();

    heard.stop();
    window.dispatchEvent(new Event('offline'));
    expect(heard.events).toEqual(['lost', 'returned']);
  });

  it("on a phone follows the plugin's status changes and removes its listeners", async () => {
    const heard = record(monitorOn('android'));
    await Promise.resolve();
    for (const listener of plugin.listeners) {
      listener({ connected: false });
    }
    window.dispatchEvent(new Event('online'));
    expect(heard.events).toEqual(['lost']);

    heard.stop();
    await Promise.resolve();
    expect(plugin.removed).toBe(2);
  });
});
