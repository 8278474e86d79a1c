// No screen dies on a bad reply: every list and detail screen, given a careless reply of the
// service, shows its status item with a message (or its empty text) and no error, and a
// pull-to-refresh brings the data back once the service answers well again.
import type { Locator, Page } from '@playwright/test';
import { openMenuRow, openPromotions, topPage } from './promotions-support';
import { collectConsoleErrors } from './helpers/console-errors';
import { expect, test, type AppControl } from './helpers/fixtures';
import { openPageByName } from './helpers/open-page';
import type { Fault } from './helpers/stand-in';

type Body = Omit<Fault, 'path' | 'method'>;

/** Replies no screen can use; the last one is each screen's own record with a number where a text belongs. */
const BAD_REPLIES: [string, Body][] = [
  ['HTTP 500', { status: 500, body: '{"status":"error","message":"Internal"}' }],
  ['an HTML page', { status: 200, body: '<!doctype html><h1>Bad gateway</h1>', contentType: 'text/html' }],
  ['an empty body', { status: 200, body: '' }],
  ['null', { status: 200, body: 'null' }],
  ['{}', { status: 200, body: '{}' }],
  ['[null]', { status: 200, body: '[null]' }],
];

interface Screen {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  /** The screen's record (or list) with a number where a text is expected. */
  wrongTypes: string;
  /** Opens the app at the screen and returns it. */
  open(page: Page, app: AppControl): Promise<Locator>;
  /** What shows once the screen has its data. */
  content: string;
  /** The screen's text for a good reply without data, shown instead of `content`. */
  emptyText?: string;
  /** The status item's text for a failed load, where the screen shows one text for every failure. */
  failureText?: string;
  /** Bad replies that this screen reads as data with nothing to show: neither content nor status item. */
  blankOn?: string[];
  /** Requests of the path one load sends (the favourites send one per kind). */
  requestsPerLoad?: number;
  /** Loads the screen again: by default its pull-to-refresh. */
  reload?(page: Page, root: Locator): Promise<void>;
}

/**
 * Pull-to-refresh as the refresher reports it: its `ionRefresh` event with the refresher as
 * target, which the screen completes. (A drag on the content would land on sliders and cards.)
 */
async function refresh(_page: Page, root: Locator): Promise<void> {
  const refresher = root.locator('ion-refresher');
  await expect(refresher).not.toHaveClass(/refresher-(refreshing|completing|cancelling|pulling|ready)/);
  await refresher.evaluate((element) =>
    element.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })),
  );
}

const tab = (page: Page, title: string) => page.locator('#myTabs ion-tab-button', { hasText: title });

async function openFirst(page: Page, list: Locator, card: string, detail: string): Promise<Locator> {
  await list.locator(card).first().click();
  const screen = topPage(page, detail);
  await expect(screen).toBeVisible();
  return screen;
}

async function openNews(page: Page, app: AppControl): Promise<Locator> {
  await app.open(page);
  return topPage(page, 'page-news');
}

async function openProductList(page: Page, app: AppControl): Promise<Locator> {
  await openMenuRow(page, app, 'Obtener clientes');
  return openFirst(page, topPage(page, 'page-products-category'), 'ion-card', 'page-products-list');
}

async function openServices(page: Page, app: AppControl): Promise<Locator> {
  await app.open(page, { variant: 'theme-two', member: 'demo' });
  await tab(page, 'Servicios').click();
  return topPage(page, 'page-service');
}

/** Opens a screen that no control of the default theme offers, by its page name. */
function byName(name: string, params?: object, selector = '', options?: object): Screen['open'] {
  return async (page, app) => {
    await app.open(page, options);
    await openPageByName(page, name, params);
    return topPage(page, selector);
  };
}

const MEMBER = { variant: 'theme-two', member: 'demo' };

/** Reloads a screen that loads once, on creation, and has no pull-to-refresh: back, and opened again. */
function reopen(name: string, params?: object): NonNullable<Screen['reload']> {
  return async (page, root) => {
    await root.locator('ion-back-button').click();
    await expect(root).toBeHidden();
    await openPageByName(page, name, params);
  };
}

