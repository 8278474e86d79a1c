/*
 * Checks the resource clients against a stubbed transport, so no request leaves the test. Tables
 * of cases pair a client call with the address, form fields and gate options it should hand over;
 * each test builds a fresh set of clients through `setUp`, runs the call and reads the stub's
 * recorded arguments. Further tests feed failing or misshapen replies, ids with path characters,
 * and ids made of dots only. The remaining ones cover the extra query keys of `adminContent` and
 * the label lists of `Favorites`.
 */
import { TestBed } from '@angular/core/testing';
import { RuleGateOptions } from '../../models/rule-gate-options';
import { PlatformInfo } from '../../platform/platform-info';
import { AdminsProvider } from './admins-provider';
import { BranchOffice } from './branch-office';
import { Events } from './events';
import { Favorites } from './favorites';
import { HomeElements } from './home-elements';
import { HttpClient } from '../rest/http-client';
import { News } from './news';
import { Notifications } from './notifications';
import { Products } from './products';
import { Promotions } from './promotions';
import { Services } from './services';
import { WebviewsProvider } from './webviews-provider';

/**
 * Put before each path by the stub's `address`. The tables list paths without it, so expectations
 * add it back; a client that skips `address` fails the comparison.
 */
const HOST = 'https://api.example.test';
/**
 * Gate options shared by the rows that expect exactly these three fields. They are compared by
 * content, so a client may build its own literal, but an extra field such as `stopRequest: true`
 * would not match.
 */
const R_POP: RuleGateOptions = { showAlert: true, rules: ['RegisterComplete'], action: 'pop' };

/**
 * What a table row's call receives: one instance of each client, all taken from the same injector
 * and so all talking to the same stub.
 */
interface Clients {
  promotions: Promotions;
  products: Products;
  favorites: Favorites;
  branchOffice: BranchOffice;
  services: Services;
  news: News;
  events: Events;
  notifications: Notifications;
  admins: AdminsProvider;
  webviews: WebviewsProvider;
  home: HomeElements;
}

/**
 * The part of `HttpClient` the stub stands in for. `get` and `post` are mocks so that their
 * recorded arguments can be read; `address` is a plain function, since tests judge it only through
 * the finished URL.
 */
interface Transport {
  get: ReturnType<typeof vi.fn>;
  post: ReturnType<typeof vi.fn>;
  address: (path: string) => string;
}

/**
 * Builds the stub and the clients around it. Both verbs resolve with the same `reply`, whichever
 * one the client picks. The default applies only when the argument is left out or undefined, so
 * `setUp(null)` really makes the transport resolve with null.
 */
function setUp(reply: unknown = { sentinel: true }): { clients: Clients; http: Transport } {
  const http: Transport = {
    get: vi.fn().mockResolvedValue(reply),
    post: vi.fn().mockResolvedValue(reply),
    // Synchronous, like the clients' use of it: they append a query string directly to the
    // returned text.
    address: (path) => HOST + path,
  };
  // Has to run before the first `inject`: the testing module is fixed once something has been
  // injected, and a later configuration throws. The overrides must also be in place before a
  // client is created, because clients pick up `HttpClient` in a field initialiser.
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpClient, useValue: http },
      { provide: PlatformInfo, useValue: { name: () => 'web', isNative: () => false } },
    ],
  });
  // The stub goes back together with the clients, so a test can inspect the very object they
  // called.
  return {
    http,
    clients: {
      promotions: TestBed.inject(Promotions),
      products: TestBed.inject(Products),
      favorites: TestBed.inject(Favorites),
      branchOffice: TestBed.inject(BranchOffice),
      services: TestBed.inject(Services),
      news: TestBed.inject(News),
      events: TestBed.inject(Events),
      notifications: TestBed.inject(Notifications),
      admins: TestBed.inject(AdminsProvider),
      webviews: TestBed.inject(WebviewsProvider),
      home: TestBed.inject(HomeElements),
    },
  };
}

/**
 * A deferred client call. The tables are built while the file loads, before any injector exists,
 * so a row can only hold a function that is given its clients later, inside the test.
 */
type Call = (c: Clients) => Promise<unknown>;

