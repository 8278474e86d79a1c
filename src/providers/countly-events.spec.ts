import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../core/app-config';
import { AnalyticsEvent, AnalyticsView } from '../models/analytics-event';
import { ANALYTICS_SDK_LOADER, Analytics } from '../platform/analytics/analytics';
import { PlatformInfo } from '../platform/platform-info';
import { CountlyEvents } from './countly-events';
import { UserData } from './user-data';

interface Member {
  age?: string | number | null;
  gender?: string | number | null;
  email?: string | null;
}

function setUp(enabled: boolean, member: Member = {}) {
  const analytics = { start: vi.fn().mockResolvedValue(undefined), addEvent: vi.fn(), recordView: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: Analytics, useValue: analytics },
      { provide: UserData, useValue: member },
      { provide: PlatformInfo, useValue: { name: () => 'web', isNative: () => false } },
    ],
  });
  const config = TestBed.inject(AppConfig);
  config.set('kvCountlyEnabled', enabled);
  config.set('kvCountlyUrl', 'https://stats.example.test');
  config.set('kvCountlyKey', '0123456789abcdef0123456789abcdef01234567');
  return { countly: TestBed.inject(CountlyEvents), analytics };
}

describe('CountlyEvents with the switch off', () => {
  it('never loads the SDK and sends nothing', async () => {
    const loader = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: ANALYTICS_SDK_LOADER, useValue: loader },
        { provide: UserData, useValue: { age: '30', gender: '1', email: 'a@b.cd' } },
        { provide: PlatformInfo, useValue: { name: () => 'web', isNative: () => false } },
      ],
    });
    TestBed.inject(AppConfig).set('kvCountlyEnabled', false);
    const countly = TestBed.inject(CountlyEvents);
    await countly.start();
    countly.countlySendEventList({ id: 'promotion_list' });
    countly.countlySendEventDetails(
      { id: 'promotion_detail', segments: [{ type: 'a', name: 'b' }] },
      { name: 'n', id: 1 },
    );
    countly.countlyrecordView({ name: 'login' });
    expect(loader).not.toHaveBeenCalled();
  });
});

describe('CountlyEvents with the switch on', () => {
  it('starts with the configured address and key', async () => {
    const { countly, analytics } = setUp(true);
    await countly.start();
    expect(analytics.start).toHaveBeenCalledWith({
      url: 'https://stats.example.test',
      appKey: '0123456789abcdef0123456789abcdef01234567',
    });
  });

  it('sends a list event with count 1 and no segments', () => {
    const { countly, analytics } = setUp(true, { age: '30', gender: '1', email: 'a@b.cd' });
    countly.countlySendEventList({ id: 'promotion_list', segments: [{ type: 'ignored', name: 'x' }] });
    expect(analytics.addEvent).toHaveBeenCalledWith({ key: 'promotion_list', count: 1 });
    expect(analytics.recordView).not.toHaveBeenCalled();
  });

  it.each<[string, Member, AnalyticsEvent, Record<string, string | number>]>([
    [
      'member keys first, then the event segments',
      { age: '34', gender: '2', email: 'ana@example.com' },
      { id: 'promotion_detail', segments: [{ type: 'promotion', name: 'Verano' }] },
      { age: '34', gender: 'F', user_email: 'ana@example.com', promotion: 'Verano' },
    ],
    [
      'no stored age or gender gives "??"; a visitor without e-mail sends it empty',
      {},
      { id: 'visitor_register', segments: [{ type: 'type', name: 'visitor' }] },
      { age: '??', gender: '??', user_email: '', type: 'visitor' },
    ],
    [
      'empty age and gender give "??"',
      { age: '', gender: '', email: null },
      { id: 'x' },
      { age: '??', gender: '??', user_email: '' },
    ],
    [
      'numeric gender 1 is "M"',
      { age: 41, gender: 1, email: 'm@example.com' },
      { id: 'x', segments: [] },
      { age: 41, gender: 'M', user_email: 'm@example.com' },
    ],
    [
      'an unknown gender is "??"',
      { age: '20', gender: '3', email: 'm@example.com' },
      { id: 'x' },
      { age: '20', gender: '??', user_email: 'm@example.com' },
    ],
    [
      'a gender segment replaces the member gender, a later segment an earlier one',
      { age: '20', gender: '1', email: 'm@example.com' },
      {
        id: 'favorites',
        segments: [
          { type: 'gender', name: 'custom' },
          { type: 'action', name: 'add' },
          { type: 'action', name: 'remove' },
        ],
      },
      { age: '20', gender: 'custom', user_email: 'm@example.com', action: 'remove' },
    ],
  ])('%s', (_name, member, event, segmentation) => {
    const { countly, analytics } = setUp(true, member);
    countly.countlySendEventDetails(event);
    expect(analytics.addEvent).toHaveBeenCalledTimes(1);
    const sent = analytics.addEvent.mock.calls[0][0];
    expect(sent).toEqual({ key: event.id, count: 1, segmentation });
    expect(Object.keys(sent.segmentation)).toEqual(Object.keys(segmentation));
    expect(analytics.recordView).not.toHaveBeenCalled();
  });

  it('sends the event first, then the view named after the event and the record', () => {
    const { countly, analytics } = setUp(true);
    const order: string[] = [];
    analytics.addEvent.mockImplementation(() => order.push('event'));
    analytics.recordView.mockImplementation((name: string) => order.push(`view ${name}`));
    countly.countlySendEventDetails(
      { id: 'promotion_detail', segments: [{ type: 'promotion', name: 'Verano' }] },
      { name: 'Verano', id: 12 },
    );
    expect(order).toEqual(['event', 'view promotion_detail - Verano(12)']);
  });

  it.each<[AnalyticsView | undefined, string | undefined]>([
    [{ name: 'terms_and_conditions' }, 'terms_and_conditions'],
    [{ name: undefined }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('records the view %o under %o', (view, name) => {
    const { countly, analytics } = setUp(true);
    countly.countlyrecordView(view);
    expect(analytics.recordView).toHaveBeenCalledTimes(1);
    expect(analytics.recordView).toHaveBeenCalledWith(name);
  });
});