const SCREENS: Screen[] = [
  {
    name: 'news list',
    method: 'GET',
    path: '/api/v1/news',
    wrongTypes: '[{"id":1,"title":7,"image":12,"short_description":5}]',
    open: openNews,
    content: 'news-card',
  },
  {
    name: 'news search',
    method: 'GET',
    path: '/api/v1/news',
    wrongTypes: '[{"id":1,"title":7,"image":12}]',
    open: async (page, app) => {
      await app.open(page);
      await tab(page, 'Buscar').click();
      return topPage(page, 'page-news-search');
    },
    content: 'news-card',
    emptyText: '¡No se Econtraron Resultados!',
  },
  {
    name: 'news details',
    method: 'GET',
    path: '/api/v1/news/1',
    wrongTypes: '{"id":1,"title":"Hola","description":42,"image":7}',
    open: async (page, app) =>
      openFirst(page, await openNews(page, app), 'news-card ion-card-title', 'page-news-details'),
    content: '.description',
  },
  {
    name: 'promotion list',
    method: 'GET',
    path: '/api/v1/promotions-by-category/0',
    wrongTypes: '[{"id":1,"title":"2x1","image":99,"end_date":5}]',
    open: (page, app) => openPromotions(page, app),
    content: '.card-body',
  },
  {
    name: 'promotion details',
    method: 'GET',
    path: '/api/v1/promotions/1',
    wrongTypes: '{"id":1,"title":"2x1","description":3,"images":[{"url":4}]}',
    open: async (page, app) =>
      openFirst(page, await openPromotions(page, app), '.card-body', 'page-promotion-details'),
    content: '.description',
  },
  {
    name: 'product categories',
    method: 'GET',
    path: '/api/v1/product-categories/0/categories',
    wrongTypes: '{"categories":[{"id":1,"name":5,"image":6}],"brands":[]}',
    open: async (page, app) => {
      await openMenuRow(page, app, 'Obtener clientes');
      return topPage(page, 'page-products-category');
    },
    content: 'ion-card',
    // The categories load on every entry and have no pull-to-refresh: the menu row opens them again.
    reload: async (page) => {
      await page.locator('ion-menu-button:visible').first().click();
      await page.locator('ion-menu ion-item', { hasText: 'Obtener clientes' }).click();
    },
  },
  {
    name: 'product list',
    method: 'GET',
    path: '/api/v1/products',
    wrongTypes: '[{"id":1,"name":5,"image":6,"price":"x"}]',
    open: openProductList,
    content: 'ion-card.product-card',
  },
  {
    name: 'product details',
    method: 'GET',
    path: '/api/v1/products/1',
    wrongTypes: '{"id":1,"name":{"es":"Teléfono"},"description":8}',
    open: async (page, app) =>
      openFirst(page, await openProductList(page, app), 'ion-card.product-card', 'page-product-details'),
    content: 'ion-title',
  },
  {
    name: 'favourites',
    method: 'POST',
    path: '/api/v1/users/get-favorites-by-type',
    wrongTypes: '[{"type_name":"new_entry","resource_id":1,"title":8,"image":9}]',
    open: async (page, app) => {
      await openMenuRow(page, app, 'Mis referridos');
      return topPage(page, 'page-favorite');
    },
    content: '.news-actions',
    requestsPerLoad: 4,
    // The favourites load on every entry and have no pull-to-refresh: the menu row opens them again.
    reload: async (page) => {
      await page.locator('ion-menu-button:visible').first().click();
      await page.locator('ion-menu ion-item', { hasText: 'Mis referridos' }).click();
    },
  },
  {
    name: 'service list',
    method: 'GET',
    path: '/api/v1/services',
    wrongTypes: '[{"id":1,"name":3,"image":4}]',
    open: openServices,
    content: 'ion-card.service-card',
  },
  {
    name: 'service details',
    method: 'GET',
    path: '/api/v1/services/1',
    wrongTypes: '{"id":1,"name":"Preescolar","long_description":12}',
    open: async (page, app) =>
      openFirst(page, await openServices(page, app), 'ion-card.service-card', 'page-service-details'),
    content: '.description',
  },
  {
    name: 'staff directory',
    method: 'GET',
    path: '/api/v1/admins',
    wrongTypes: '[{"id":1,"name":4,"profile_image":5}]',
    open: byName('CoachesPage', undefined, 'page-coaches'),
    content: 'ion-card',
  },
  {
    name: 'staff profile',
    method: 'GET',
    path: '/api/v1/admins/detail/3',
    wrongTypes: '{"id":3,"name":"Ana","description":9,"category":"x"}',
    open: byName('CoachDetailsPage', { item: 3 }, 'page-coach-details'),
    content: '.description',
  },
  {
    name: 'web view list',
    method: 'GET',
    path: '/api/v1/web-views',
    wrongTypes: '[{"title":5,"url":6}]',
    open: byName('WebviewListPage', { title: 'Institucional', id: 1 }, 'page-webview-list'),
    content: 'ion-card.webview-card',
    // The list loads once, on creation, and has no pull-to-refresh: back, and opened again.
    reload: async (page, root) => {
      await root.locator('ion-back-button').click();
      await openPageByName(page, 'WebviewListPage', { title: 'Institucional', id: 1 });
    },
  },
  {
    name: 'web view details',
    method: 'GET',
    path: '/api/v1/web-views/2',
    wrongTypes: '{"title":"Reglamento","url":7}',
    open: byName('WebviewDetailsPage', { title: 'Reglamento', id: 2 }, 'page-webview-details'),
    content: 'iframe',
  },
  {
    name: 'branch office list',
    method: 'GET',
    path: '/api/v1/branch-offices',
    wrongTypes: '[{"id":1,"name":5,"image":6,"street":7}]',
    open: byName('BranchOfficePage', undefined, 'page-branch-office', MEMBER),
    content: '.branch-office-card',
    failureText: '¡No hay unidades disponibles!',
  },
  {
    name: 'branch office details',
    method: 'GET',
    path: '/api/v1/branch-offices/3',
    wrongTypes: '{"id":3,"name":5,"street":6,"phone":7}',
    open: async (page, app) => {
      const root = await byName(
        'BranchOfficeDetailsPage',
        { item: 3 },
        'page-branch-office-details',
        MEMBER,
      )(page, app);
      // The first visit explains the default mark in a box over the screen.
      const understood = page.getByRole('button', { name: '¡Entendido!' });
      await understood.click();
      await expect(understood).toBeHidden();
      return root;
    },
    content: '.office-name',
    reload: reopen('BranchOfficeDetailsPage', { item: 3 }),
  },
  {
    name: 'branch office contact form',
    method: 'GET',
    path: '/api/v1/branch-offices',
    wrongTypes: '[{"id":1,"name":5}]',
    open: byName('BranchOfficeFormPage', undefined, 'page-branch-office-form', MEMBER),
    content: 'form',
    failureText: '¡No hay unidades disponibles!',
    reload: reopen('BranchOfficeFormPage'),
  },
  {
    name: 'events calendar',
    method: 'GET',
    path: '/api/v1/events',
    wrongTypes: '{"2026":{"12":{"date":"2026-12","events":[{"id":1,"title":5,"start_date":6}]}}}',
    open: byName('EventsCalendarPage', undefined, 'page-events-calendar', MEMBER),
    content: '.event-row',
    // An object without years is a calendar without events: no rows, and no status item either.
    blankOn: ['{}'],
  },
  {
    name: 'event details',
    method: 'GET',
    path: '/api/v1/events/3',
    wrongTypes: '{"id":3,"title":"Concierto","description":9,"start_date":4}',
    open: byName('EventsCalendarDetailsPage', { item: 3 }, 'page-events-calendar-details', MEMBER),
    content: '.description',
  },
  {
    name: 'notification list',
    method: 'GET',
    path: '/api/v1/users/notifications',
    wrongTypes: '[{"id":1,"created_at":5,"notification":{"title":6,"message":7}}]',
    open: byName('NotificationPage', undefined, 'page-notification', MEMBER),
    content: '.notification-row',
  },
  {
    name: 'notification details',
    method: 'GET',
    path: '/api/v1/users/notifications/1',
    wrongTypes: '{"id":1,"created_at":5,"notification":{"title":6,"message":7}}',
    open: byName('NotificationDetailsPage', { item: 1 }, 'page-notification-details', MEMBER),
    content: '.message',
    reload: reopen('NotificationDetailsPage', { item: 1 }),
  },
];

