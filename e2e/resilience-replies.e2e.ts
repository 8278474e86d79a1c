// No screen dies on a bad reply: every screen that loads something, given a careless reply of the
// service to any of its requests while the others answer well, ends in its content, its empty text
// or its status item with a message, with no error; a reply that comes after the member left the
// screen breaks nothing; and the screen shows its data again once the service answers well.
//
// One table of kinds of reply, one of screens with their requests: every request of every screen
// meets every kind of reply in turn, one load each.
import type { Locator, Page } from '@playwright/test';
import { openMenuRow, openPromotions, topPage } from './helpers/promotions-support';
import { collectConsoleErrors } from './helpers/console-errors';
import { expect, test, type AppControl } from './helpers/fixtures';
import { openPageByName } from './helpers/open-page';
import { forgetRepliesRead, trackRepliesRead, waitForReplyRead } from './helpers/replies-read';
import type { Fault, StandIn } from './helpers/stand-in';

type Body = Omit<Fault, 'path' | 'method'>;

/** One request a screen sends when it loads. */
interface ScreenRequest {
  method: 'GET' | 'POST';
  path: string;
  /** The raw query, where another screen asks for the same path on the way to this one. */
  query?: string;
  /** The screen's record (or list) with a number where a text is expected. */
  wrongTypes: string;
  /** Requests of the path one load sends (the favourites send one per kind). */
  perLoad?: number;
  /**
   * A request whose failure the screen gets over by showing the rest (the news categories, the
   * home elements, the staff member's news): it ends in content or a text, not always a text.
   */
  secondary?: boolean;
  /** Loads the screen so that this request goes out again, where the screen's reload does not. */
  reload?(page: Page, root: Locator): Promise<void>;
}

/**
 * What a screen shows after a kind of reply to its main request: "status", the status item with a
 * message (or the screen's failure text); "settled", content, the empty text or a status message,
 * whichever, but no spinner; "content", its content and no status item.
 */
type Shows = 'status' | 'settled' | 'content';

interface Kind {
  name: string;
  reply(request: ScreenRequest, real: () => Promise<string>): Body | Promise<Body>;
  /** What the screen shows then (a screen's `hugeShows` stands for "content" where it differs). */
  shows: Shows;
  /** Met after the screen has shown that it recovers from the first kinds. */
  later?: boolean;
  /** Also met by the screen's other requests. */
  others?: boolean;
  /** How long the screen may take over the reply, where it is longer than for a small one. */
  timeout?: number;
}

/** About 5 MB of the screen's own reply: a list of its entries over and over, or a record with a long field. */
function huge(real: string): string {
  const size = 5 * 1024 * 1024;
  let value: unknown;
  try {
    value = JSON.parse(real);
  } catch {
    value = null;
  }
  if (Array.isArray(value) && value.length > 0) {
    const entries: unknown[] = [];
    let length = 0;
    for (let i = 0; length < size; i++) {
      const entry = value[i % value.length] as Record<string, unknown>;
      const copy = typeof entry === 'object' && entry !== null ? { ...entry, id: i + 1 } : entry;
      entries.push(copy);
      length += JSON.stringify(copy).length + 1;
    }
    return JSON.stringify(entries);
  }
  const record = typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
  return JSON.stringify({ ...record, padding: 'x'.repeat(size) });
}

/**
 * Every kind of reply no screen can take as it stands, in the order each screen meets them. A
 * screen's other requests meet the kinds that reach the screen as something else than the
 * transport's connection error (an HTML page, an empty body and [null] reach it as that error,
 * like HTTP 500), bar the huge reply.
 */