// operation, call, address (after kvHost), gate options (undefined: none passed)
const GETS: [string, Call, string, RuleGateOptions | undefined][] = [
  ['Promotions.categories', (c) => c.promotions.categories(), '/api/v1/promotions-categories', R_POP],
  [
    'Promotions.promotionsByCategory',
    (c) => c.promotions.promotionsByCategory(7, { page: 1, items: 10, filter: '' }),
    '/api/v1/promotions-by-category/7?page=1&items=10',
    undefined,
  ],
  ['Promotions.promotion', (c) => c.promotions.promotion('12'), '/api/v1/promotions/12', undefined],
  [
    'Products.getCategories (defaults)',
    (c) => c.products.getCategories(),
    '/api/v1/product-categories/0/categories',
    undefined,
  ],
  [
    'Products.getCategories (id, only with products)',
    (c) => c.products.getCategories(12, true),
    '/api/v1/product-categories/12/categories?onlyWithProducts=1',
    undefined,
  ],
  [
    'Products.getProducts',
    (c) => c.products.getProducts({ category: 3, brand: 0, filter: 'té verde', page: 2, items: 10 }),
    '/api/v1/products?category=3&filter=t%C3%A9%20verde&page=2&items=10',
    undefined,
  ],
  ['Products.product', (c) => c.products.product(5), '/api/v1/products/5', undefined],
  [
    'Services.services (list)',
    (c) => c.services.services({ page: 1, items: 10, filter: 'a&b' }),
    '/api/v1/services?page=1&items=10&filter=a%26b',
    undefined,
  ],
  [
    'Services.services (validate)',
    (c) => c.services.services({ validate: true }),
    '/api/v1/services?validate=true',
    { showAlert: true, rules: ['RegisterComplete', 'PersonalData'], action: 'pop' },
  ],
  ['Services.service', (c) => c.services.service(4), '/api/v1/services/4', undefined],
  [
    'WebviewsProvider.webviews',
    (c) => c.webviews.webviews({ category: 2 }),
    '/api/v1/web-views?category=2',
    undefined,
  ],
  ['WebviewsProvider.webviewsEntry', (c) => c.webviews.webviewsEntry(1), '/api/v1/web-views/1', undefined],
  [
    'BranchOffice.branchOffices (list)',
    (c) => c.branchOffice.branchOffices({ page: 1, items: 10, filter: '', order: 'position' }),
    '/api/v1/branch-offices?page=1&items=10&order=position',
    undefined,
  ],
  [
    'BranchOffice.branchOffices (validate)',
    (c) => c.branchOffice.branchOffices({ validate: true }),
    '/api/v1/branch-offices?validate=true',
    R_POP,
  ],
  ['BranchOffice.branchOffice', (c) => c.branchOffice.branchOffice(9), '/api/v1/branch-offices/9', undefined],
  [
    'News.news',
    (c) => c.news.news({ page: 1, items: 10, filter: 'x', category: 4 }),
    '/api/v1/news?page=1&items=10&filter=x&category=4',
    undefined,
  ],
  ['News.newsEntry', (c) => c.news.newsEntry(31), '/api/v1/news/31', undefined],
  [
    'News.getCategories (no parent)',
    (c) => c.news.getCategories(undefined, { page: 1, items: 100 }),
    '/api/v1/new-categories/null/categories?page=1&items=100',
    undefined,
  ],
  [
    'News.getCategories (parent)',
    (c) => c.news.getCategories(6),
    '/api/v1/new-categories/6/categories',
    undefined,
  ],
  ['AdminsProvider.categories', (c) => c.admins.categories(), '/api/v1/admins/categories', undefined],
  [
    'AdminsProvider.adminByCategory',
    (c) => c.admins.adminByCategory({ category_id: 0, page: 1, items: 5 }),
    '/api/v1/admins?page=1&items=5',
    undefined,
  ],
  ['AdminsProvider.adminDetails', (c) => c.admins.adminDetails(8), '/api/v1/admins/detail/8', undefined],
  [
    'AdminsProvider.adminContent',
    (c) => c.admins.adminContent({ content: 'news', admin: 8 }),
    '/api/v1/admins/content?content=news&admin=8',
    undefined,
  ],
  [
    'Events.events',
    (c) => c.events.events({ page: 1, items: 10, filter: '' }),
    '/api/v1/events?page=1&items=10',
    R_POP,
  ],
  ['Events.event', (c) => c.events.event(3), '/api/v1/events/3', undefined],
  [
    'Notifications.notifications',
    (c) => c.notifications.notifications({ page: 2, items: 10 }),
    '/api/v1/users/notifications?page=2&items=10',
    undefined,
  ],
  [
    'Notifications.notification',
    (c) => c.notifications.notification(44),
    '/api/v1/users/notifications/44',
    undefined,
  ],
  ['HomeElements.homeElements', (c) => c.home.homeElements(), '/api/v1/home/elements', undefined],
  [
    'HomeElements.getPlaceholder',
    (c) => c.home.getPlaceholder(),
    '/api/v1/app/settings/img-placeholder',
    undefined,
  ],
];