test.describe('bad replies', () => {
  for (const screen of SCREENS) {
    test(`the ${screen.name} survives every bad reply and recovers when loaded again`, async ({
      page,
      app,
      standIn,
    }) => {
      const errors = collectConsoleErrors(page);
      const replies: [string, Body][] = [
        ...BAD_REPLIES,
        ['a wrong-typed record', { status: 200, body: screen.wrongTypes }],
      ];
      const where = { method: screen.method, path: screen.path };
      const [first, ...rest] = replies;
      const reload = screen.reload ?? refresh;
      const perLoad = screen.requestsPerLoad ?? 1;
      // The first bad reply meets the screen's first load, the others a reload.
      await standIn.fault({ ...where, ...first[1], times: perLoad });
      let root = await screen.open(page, app);
      const alert = () => root.locator('.alert-message');
      let seen = perLoad;
      await standIn.waitForRequests(where, seen);
      await expect(alert(), first[0]).toBeVisible();
      await expect(alert(), first[0]).not.toBeEmpty();
      if (screen.failureText) {
        await expect(alert(), first[0]).toHaveText(screen.failureText);
      }

      for (const [name, body] of rest) {
        await standIn.fault({ ...where, ...body, times: perLoad });
        await reload(page, root);
        seen += perLoad;
        await standIn.waitForRequests(where, seen);
        root = topPage(page, await root.evaluate((element) => element.tagName.toLowerCase()));
        if (screen.blankOn?.includes(name)) {
          await expect(alert(), name).toBeHidden();
          await expect(root.locator(screen.content), name).toHaveCount(0);
          continue;
        }
        await expect(alert(), name).toBeVisible();
        await expect(alert(), name).not.toBeEmpty();
        if (screen.failureText) {
          await expect(alert(), name).toHaveText(screen.failureText);
        }
      }
      expect(errors).toEqual([]);

      await reload(page, root);
      await standIn.waitForRequests(where, seen + perLoad);
      root = topPage(page, await root.evaluate((element) => element.tagName.toLowerCase()));
      if (screen.emptyText) {
        await expect(alert()).toHaveText(screen.emptyText);
      } else {
        await expect(root.locator(screen.content).first()).toBeVisible();
        await expect(alert()).toBeHidden();
      }
      expect(errors).toEqual([]);
    });
  }
});