const KINDS: Kind[] = [
  {
    name: 'HTTP 500',
    reply: () => ({ status: 500, body: '{"status":"error","message":"Internal"}' }),
    shows: 'status',
    others: true,
  },
  {
    name: 'an HTML page',
    reply: () => ({ status: 200, body: '<!doctype html><h1>Bad gateway</h1>', contentType: 'text/html' }),
    shows: 'status',
  },
  { name: 'an empty body', reply: () => ({ status: 200, body: '' }), shows: 'status' },
  { name: 'null', reply: () => ({ status: 200, body: 'null' }), shows: 'status', others: true },
  { name: '{}', reply: () => ({ status: 200, body: '{}' }), shows: 'status', others: true },
  { name: '[null]', reply: () => ({ status: 200, body: '[null]' }), shows: 'status' },
  {
    name: 'a wrong-typed record',
    reply: (request) => ({ status: 200, body: request.wrongTypes }),
    shows: 'status',
    others: true,
  },
  // The transport's mark of an HTTP 401, here as a body: no logout follows.
  {
    name: 'false',
    reply: () => ({ status: 200, body: 'false' }),
    shows: 'status',
    later: true,
    others: true,
  },
  {
    name: 'a status reply without a message',
    reply: () => ({ status: 200, body: '{"status":"error"}' }),
    shows: 'status',
    later: true,
    others: true,
  },
  { name: '[]', reply: () => ({ status: 200, body: '[]' }), shows: 'settled', later: true, others: true },
  // The screen's own data, only far more of it. It comes after "[]", which leaves the empty text or a
  // status item: what shows then is not what this one shows.
  {
    name: 'a huge reply',
    reply: async (_request, real) => ({ status: 200, body: huge(await real()) }),
    shows: 'content',
    later: true,
    // Read, parsed and drawn (the favourites' four are some 5,000 cards) while the machine is busy.
    timeout: 45_000,
  },
];

interface Screen {
  name: string;
  /** Every request one load of the screen sends, its main one first. */
  requests: ScreenRequest[];
  /** The screen's page element (its root is the last one shown). */
  selector: string;
  /** Opens the app at the screen. */
  open(page: Page, app: AppControl): Promise<unknown>;
  /** What shows once the screen has its data. */
  content: string;
  /** The screen's text for a good reply without data, shown instead of `content`. */
  emptyText?: string;
  /** The status item's text for a failed load, where the screen shows one text for every failure. */
  failureText?: string;
  /** The status text (`.alert-message` by default) and the spinner shown while it loads. */
  status?: string;
  spinner?: string;
  /**
   * What the huge reply shows where it is not the screen's content: a status item, whose message then
   * differs from what the screen showed before it.
   */
  hugeShows?: 'status';
  /** Loads the screen again: by default its pull-to-refresh. */
  reload?(page: Page, root: Locator): Promise<void>;
  /** Leaves the screen while its load runs: by default back, or another page over it. */
  leave?(page: Page, root: Locator): Promise<void>;
}

/**
 * Pull-to-refresh as the refresher reports it: its `ionRefresh` event, from a handle inside the
 * refresher that the screen completes (a drag on the content would land on sliders and cards, and
 * the refresher's own closing animation would take most of each load). A handle left from the last
 * refresh means the screen never completed it: the refresher would spin for good.
 */
async function refresh(_page: Page, root: Locator): Promise<void> {
  await expect(root.locator('ion-refresher .e2e-refresh'), 'the last refresh completed').toHaveCount(0);
  await root.locator('ion-refresher').evaluate((element) => {
    const handle = Object.assign(document.createElement('span'), { className: 'e2e-refresh' });
    Object.assign(handle, { complete: () => handle.remove() });
    element.append(handle);
    handle.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
  });
}

/** Leaves by the back button when the screen has one, else by opening another page over it. */
async function leave(page: Page, root: Locator): Promise<void> {
  const back = root.locator('ion-back-button');
  if (await back.isVisible()) {
    await back.click();
    await expect(root).toBeHidden();
    return;
  }
  await openPageByName(page, 'TermsAndConditionsPage');
  await expect(topPage(page, 'page-terms-and-conditions')).toBeVisible();
}

const tab = (page: Page, title: string) => page.locator('#myTabs ion-tab-button', { hasText: title });

