/**
 * Analytics through the real SDK against the running stand-in's capture. Skipped unless
 * STAND_IN_URL names a stand-in started with --test-controls (see clients.integration.spec.ts).
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../app/app-config';
import { CountlyEvents } from './countly-events';
import { UserData } from './user-data';

const env = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env ?? {};
const BASE = env['STAND_IN_URL']?.replace(/\/$/, '');
const suite = BASE ? describe : describe.skip;

interface Captured {
  path: string;
  params: Record<string, string>;
}

async function captured(): Promise<Captured[]> {
  return (await fetch(`${BASE}/__test/analytics`)).json();
}

suite('CountlyEvents against the stand-in', () => {
  it('sends the detailed event with the member segments and the view', async () => {
    await fetch(`${BASE}/__test/reset`, { method: 'POST' });
    localStorage.clear();
    TestBed.configureTestingModule({});
    const config = TestBed.inject(AppConfig);
    config.set('kvCountlyEnabled', true);
    config.set('kvCountlyUrl', BASE ?? '');
    config.set('kvCountlyKey', '0123456789abcdef0123456789abcdef01234567');
    const user = TestBed.inject(UserData);
    user.age = '34';
    user.gender = '2';
    user.email = 'ana@example.test';
    const countly = TestBed.inject(CountlyEvents);
    await countly.start();
    countly.countlySendEventDetails(
      { id: 'promotion_detail', segments: [{ type: 'promotion', name: 'Verano' }] },
      { name: 'Verano', id: 12 },
    );
    await vi.waitFor(
      async () => {
        const events = (await captured())
          .filter((c) => c.params['events'])
          .flatMap(
            (c) => JSON.parse(c.params['events']) as { key: string; count: number; segmentation: object }[],
          );
        const detail = events.find((e) => e.key === 'promotion_detail');
        expect(detail).toMatchObject({
          count: 1,
          segmentation: { age: '34', gender: 'F', user_email: 'ana@example.test', promotion: 'Verano' },
        });
        const view = events.find((e) => e.key === '[CLY]_view');
        expect(view).toMatchObject({ segmentation: { name: 'promotion_detail - Verano(12)' } });
      },
      { timeout: 15000, interval: 500 },
    );
  }, 20000);
});
