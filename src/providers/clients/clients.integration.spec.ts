/**
 * The resource clients against the running stand-in, through the real transport: proves that the
 * app and the stand-in speak the same protocol (paths, queries, form fields and reply shapes).
 * Also the analytics client through the real SDK into the stand-in's capture. One file, so that
 * the resets of one test never run in the middle of another.
 *
 * Skipped unless STAND_IN_URL names a stand-in started with --test-controls, e.g.
 *   npx tsx server/main.ts --port 4391 --test-controls &
 *   STAND_IN_URL=http://127.0.0.1:4391 npx ng test --watch=false --include src/providers/clients.integration.spec.ts
 * STAND_IN_TOKEN overrides the app token (default: kvToken of the generated deployment settings).
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../core/app-config';
import { installAppKeys, installRootEntries } from '../../core/app-config-defaults';
import { deployment } from '../../environments/deployment';
import type { LoggedRequest } from '../../../server/request-log';
import { isStatusReply } from '../../models/status-reply';
import { AdminsProvider } from './admins-provider';
import { BranchOffice } from './branch-office';
import { CountlyEvents } from '../countly-events';
import { Events } from './events';
import { Favorites } from './favorites';
import { HomeElements } from './home-elements';
import { News } from './news';
import { Notifications } from './notifications';
import { Products } from './products';
import { Promotions } from './promotions';
import { Services } from './services';
import { UserData } from '../user-data';
import { WebviewsProvider } from './webviews-provider';

/**
 * Reads the environment through globalThis, so this compiles without Node's type declarations and
 * yields an empty object where no process exists.
 */
const env = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env ?? {};
const BASE = env['STAND_IN_URL']?.replace(/\/$/, '');
/**
 * An unset or empty address selects describe.skip, which also keeps beforeEach from running, so
 * nothing is fetched from a missing host.
 */
const suite = BASE ? describe : describe.skip;