async function openFirst(page: Page, list: Locator, card: string, detail: string): Promise<void> {
  await list.locator(card).first().click();
  await expect(topPage(page, detail)).toBeVisible();
}

async function openNews(page: Page, app: AppControl): Promise<Locator> {
  await app.open(page);
  return topPage(page, 'page-news');
}

async function openProductList(page: Page, app: AppControl): Promise<void> {
  await openMenuRow(page, app, 'Obtener clientes');
  await openFirst(page, topPage(page, 'page-products-category'), 'ion-card', 'page-products-list');
}

async function openServices(page: Page, app: AppControl): Promise<Locator> {
  await app.open(page, { variant: 'theme-two', member: 'demo' });
  await tab(page, 'Servicios').click();
  return topPage(page, 'page-service');
}

/** Opens a screen that no control of the default theme offers, by its page name. */
function byName(name: string, params?: object, options?: object): Screen['open'] {
  return async (page, app) => {
    await app.open(page, options);
    await openPageByName(page, name, params);
  };
}

const MEMBER = { variant: 'theme-two', member: 'demo' } as const;

/** Reloads a screen that loads once, on creation, and has no pull-to-refresh: back, and opened again. */
function reopen(name: string, params?: object): NonNullable<Screen['reload']> {
  return async (page, root) => {
    await root.locator('ion-back-button').click();
    await expect(root).toBeHidden();
    await openPageByName(page, name, params);
  };
}

/** Reloads a screen of a side-menu row, which loads on every entry: the row opens it again. */
function menuRow(title: string): NonNullable<Screen['reload']> {
  return async (page) => {
    await page.locator('ion-menu-button:visible').first().click();
    await page.locator('ion-menu ion-item', { hasText: title }).click();
  };
}