// operation, call, address (after kvHost), form fields in order, gate options
const POSTS: [string, Call, string, [string, string][], RuleGateOptions | undefined][] = [
  [
    'Favorites.setFavorite (unmark a promotion)',
    (c) => c.favorites.setFavorite('promotion', 15, false),
    '/api/v1/users/save-favorite',
    [
      ['type', '3'],
      ['resource_id', '15'],
      ['active', '0'],
    ],
    { showAlert: true, rules: ['RegisterComplete'], action: 'close', stopRequest: true },
  ],
  [
    'Favorites.setFavorite (mark a product)',
    (c) => c.favorites.setFavorite('product', '2', true),
    '/api/v1/users/save-favorite',
    [
      ['type', '6'],
      ['resource_id', '2'],
      ['active', '1'],
    ],
    { showAlert: true, rules: ['RegisterComplete'], action: 'close', stopRequest: true },
  ],
  [
    'Favorites.setFavorite (a kind without a code)',
    (c) => c.favorites.setFavorite('coach', 1, true),
    '/api/v1/users/save-favorite',
    [
      ['type', ''],
      ['resource_id', '1'],
      ['active', '1'],
    ],
    { showAlert: true, rules: ['RegisterComplete'], action: 'close', stopRequest: true },
  ],
  [
    'Favorites.getFavoriteByType (empty filter)',
    (c) => c.favorites.getFavoriteByType('event', ''),
    '/api/v1/users/get-favorites-by-type',
    [['type', '4']],
    R_POP,
  ],
  [
    'Favorites.getFavoriteByType (filter)',
    (c) => c.favorites.getFavoriteByType('new_entry', 'día'),
    '/api/v1/users/get-favorites-by-type?filter=d%C3%ADa',
    [['type', '5']],
    R_POP,
  ],
  [
    'Services.serviceRequest',
    (c) => c.services.serviceRequest(4, 9, '2027-02-01', 'Hola'),
    '/api/v1/service-request/save',
    [
      ['service_id', '4'],
      ['branch_office_id', '9'],
      ['request_date', '2027-02-01'],
      ['comments', 'Hola'],
    ],
    undefined,
  ],
  [
    'Services.serviceRequest (no branch office)',
    (c) => c.services.serviceRequest(4, null, '2027-02-01', ''),
    '/api/v1/service-request/save',
    [
      ['service_id', '4'],
      ['branch_office_id', ''],
      ['request_date', '2027-02-01'],
      ['comments', ''],
    ],
    undefined,
  ],
  [
    'BranchOffice.setDefault',
    (c) => c.branchOffice.setDefault(9),
    '/api/v1/users/save-profile',
    [['branch_office_id', '9']],
    undefined,
  ],
  [
    'BranchOffice.sendMessage',
    (c) => c.branchOffice.sendMessage(9, 'Asunto', 'Texto'),
    '/api/v1/branch-offices/9/new-comment',
    [
      ['title', 'Asunto'],
      ['comments', 'Texto'],
    ],
    undefined,
  ],
  [
    'Notifications.setAsView',
    (c) => c.notifications.setAsView(44),
    '/api/v1/users/notifications/readed/44',
    [],
    undefined,
  ],
  [
    'Promotions.claimPromotion',
    (c) => c.promotions.claimPromotion(12),
    '/api/v1/promotions/claim/12',
    [],
    undefined,
  ],
  [
    'Promotions.rating',
    (c) => c.promotions.rating(12, 8),
    '/api/v1/promotions/rate/12',
    [['rate', '8']],
    undefined,
  ],
];

/**
 * Flattens a posted form into pairs that can be compared with a table row. The instance check
 * comes first, so a plain object or a missing body fails there. Entries keep the order in which
 * they were appended and repeat a name appended twice, so order and duplicates both count in the
 * comparison.
 */
function formFields(form: unknown): [string, string][] {
  expect(form).toBeInstanceOf(FormData);
  return Array.from((form as FormData).entries()).map(([k, v]) => [k, String(v)]);
}

