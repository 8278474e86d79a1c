import { TestBed } from '@angular/core/testing';
import { ANALYTICS_SDK_LOADER, Analytics, AnalyticsSdk, unwrapSdk } from './analytics';

function sdkDouble() {
  const calls: string[] = [];
  const sdk = {
    init: vi.fn(() => calls.push('init')),
    begin_session: vi.fn(() => calls.push('begin_session')),
    add_event: vi.fn((e: { key: string }) => calls.push(`event ${e.key}`)),
    track_pageview: vi.fn((name?: string) => calls.push(`view ${name}`)),
  };
  return { sdk, calls };
}

function setUp(loader: () => Promise<AnalyticsSdk>): Analytics {
  TestBed.configureTestingModule({ providers: [{ provide: ANALYTICS_SDK_LOADER, useValue: loader }] });
  return TestBed.inject(Analytics);
}

describe('Analytics', () => {
  it('loads nothing until started', () => {
    const loader = vi.fn();
    const analytics = setUp(loader);
    analytics.addEvent({ key: 'promotion_list', count: 1 });
    analytics.recordView('login');
    expect(loader).not.toHaveBeenCalled();
  });

  it('starts the SDK with the key, the address and bots not ignored, then replays earlier calls in order', async () => {
    const { sdk, calls } = sdkDouble();
    const analytics = setUp(() => Promise.resolve(sdk));
    analytics.recordView('login');
    analytics.addEvent({ key: 'early', count: 1 });
    await analytics.start({ url: 'https://stats.example.test', appKey: 'k'.repeat(40) });
    analytics.addEvent({ key: 'late', count: 1 });
    expect(sdk.init).toHaveBeenCalledWith({
      app_key: 'k'.repeat(40),
      url: 'https://stats.example.test',
      ignore_bots: false,
    });
    expect(calls).toEqual(['init', 'begin_session', 'view login', 'event early', 'event late']);
  });

  it('loads and starts once however often it is started', async () => {
    const { sdk } = sdkDouble();
    const loader = vi.fn(() => Promise.resolve(sdk));
    const analytics = setUp(loader);
    await Promise.all([
      analytics.start({ url: 'u', appKey: 'k' }),
      analytics.start({ url: 'u', appKey: 'k' }),
    ]);
    await analytics.start({ url: 'u', appKey: 'k' });
    expect(loader).toHaveBeenCalledTimes(1);
    expect(sdk.init).toHaveBeenCalledTimes(1);
  });

  it('a failed load is logged and later calls do nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const analytics = setUp(() => Promise.reject(new Error('offline')));
    await expect(analytics.start({ url: 'u', appKey: 'k' })).resolves.toBeUndefined();
    expect(() => analytics.addEvent({ key: 'x', count: 1 })).not.toThrow();
    expect(error).toHaveBeenCalled();
  });

  it('an SDK call that throws does not reach the caller', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { sdk } = sdkDouble();
    sdk.add_event.mockImplementation(() => {
      throw new Error('bad');
    });
    const analytics = setUp(() => Promise.resolve(sdk));
    await analytics.start({ url: 'u', appKey: 'k' });
    expect(() => analytics.addEvent({ key: 'x', count: 1 })).not.toThrow();
  });
});

describe('ANALYTICS_SDK_LOADER', () => {
  // the SDK's calls are copied onto its object by init, so only init exists before the start
  it('gives the SDK object itself, not its module wrapper', async () => {
    const sdk = (await TestBed.inject(ANALYTICS_SDK_LOADER)()) as unknown as Record<string, unknown>;
    expect(typeof sdk['init']).toBe('function');
    expect(typeof sdk['CountlyClass']).toBe('function');
  });
});

describe('unwrapSdk', () => {
  const sdk = { init: () => undefined };
  it.each([
    ['the SDK itself', sdk],
    ['one default level', { default: sdk }],
    ['two default levels (production interop)', { default: { default: sdk, __esModule: true } }],
  ])('finds the SDK in %s', (_label, module) => {
    expect(unwrapSdk(module)).toBe(sdk);
  });
});