async function control(method: string, path: string, body?: unknown): Promise<Response> {
  // Without a body, neither the header nor the body is set; fetch rejects a GET that carries one.
  const response = await fetch(`${BASE}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // fetch resolves on 4xx and 5xx answers too, so a failed control call has to be turned into an
  // error here, or the test would go on with the wrong state.
  if (!response.ok) {
    throw new Error(`${method} ${path}: ${response.status}`);
  }
  return response;
}

async function requests(): Promise<LoggedRequest[]> {
  return (await control('GET', '/__test/requests')).json();
}

/**
 * Reads the log afresh and takes its newest entry. Call it straight after the awaited client call
 * it is meant to check, since a later request takes its place. On an empty log the result is
 * undefined despite the declared type.
 */
async function lastRequest(): Promise<LoggedRequest> {
  const log = await requests();
  return log[log.length - 1];
}

/** A list reply, failing the test on a status reply or false. */
function list<T>(reply: T[] | unknown): T[] {
  // The second argument is the failure message, so a failing check shows the reply that came
  // instead of the list.
  expect(Array.isArray(reply), JSON.stringify(reply)).toBe(true);
  return reply as T[];
}

/**
 * Counterpart of list() for single objects: null, false and arrays fail. The type parameter is a
 * cast for the caller; the fields themselves are not checked.
 */
function record<T extends object>(reply: T | unknown): T {
  // The && chain gives back a falsy reply itself, so null is compared with true and fails; an
  // object reaches the last operand, which is a real boolean.
  expect(reply && typeof reply === 'object' && !Array.isArray(reply), JSON.stringify(reply)).toBe(true);
  return reply as T;
}

/**
 * Creates a member through the test controls and puts the token and login type into the injected
 * UserData. TestBed must be configured first. A second call in the same test switches the same
 * UserData to the new member, which is how a test turns into a visitor.
 */
async function signIn(visitor = false): Promise<string> {
  const email = visitor ? undefined : 'clients@example.test';
  const { token } = (await (
    await control(
      'POST',
      '/__test/members',
      visitor ? { visitor: true } : { email, name: 'Ana', last_name: 'Ruiz' },
    )
  ).json()) as { token: string };
  const user = TestBed.inject(UserData);
  user.token = token;
  user.loginType = visitor ? 'visitor' : 'email';
  if (!visitor) {
    user.name = 'Ana';
  }
  return token;
}

suite('resource clients against the stand-in', () => {
  let token: string;

  // The order matters: storage is emptied before the injector creates services, the settings are
  // installed before a client is used, and the log is cleared last, so each test starts from an
  // empty log.
  beforeEach(async () => {
    localStorage.clear();
    await control('POST', '/__test/reset');
    TestBed.configureTestingModule({});
    const config = TestBed.inject(AppConfig);
    const settings = {
      ...deployment,
      kvHost: BASE ?? '',
      kvToken: env['STAND_IN_TOKEN'] ?? deployment.kvToken,
    };
    installRootEntries(config, settings);
    installAppKeys(config, settings);
    token = await signIn();
    await control('DELETE', '/__test/requests');
  });

  it('promotions: categories, list, detail, claim and rating', async () => {
    const promotions = TestBed.inject(Promotions);
    const categories = list<{ id: number; name: string }>(await promotions.categories());
    expect(categories.length).toBeGreaterThan(0);
    const first = await lastRequest();
    // The member's token and the app's token travel in separate headers, and both must arrive.
    expect(first.headers['tr-usertoken']).toBe(token);
    expect(first.headers['x-authentication']).toBe(TestBed.inject(AppConfig).getString('kvToken'));

    const page = list<{ id: number }>(
      await promotions.promotionsByCategory(categories[0].id, { page: 1, items: 10, filter: '' }),
    );
    // The empty filter passed above is left out of the query string altogether.
    expect((await lastRequest()).query).toBe('page=1&items=10');
    expect(page.length).toBeGreaterThan(0);

    const detail = record<{ id: number; title: string }>(await promotions.promotion(page[0].id));
    // Ids are compared as text, so a number and its numeric string count as equal.
    expect(String(detail.id)).toBe(String(page[0].id));
    // An unknown id is a valid answer of null, not a status reply.
    expect(await promotions.promotion(999999)).toBeNull();

    const claim = await promotions.claimPromotion(detail.id);
    // Only the shape is checked here, so a refused claim passes as well as a granted one.
    expect(isStatusReply(claim)).toBe(true);
    expect((await lastRequest()).fields).toEqual([]);

    const rating = record<{ status: string; new_rating: number; my_rating: number }>(
      await promotions.rating(detail.id, 8),
    );
    expect(rating.status).toBe('success');
    expect(rating.my_rating).toBe(8);
    // Form fields carry text, so the number 8 arrives as '8'.
    expect((await lastRequest()).fields).toEqual([['rate', '8']]);
  });

  it('favourites: mark, list by kind, unmark; a visitor is stopped before sending', async () => {
    const favorites = TestBed.inject(Favorites);
    const promotions = TestBed.inject(Promotions);
    const [category] = list<{ id: number }>(await promotions.categories());
    const [promotion] = list<{ id: number }>(
      await promotions.promotionsByCategory(category.id, { page: 1, items: 1 }),
    );

    expect(await favorites.setFavorite('promotion', promotion.id, true)).toMatchObject({ status: 'success' });
    const marked = await lastRequest();
    expect(marked.path).toBe('/api/v1/users/save-favorite');
    // The kind 'promotion' is sent as type '3' and the boolean as '1'; unmarking below sends '0'
    // in the same position.
    expect(marked.fields).toEqual([
      ['type', '3'],
      ['resource_id', String(promotion.id)],
      ['active', '1'],
    ]);

    const entries = list<{ type_name: string; resource_id: number }>(
      await favorites.getFavoriteByType('promotion', ''),
    );
    expect(entries.some((e) => String(e.resource_id) === String(promotion.id))).toBe(true);
    const listed = await lastRequest();
    // Listing by kind is a POST with the type in the form and nothing in the query.
    expect([listed.method, listed.query, listed.fields]).toEqual(['POST', '', [['type', '3']]]);

    expect(await favorites.setFavorite('promotion', promotion.id, false)).toMatchObject({
      status: 'success',
    });
    expect((await lastRequest()).fields[2]).toEqual(['active', '0']);

    // Favorites is already injected and must notice the changed login type. The log is then
    // cleared, so the empty log at the end shows that the stop reply was made in the app, without
    // a request.
    await signIn(true);
    await control('DELETE', '/__test/requests');
    expect(await favorites.setFavorite('promotion', promotion.id, true)).toEqual({
      status: 'stop',
      message: 'Petición no permitida',
    });
    expect(await requests()).toEqual([]);
  });

  it('products: categories with brands, list and detail', async () => {
    const products = TestBed.inject(Products);
    const top = record<{ categories: { id: number }[]; brands: unknown[] }>(await products.getCategories());
    // With no parent category given, the path carries 0 for the top level.
    expect((await lastRequest()).path).toBe('/api/v1/product-categories/0/categories');
    expect(Array.isArray(top.brands)).toBe(true);
    const category = top.categories[0];

    record(await products.getCategories(category.id, true));
    expect((await lastRequest()).query).toBe('onlyWithProducts=1');

    const items = list<{ id: number }>(
      await products.getProducts({ category: category.id, page: 1, items: 10 }),
    );
    expect(items.length).toBeGreaterThan(0);
    const product = record<{ id: number; name: string }>(await products.product(items[0].id));
    expect(String(product.id)).toBe(String(items[0].id));
  });

  it('branch offices: list with default, detail, set default and message', async () => {
    const branchOffice = TestBed.inject(BranchOffice);
    const reply = record<{ all: { id: number }[]; default: unknown }>(
      await branchOffice.branchOffices({ page: 1, items: 10, filter: '', order: 'position' }),
    );
    expect((await lastRequest()).query).toBe('page=1&items=10&order=position');
    const office = reply.all[0];
    expect(String(record<{ id: number }>(await branchOffice.branchOffice(office.id)).id)).toBe(
      String(office.id),
    );

    expect(await branchOffice.setDefault(office.id)).toMatchObject({ status: 'success' });
    expect((await lastRequest()).fields).toEqual([['branch_office_id', String(office.id)]]);
    // With validate set, branchOffices takes its gated branch with the RegisterComplete rule. A
    // list coming back shows that the signed-in member gets through the gate, and the flag is also
    // sent in the query.
    const after = record<{ default: { id: number } | null }>(
      await branchOffice.branchOffices({ validate: true }),
    );
    expect(String(after.default?.id)).toBe(String(office.id));
    expect((await lastRequest()).query).toBe('validate=true');

    expect(await branchOffice.sendMessage(office.id, 'Consulta', 'Hola, ¿abren el sábado?')).toMatchObject({
      status: 'success',
    });
    const message = await lastRequest();
    expect(message.path).toBe(`/api/v1/branch-offices/${office.id}/new-comment`);
    expect(message.fields).toEqual([
      ['title', 'Consulta'],
      ['comments', 'Hola, ¿abren el sábado?'],
    ]);
  });

  it('services: list, form list, detail and request', async () => {
    const services = TestBed.inject(Services);
    const page = list<{ id: number; branch_offices?: { id: number }[] }>(
      await services.services({ page: 1, items: 10, filter: '' }),
    );
    const all = list<{ id: number }>(await services.services({ validate: true }));
    expect(all.length).toBeGreaterThanOrEqual(page.length);
    const service = record<{ id: number; branch_offices?: { id: number }[] }>(
      await services.service(page[0].id),
    );
    // A service may list no branch offices; the null then goes out as an empty field, not as the
    // word "null".
    const office = service.branch_offices?.[0]?.id ?? null;

    expect(await services.serviceRequest(service.id, office, '2027-02-01', 'Por la tarde')).toMatchObject({
      status: 'success',
    });
    expect((await lastRequest()).fields).toEqual([
      ['service_id', String(service.id)],
      ['branch_office_id', office === null ? '' : String(office)],
      ['request_date', '2027-02-01'],
      ['comments', 'Por la tarde'],
    ]);
  });

  it('news: list, search text encoded as one value, detail and categories', async () => {
    // The seeded title holds an accent, spaces and an ampersand. Unencoded, the & in "café & té"
    // would end the filter value and start another parameter.
    await control('POST', '/__test/seed', {
      news: [
        {
          id: 901,
          category_id: 1,
          title: 'Café & té del día',
          short_description: 'x',
          created_at: '2027-01-01T09:00:00',
        },
      ],
    });
    const news = TestBed.inject(News);
    const found = list<{ id: number }>(await news.news({ page: 1, items: 10, filter: 'café & té' }));
    expect((await lastRequest()).query).toBe('page=1&items=10&filter=caf%C3%A9%20%26%20t%C3%A9');
    expect(found.map((n) => n.id)).toContain(901);

    expect(record<{ id: number }>(await news.newsEntry(901)).id).toBe(901);
    // The slash in this id must not lead to another path; the expected answer is null, as for a
    // record that does not exist.
    expect(await news.newsEntry('../users')).toBeNull();

    const categories = record<{ categories: unknown[] }>(
      await news.getCategories(undefined, { page: 1, items: 100 }),
    );
    expect(Array.isArray(categories.categories)).toBe(true);
    const logged = await lastRequest();
    // Here a missing parent is written into the path as the word null, unlike the 0 used for
    // product categories.
    expect([logged.path, logged.query]).toEqual([
      '/api/v1/new-categories/null/categories',
      'page=1&items=100',
    ]);
  });

  it('events: calendar by year and month, and one event', async () => {
    const events = TestBed.inject(Events);
    const calendar = record<Record<string, Record<string, { events: { id: number }[] }>>>(
      await events.events({ page: 1, items: 10, filter: '' }),
    );
    // The calendar is keyed by year, then by month, so the first value of each level leads to a
    // list of events.
    const firstYear = Object.values(calendar)[0];
    const firstMonth = Object.values(firstYear)[0];
    const event = record<{ id: number }>(await events.event(firstMonth.events[0].id));
    expect(String(event.id)).toBe(String(firstMonth.events[0].id));
  });

  it('notifications: list, read mark with an empty form, detail', async () => {
    const notifications = TestBed.inject(Notifications);
    const page = list<{ id: number; lasttime_read: string }>(
      await notifications.notifications({ page: 1, items: 10 }),
    );
    expect(page.length).toBeGreaterThan(0);
    const read = await notifications.setAsView(page[0].id);
    expect(isStatusReply(read)).toBe(true);
    const mark = await lastRequest();
    expect([mark.method, mark.path, mark.fields]).toEqual([
      'POST',
      `/api/v1/users/notifications/readed/${page[0].id}`,
      [],
    ]);
    const detail = record<{ id: number; lasttime_read: string }>(
      await notifications.notification(page[0].id),
    );
    // Depends on setAsView having run above: the read time must be filled in by now.
    expect(detail.lasttime_read).not.toBe('');
  });

  it('staff directory: categories, staff by category, detail and content', async () => {
    const admins = TestBed.inject(AdminsProvider);
    const categories = list<{ id: number }>(await admins.categories());
    const staff = list<{ id: number }>(
      await admins.adminByCategory({ category_id: categories[0].id, page: 1, items: 5 }),
    );
    expect(staff.length).toBeLessThanOrEqual(5);
    // The first category may have no staff, so the unfiltered list supplies someone to look up.
    const anyone = staff[0] ?? list<{ id: number }>(await admins.adminByCategory({ page: 1, items: 5 }))[0];
    expect(String(record<{ id: number }>(await admins.adminDetails(anyone.id)).id)).toBe(String(anyone.id));
    const content = record<{ news: unknown[] }>(
      await admins.adminContent({ content: 'news', admin: anyone.id }),
    );
    expect(Array.isArray(content.news)).toBe(true);
    expect((await lastRequest()).query).toBe(`content=news&admin=${anyone.id}`);
  });

  it('web views and home elements', async () => {
    const webviews = TestBed.inject(WebviewsProvider);
    const entries = list<{ id: number; url: string }>(await webviews.webviews({ category: 1 }));
    expect(entries.length).toBeGreaterThan(0);
    expect(record<{ url: string }>(await webviews.webviewsEntry(entries[0].id)).url).toMatch(/^https?:\/\//);

    const home = TestBed.inject(HomeElements);
    const elements = record<{ slides?: unknown[]; banners?: unknown[] }>(await home.homeElements());
    // One of the two lists is enough; the home reply need not hold both.
    expect(Array.isArray(elements.slides) || Array.isArray(elements.banners)).toBe(true);
    expect(record<{ placeholder: string }>(await home.getPlaceholder())).toHaveProperty('placeholder');
  });
  it('analytics: the detailed event with the member segments, then its view, reach the capture', async () => {
    const config = TestBed.inject(AppConfig);
    // The analytics settings go in before CountlyEvents is injected and started.
    config.set('kvCountlyEnabled', true);
    config.set('kvCountlyUrl', BASE ?? '');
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
    // The SDK delivers on its own schedule, so the capture is polled every 500 ms for up to 15
    // seconds; a failed expectation inside just leads to another try. The test's own limit of 20
    // seconds is longer, so a lasting failure is reported as the failed expectation rather than as
    // a test timeout.
    await vi.waitFor(
      async () => {
        const captured = (await (await control('GET', '/__test/analytics')).json()) as {
          params: Record<string, string>;
        }[];
        // Captured requests without an events parameter are skipped; in the others it is JSON text
        // holding an array, so the batches are merged into one list.
        const events = captured
          .filter((c) => c.params['events'])
          .flatMap((c) => JSON.parse(c.params['events']) as { key: string; segmentation?: object }[]);
        // The stored gender '2' is reported as 'F', and the segment's type becomes a key with its
        // name as value: promotion: 'Verano'.
        expect(events.find((e) => e.key === 'promotion_detail')).toMatchObject({
          count: 1,
          segmentation: { age: '34', gender: 'F', user_email: 'ana@example.test', promotion: 'Verano' },
        });
        // The view name joins the event id with the item's name and id: 'promotion_detail',
        // 'Verano' and 12 give "promotion_detail - Verano(12)".
        expect(events.find((e) => e.key === '[CLY]_view')).toMatchObject({
          segmentation: { name: 'promotion_detail - Verano(12)' },
        });
      },
      { timeout: 15000, interval: 500 },
    );
  }, 20000);
});