describe('resource clients', () => {
  // Runs each GET row on its own stub, so call counts start at zero.
  it.each(GETS)('%s sends GET %s', async (_name, call, path, options) => {
    const { clients, http } = setUp();
    await call(clients);
    // Both verbs are checked: the right GET would not excuse an additional POST.
    expect(http.post).not.toHaveBeenCalled();
    expect(http.get).toHaveBeenCalledTimes(1);
    // Compares the whole argument list, not just the address. A row without options expects
    // exactly one argument, so passing an explicit undefined as the second would fail on length.
    // The address is compared as text, including encoding and key order: `getProducts` with brand
    // 0 and filter 'té verde' must give `?category=3&filter=t%C3%A9%20verde&page=2&items=10`, with
    // brand left out.
    expect(http.get.mock.calls[0]).toEqual(options ? [HOST + path, options] : [HOST + path]);
  });

  it.each(POSTS)('%s sends POST %s', async (_name, call, path, fields, options) => {
    const { clients, http } = setUp();
    await call(clients);
    expect(http.get).not.toHaveBeenCalled();
    expect(http.post).toHaveBeenCalledTimes(1);
    // `rest` gathers whatever follows the form, so unexpected further arguments show up as well.
    const [url, form, ...rest] = http.post.mock.calls[0];
    expect(url).toBe(HOST + path);
    // Values arrive as text: `setFavorite('promotion', 15, false)` must yield type '3',
    // resource_id '15' and active '0', in that order. An empty list of pairs still demands a form,
    // only one without fields.
    expect(formFields(form)).toEqual(fields);
    // the logout flag is left at the transport's default
    expect(rest).toEqual(options ? [options] : []);
  });

  // GET and POST rows differ in length and in what follows the call, so each is cut down to name
  // and call before the two tables are joined; `as const` keeps the pairs typed as tuples.
  it.each([...GETS.map(([n, c]) => [n, c] as const), ...POSTS.map(([n, c]) => [n, c] as const)])(
    '%s resolves with what the transport resolved, unchanged',
    async (_name, call) => {
      // Replies that stand for a request that did not succeed. Clients that check the shape of a
      // reply must let these through too, so callers can still tell an error from a stop, false or
      // null.
      const failures = [
        { status: 'error', message: 'Error de conexión a internet' },
        { status: 'stop', message: 'Petición no permitida' },
        false,
        null,
      ];
      for (const reply of failures) {
        // The reply is fixed when the stub is made, so each one needs its own `setUp`.
        const { clients } = setUp(reply);
        // `toBe` asks for the same object, so a client that copied an error reply would fail even
        // with equal content.
        await expect(call(clients)).resolves.toBe(reply);
        // Without this reset the next pass would configure a module that has already been used,
        // which throws.
        TestBed.resetTestingModule();
      }
    },
  );

  // Covers the GET rows only, since several posting methods, `setAsView` and `rating` among them,
  // return the reply without a shape check.
  it.each(GETS.map(([n, c]) => [n, c] as const))(
    '%s takes a reply of the wrong shape as a failed request',
    async (_name, call) => {
      // Keeps warnings out of the test output; nothing here asserts on them.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // A bare number is neither the list nor the record that a client expects, and it is none of
      // the failure replies passed through above, so one value serves for the whole table.
      const { clients } = setUp(42);
      // The caller gets a resolved error object rather than a rejection, so code that handles a
      // failed request also handles a misshapen reply.
      await expect(call(clients)).resolves.toEqual({
        status: 'error',
        popRoot: false,
        message: 'Error de conexión a internet',
      });
    },
  );

  // Ids holding characters with a meaning in URLs. Each must stay one path segment: '/' becomes
  // %2F, '?' %3F, '#' %23 and '%' %25, so '../users' ends up as `..%2Fusers` and cannot lead to
  // another endpoint.
  it.each<[string, Call, string]>([
    ['Promotions.promotion', (c) => c.promotions.promotion('../users'), '/api/v1/promotions/..%2Fusers'],
    ['News.newsEntry', (c) => c.news.newsEntry('1?x=1#y'), '/api/v1/news/1%3Fx%3D1%23y'],
    ['Events.event', (c) => c.events.event('a/b'), '/api/v1/events/a%2Fb'],
    ['Services.service', (c) => c.services.service('50%'), '/api/v1/services/50%25'],
    [
      'Notifications.notification',
      (c) => c.notifications.notification('../../login'),
      '/api/v1/users/notifications/..%2F..%2Flogin',
    ],
    [
      'AdminsProvider.adminDetails',
      (c) => c.admins.adminDetails('x/../y'),
      '/api/v1/admins/detail/x%2F..%2Fy',
    ],
  ])('%s keeps an id with path characters inside its own segment', async (_name, call, path) => {
    const { clients, http } = setUp();
    await call(clients);
    // Only the address matters here; gate options are covered by the GET table.
    expect(http.get.mock.calls[0][0]).toBe(HOST + path);
  });

  // The same rule for posting calls. `sendMessage` has its id in the middle of the path, where a
  // raw '/' would shift `new-comment` to a different depth, and the '?' in '1?' would otherwise
  // start a query.
  it.each<[string, Call, string]>([
    [
      'Notifications.setAsView',
      (c) => c.notifications.setAsView('../../users/save-profile'),
      '/api/v1/users/notifications/readed/..%2F..%2Fusers%2Fsave-profile',
    ],
    [
      'BranchOffice.sendMessage',
      (c) => c.branchOffice.sendMessage('1/x', 't', 'c'),
      '/api/v1/branch-offices/1%2Fx/new-comment',
    ],
    ['Promotions.rating', (c) => c.promotions.rating('1?', 2), '/api/v1/promotions/rate/1%3F'],
  ])('%s keeps a posted id inside its own segment', async (_name, call, path) => {
    const { clients, http } = setUp();
    await call(clients);
    expect(http.post.mock.calls[0][0]).toBe(HOST + path);
  });
});