const SCREENS: Screen[] = [
  {
    name: 'start screen',
    requests: [
      {
        method: 'POST',
        path: '/api/v1/users/register',
        wrongTypes: '{"status":"success","message":"","token":42,"user":{}}',
      },
    ],
    selector: 'ion-app',
    open: (page, app) => app.open(page),
    content: '#myTabs',
    status: '.start-failure-reason',
    spinner: 'ion-loading',
    // Each load is a fresh visitor's start.
    reload: async (page) => {
      await page.evaluate(() => localStorage.clear());
      await page.reload();
    },
  },
  {
    name: 'news list',
    requests: [
      {
        method: 'GET',
        path: '/api/v1/news',
        wrongTypes: '[{"id":1,"title":7,"image":12,"short_description":5}]',
      },
      {
        method: 'GET',
        path: '/api/v1/new-categories/null/categories',
        wrongTypes: '[{"id":1,"name":5}]',
        secondary: true,
        // Asked on every entry: the other tab and back.
        reload: async (page) => {
          await tab(page, 'Buscar').click();
          await expect(topPage(page, 'page-news-search')).toBeVisible();
          await tab(page, 'Inicio').click();
        },
      },
    ],
    selector: 'page-news',
    open: openNews,
    content: 'news-card',
  },
  {
    name: 'news search',
    requests: [
      {
        method: 'GET',
        path: '/api/v1/news',
        // Its fixed word while the bar is empty: the news list asks for the same path first.
        query: 'page=1&items=10&filter=parangaricutirimicuaro',
        wrongTypes: '[{"id":1,"title":7,"image":12}]',
      },
    ],
    selector: 'page-news-search',
    open: async (page, app) => {
      await app.open(page);
      await tab(page, 'Buscar').click();
    },
    content: 'news-card',
    emptyText: '¡No se Econtraron Resultados!',
    // The service finds nothing for the fixed word: the huge reply is a record, where a list belongs.
    hugeShows: 'status',
  },
  {
    name: 'news details',
    requests: [
      {
        method: 'GET',
        path: '/api/v1/news/1',
        wrongTypes: '{"id":1,"title":"Hola","description":42,"image":7}',
      },
    ],
    selector: 'page-news-details',
    open: async (page, app) =>
      openFirst(page, await openNews(page, app), 'news-card ion-card-title', 'page-news-details'),
    content: '.description',
  },
  {
    name: 'promotion list',
    requests: [
      {
        method: 'GET',
        path: '/api/v1/promotions-by-category/0',
        wrongTypes: '[{"id":1,"title":"2x1","image":99,"end_date":5}]',
      },
      {
        method: 'GET',
        path: '/api/v1/promotions-categories',
        wrongTypes: '[{"id":1,"name":5}]',
        secondary: true,
      },
    ],
    selector: 'page-promotion',
    open: (page, app) => openPromotions(page, app),
    content: '.card-body',
  },
  {
    name: 'promotion details',
    requests: [
      {
        method: 'GET',
        path: '/api/v1/promotions/1',
        wrongTypes: '{"id":1,"title":"2x1","description":3,"images":[{"url":4}]}',
      },
    ],
    selector: 'page-promotion-details',
    open: async (page, app) =>
      openFirst(page, await openPromotions(page, app), '.card-body', 'page-promotion-details'),
    content: '.description',
  },
  {
    name: 'product categories',
    requests: [
      {
        method: 'GET',
        path: '/api/v1/product-categories/0/categories',
        wrongTypes: '{"categories":[{"id":1,"name":5,"image":6}],"brands":[]}',
      },
    ],
    selector: 'page-products-category',
    open: (page, app) => openMenuRow(page, app, 'Obtener clientes'),
    content: 'ion-card',
    // The categories load on every entry and have no pull-to-refresh.
    reload: menuRow('Obtener clientes'),
  },
  {
    name: 'product list',
    requests: [
      {
        method: 'GET',
        path: '/api/v1/products',
        wrongTypes: '[{"id":1,"name":5,"image":6,"price":"x"}]',
      },
      // Its chips come first; when they fail, the load ends there.
      {
        method: 'GET',
        path: '/api/v1/product-categories/1/categories',
        wrongTypes: '{"categories":[{"id":1,"name":5}],"brands":[{"id":1,"name":6}]}',
      },
    ],
    selector: 'page-products-list',
    open: openProductList,
    content: 'ion-card.product-card',
  },
  {
    name: 'product details',
    requests: [
      {
        method: 'GET',
        path: '/api/v1/products/1',
        wrongTypes: '{"id":1,"name":{"es":"Teléfono"},"description":8}',
      },
    ],
    selector: 'page-product-details',
    open: async (page, app) => {
      await openProductList(page, app);
      await openFirst(
        page,
        topPage(page, 'page-products-list'),
        'ion-card.product-card',
        'page-product-details',
      );
    },
    content: 'ion-title',
  },
  {
    name: 'favourites',
    requests: [
      {
        method: 'POST',
        path: '/api/v1/users/get-favorites-by-type',
        wrongTypes: '[{"type_name":"new_entry","resource_id":1,"title":8,"image":9}]',
        perLoad: 4,
      },
    ],
    selector: 'page-favorite',
    open: (page, app) => openMenuRow(page, app, 'Mis referridos'),
    content: '.news-actions',
    // The favourites load on every entry and have no pull-to-refresh.
    reload: menuRow('Mis referridos'),
  },
  {
    name: 'home',
    requests: [
      {
        method: 'GET',
        path: '/api/v1/home/elements',
        wrongTypes: '{"slides":[{"id":1,"image":5}],"banners":7}',
        // The home screen shows its follow-us row whatever its elements do.
        secondary: true,
      },
    ],
    selector: 'page-home',
    open: (page, app) => app.open(page, MEMBER),
    content: '.follow-us',
  },
  {
    name: 'service list',
    requests: [{ method: 'GET', path: '/api/v1/services', wrongTypes: '[{"id":1,"name":3,"image":4}]' }],
    selector: 'page-service',
    open: openServices,
    content: 'ion-card.service-card',
  },
  {
    name: 'service details',
    requests: [
      {
        method: 'GET',
        path: '/api/v1/services/1',
        wrongTypes: '{"id":1,"name":"Preescolar","long_description":12}',
      },
    ],
    selector: 'page-service-details',
    open: async (page, app) =>
      openFirst(page, await openServices(page, app), 'ion-card.service-card', 'page-service-details'),
    content: '.description',
  },
  {
    name: 'service request form',
    requests: [{ method: 'GET', path: '/api/v1/services', wrongTypes: '[{"id":1,"name":3}]' }],
    selector: 'page-service-form',
    open: byName('ServiceFormPage', undefined, MEMBER),
    content: 'form',
    failureText: '¡No hay servicios disponibles!',
    reload: reopen('ServiceFormPage'),
  },
  {
    name: 'staff directory',
    requests: [
      { method: 'GET', path: '/api/v1/admins', wrongTypes: '[{"id":1,"name":4,"profile_image":5}]' },
      // Its categories come first; when they fail, the load ends there.
      { method: 'GET', path: '/api/v1/admins/categories', wrongTypes: '[{"id":1,"name":4}]' },
    ],
    selector: 'page-coaches',
    open: byName('CoachesPage'),
    content: 'ion-card',
  },
  {
    name: 'staff profile',
    requests: [
      {
        method: 'GET',
        path: '/api/v1/admins/detail/3',
        wrongTypes: '{"id":3,"name":"Ana","description":9,"category":"x"}',
      },
      {
        method: 'GET',
        path: '/api/v1/admins/content',
        wrongTypes: '{"news":[{"id":1,"title":5,"image":6}]}',
        secondary: true,
      },
    ],
    selector: 'page-coach-details',
    open: byName('CoachDetailsPage', { item: 3 }),
    content: '.description',
  },
  {
    name: 'web view list',
    requests: [{ method: 'GET', path: '/api/v1/web-views', wrongTypes: '[{"title":5,"url":6}]' }],
    selector: 'page-webview-list',
    open: byName('WebviewListPage', { title: 'Institucional', id: 1 }),
    content: 'ion-card.webview-card',
    reload: reopen('WebviewListPage', { title: 'Institucional', id: 1 }),
  },
  {
    name: 'web view details',
    requests: [{ method: 'GET', path: '/api/v1/web-views/2', wrongTypes: '{"title":"Reglamento","url":7}' }],
    selector: 'page-webview-details',
    open: byName('WebviewDetailsPage', { title: 'Reglamento', id: 2 }),
    content: 'iframe',
  },
  {
    name: 'terms and conditions',
    requests: [{ method: 'GET', path: '/api/v1/terms', wrongTypes: '{"html":5}' }],
    selector: 'page-terms-and-conditions',
    open: byName('TermsAndConditionsPage'),
    content: '.terms',
    status: '.status h4',
    spinner: '.status ion-spinner',
    reload: async (page, root) => {
      await root.getByRole('button', { name: 'Entendido' }).click();
      await expect(root).toBeHidden();
      await openPageByName(page, 'TermsAndConditionsPage');
    },
    leave: async (_page, root) => {
      await root.getByRole('button', { name: 'Entendido' }).click();
      await expect(root).toBeHidden();
    },
  },
  {
    name: 'branch office list',
    requests: [
      {
        method: 'GET',
        path: '/api/v1/branch-offices',
        wrongTypes: '[{"id":1,"name":5,"image":6,"street":7}]',
      },
    ],
    selector: 'page-branch-office',
    open: byName('BranchOfficePage', undefined, MEMBER),
    content: '.branch-office-card',
    failureText: '¡No hay unidades disponibles!',
  },
  {
    name: 'branch office details',
    requests: [
      {
        method: 'GET',
        path: '/api/v1/branch-offices/3',
        wrongTypes: '{"id":3,"name":5,"street":6,"phone":7}',
      },
    ],
    selector: 'page-branch-office-details',
    open: async (page, app) => {
      await byName('BranchOfficeDetailsPage', { item: 3 }, MEMBER)(page, app);
      // The first visit explains the default mark in a box over the screen.
      const understood = page.getByRole('button', { name: '¡Entendido!' });
      await understood.click();
      await expect(understood).toBeHidden();
    },
    content: '.office-name',
    reload: reopen('BranchOfficeDetailsPage', { item: 3 }),
  },
  {
    name: 'branch office contact form',
    requests: [{ method: 'GET', path: '/api/v1/branch-offices', wrongTypes: '[{"id":1,"name":5}]' }],
    selector: 'page-branch-office-form',
    open: byName('BranchOfficeFormPage', undefined, MEMBER),
    content: 'form',
    failureText: '¡No hay unidades disponibles!',
    reload: reopen('BranchOfficeFormPage'),
  },
  {
    name: 'events calendar',
    requests: [
      {
        method: 'GET',
        path: '/api/v1/events',
        wrongTypes: '{"2026":{"12":{"date":"2026-12","events":[{"id":1,"title":5,"start_date":6}]}}}',
      },
    ],
    selector: 'page-events-calendar',
    open: byName('EventsCalendarPage', undefined, MEMBER),
    content: '.event-row',
    // The huge reply's long field is a key where the calendar holds years: a calendar without events.
    hugeShows: 'status',
  },
  {
    name: 'event details',
    requests: [
      {
        method: 'GET',
        path: '/api/v1/events/3',
        wrongTypes: '{"id":3,"title":"Concierto","description":9,"start_date":4}',
      },
    ],
    selector: 'page-events-calendar-details',
    open: byName('EventsCalendarDetailsPage', { item: 3 }, MEMBER),
    content: '.description',
  },
  {
    name: 'notification list',
    requests: [
      {
        method: 'GET',
        path: '/api/v1/users/notifications',
        wrongTypes: '[{"id":1,"created_at":5,"notification":{"title":6,"message":7}}]',
      },
    ],
    selector: 'page-notification',
    open: byName('NotificationPage', undefined, MEMBER),
    content: '.notification-row',
  },
  {
    name: 'notification details',
    requests: [
      {
        method: 'GET',
        path: '/api/v1/users/notifications/1',
        wrongTypes: '{"id":1,"created_at":5,"notification":{"title":6,"message":7}}',
      },
    ],
    selector: 'page-notification-details',
    open: byName('NotificationDetailsPage', { item: 1 }, MEMBER),
    content: '.message',
    reload: reopen('NotificationDetailsPage', { item: 1 }),
  },
];