// An id of '.' or '..' holds nothing that percent-encoding changes, yet URL parsers treat it as a
// step within the path. These cases therefore need a check of their own.
describe('ids that are dot segments', () => {
  it.each<[string, Call, string]>([
    ['Promotions.promotion', (c) => c.promotions.promotion('..'), '/api/v1/promotions/'],
    ['News.newsEntry', (c) => c.news.newsEntry('.'), '/api/v1/news/'],
    ['Notifications.notification', (c) => c.notifications.notification('..'), '/api/v1/users/notifications/'],
  ])('%s stays below %s once the address is resolved', async (_name, call, prefix) => {
    const { clients, http } = setUp();
    await call(clients);
    // Parsing resolves dot segments as a request would: a raw `/api/v1/promotions/..` would come
    // out as `/api/v1/`.
    const path = new URL(http.get.mock.calls[0][0]).pathname;
    // Catches '..', which would climb out of the prefix.
    expect(path.startsWith(prefix)).toBe(true);
    // Catches '.', which would resolve to exactly the prefix and so address the list instead of a
    // record.
    expect(path.length).toBeGreaterThan(prefix.length);
  });
});

// Extras are written under the content word, so page 2 for 'news' becomes `news-page=2`. A key
// already present in the query blocks the extra of that name, even when its value is empty, 0 or
// false and is itself left out of the address.
describe('AdminsProvider.adminContent extras', () => {
  it.each<[string, Record<string, unknown>, Record<string, string | number | null> | undefined, string]>([
    ['no extras', { content: 'news', admin: 8 }, undefined, '?content=news&admin=8'],
    [
      'extras follow the own keys',
      { content: 'news', admin: 8 },
      { page: 2, order: 'desc' },
      '?content=news&admin=8&news-page=2&news-order=desc',
    ],
    [
      'an empty extra is skipped',
      { content: 'news', admin: 8 },
      { page: '', order: null },
      '?content=news&admin=8',
    ],
    [
      'the query holding the key empty blocks it',
      { content: 'news', admin: 8, page: '' },
      { page: 2 },
      '?content=news&admin=8',
    ],
    [
      'the query holding 0 or false blocks it',
      { content: 'news', admin: 8, page: 0, items: false },
      { page: 2, items: 3 },
      '?content=news&admin=8',
    ],
  ])('%s', async (_name, query, extras, expected) => {
    const { clients, http } = setUp();
    // A snapshot taken before the call, since the query object belongs to the caller and merging
    // extras into it would leak them into the caller's next request.
    const before = JSON.stringify(query);
    await clients.admins.adminContent(query, extras);
    expect(http.get.mock.calls[0][0]).toBe(`${HOST}/api/v1/admins/content${expected}`);
    // Compares text, so added, removed and reordered keys would all be noticed.
    expect(JSON.stringify(query)).toBe(before);
  });
});

// These lists are built in and need no request; `setUp` serves only to obtain the client.
describe('Favorites label lists', () => {
  it('offers the nine categories and the twenty occupations in order, as new lists', () => {
    const { clients } = setUp();
    const categories = clients.favorites.getCategories();
    expect(categories).toHaveLength(9);
    expect(categories[0]).toBe('Healthcare Institution');
    expect(categories[8]).toBe('Other');
    const occupations = clients.favorites.getOccupations();
    expect(occupations).toHaveLength(20);
    // The trailing space is part of the label as it stands; trimming it in the list breaks this
    // expectation.
    expect(occupations[17]).toBe('Salesman ');
    expect(occupations[19]).toBe('Other');
    // Shortens the caller's copy. The next call must still return twenty labels, which holds only
    // if the shared constant was not handed out.
    occupations.pop();
    expect(clients.favorites.getOccupations()).toHaveLength(20);
  });
});