/**
 * The service's own reply to a request, as the app would get it now (for the huge reply): the app's
 * last request of the kind sent again, with its query, headers and fields, past the request log.
 */
async function realReply(standIn: StandIn, request: ScreenRequest): Promise<string> {
  const sent = await standIn.requests({ method: request.method, path: request.path, query: request.query });
  const last = sent.at(-1);
  if (!last) {
    throw new Error(`no ${request.method} ${request.path} of the app to take the real reply of`);
  }
  return (await standIn.replay(last)).text();
}

/** The end of the address of the request's replies, for `waitForReplyRead`. */
const replyEnd = (request: ScreenRequest) =>
  request.query === undefined ? request.path : `${request.path}?${request.query}`;

test.describe('bad replies', () => {
  for (const screen of SCREENS) {
    test(`the ${screen.name} ends in content or a text after every bad reply to each of its requests, and recovers`, async ({
      page,
      app,
      standIn,
    }) => {
      // Every kind for every request, and a reply held across a leave: more loads than most tests,
      // and the favourites' huge replies, read and drawn in full, take half a minute on a busy machine.
      test.setTimeout(150_000);
      const errors = collectConsoleErrors(page);
      await trackRepliesRead(page);
      const root = () => topPage(page, screen.selector);
      const alert = () => root().locator(screen.status ?? '.alert-message');
      const spinner = () => page.locator(screen.spinner ?? `${screen.selector} list-status-item ion-spinner`);
      const [main, ...others] = screen.requests;
      const seen = new Map<string, number>();
      let opened = false;

      /** One load of the screen; resolves once the request has reached the stand-in. */
      const load = async (request: ScreenRequest) => {
        if (opened) {
          await (request.reload ?? screen.reload ?? refresh)(page, root());
        } else {
          await screen.open(page, app);
          opened = true;
        }
        const key = `${request.method} ${request.path}?${request.query}`;
        seen.set(key, (seen.get(key) ?? 0) + (request.perLoad ?? 1));
        await standIn.waitForRequests(
          { method: request.method, path: request.path, query: request.query },
          seen.get(key)!,
        );
      };

      /** The request meets the kind of reply on one load; the screen ends as the kind says. */
      const meet = async (request: ScreenRequest, kind: Kind) => {
        const label = `${kind.name} to ${request.method} ${request.path}`;
        const check = kind.timeout === undefined ? expect : expect.configure({ timeout: kind.timeout });
        const body = await kind.reply(request, () => realReply(standIn, request));
        await standIn.fault({
          method: request.method,
          path: request.path,
          query: request.query,
          ...body,
          times: request.perLoad ?? 1,
        });
        const shows = request.secondary
          ? 'settled'
          : kind.shows === 'content'
            ? (screen.hugeShows ?? 'content')
            : kind.shows;
        // The status text the last load left, which a status that must be a new one may not repeat.
        const [before] =
          kind.shows === 'content' && shows === 'status' ? await alert().allTextContents() : [];
        // The first bad reply meets the screen's first load, the others a reload. The screen is
        // checked once the app has read that reply, not on what it showed before.
        await forgetRepliesRead(page);
        await load(request);
        await waitForReplyRead(page, replyEnd(request), kind.timeout);
        if (shows === 'status') {
          await check(alert(), label).toBeVisible();
          await check(alert(), label).not.toBeEmpty();
          if (screen.failureText) {
            await check(alert(), label).toHaveText(screen.failureText);
          }
          if (before?.trim()) {
            await check(alert(), `${label}: a new status`).not.toHaveText(before);
          }
        } else if (shows === 'content') {
          await check(root().locator(screen.content).first(), label).toBeVisible();
          await check(alert(), label).toBeHidden();
        } else {
          // Content, the empty text or a status message: anything but a spinner for good.
          await check(
            root()
              .locator(screen.content)
              .first()
              .or(alert().filter({ hasText: /\S/ }))
              .first(),
            label,
          ).toBeVisible();
        }
        await check(spinner(), label).toHaveCount(0);
        await check(
          root().locator('ion-refresher .e2e-refresh'),
          `${label}: refresher completed`,
        ).toHaveCount(0);
        expect(errors, label).toEqual([]);
      };

      for (const kind of KINDS.filter((k) => !k.later)) {
        await meet(main, kind);
      }
      // The service answers well again: the screen shows its data.
      await load(main);
      if (screen.emptyText) {
        await expect(alert()).toHaveText(screen.emptyText);
      } else {
        await expect(root().locator(screen.content).first()).toBeVisible();
        await expect(alert()).toBeHidden();
      }
      expect(errors).toEqual([]);

      for (const kind of KINDS.filter((k) => k.later)) {
        await meet(main, kind);
      }
      for (const request of others) {
        for (const kind of KINDS.filter((k) => k.others)) {
          await meet(request, kind);
        }
      }

      // A reply that comes after the member has left the screen breaks nothing (the start screen
      // cannot be left: it ends only in the tabs).
      if (screen.selector !== 'ion-app') {
        const late = await standIn.hold({ method: main.method, path: main.path, query: main.query });
        await forgetRepliesRead(page);
        await load(main);
        await (screen.leave ?? leave)(page, root());
        expect(await late.release(), 'held replies').toBe(main.perLoad ?? 1);
        await waitForReplyRead(page, replyEnd(main));
        expect(errors, 'a reply after the screen was left').toEqual([]);
      }
    });
  }
});
