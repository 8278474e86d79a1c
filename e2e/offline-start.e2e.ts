// A start served from the web server whose code does not arrive: the network goes just after
// index.html came, or a piece of code the app asks for later never comes.
import type { Page, Request, Route } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { scriptsExporting, scriptsHolding } from './helpers/build-chunks';
import type { StandIn } from './helpers/stand-in';

const REGISTER = { method: 'POST', path: '/api/v1/users/register' } as const;
const SESSION_CHECK = { method: 'POST', path: '/api/v1/users/save-profile' } as const;
const FIRST_SCRIPT = '**/main-*.js';
const welcome = (page: Page) => page.locator('#app-welcome');
const tabButtons = (page: Page) => page.locator('#myTabs ion-tab-button');
const selectedTab = (page: Page) => page.locator('ion-nav.tab-stack:not(.tab-stack-hidden)');

/** Collects the uncaught errors of the page from now on. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Counts the loads of the app's page itself (the first and every reload). */
function documentLoads(page: Page): Request[] {
  const loads: Request[] = [];
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
      loads.push(request);
    }
  });
  return loads;
}

/**
 * The start went on after the page was loaded again: a member sees the first tab's news with no
 * registration (and `sessionChecks` session checks, when given), a visitor the tabs after one
 * registration; the welcome screen is gone.
 */
async function expectStarted(
  page: Page,
  standIn: StandIn,
  who: 'member' | 'visitor',
  sessionChecks?: number,
): Promise<void> {
  if (who === 'member') {
    await expect(selectedTab(page).locator('page-news news-card').first()).toBeVisible();
    expect(await standIn.requests(REGISTER)).toEqual([]);
    if (sessionChecks !== undefined) {
      expect(await standIn.requests(SESSION_CHECK)).toHaveLength(sessionChecks);
    }
  } else {
    await standIn.waitForRequest(REGISTER);
    await expect(tabButtons(page).first()).toBeVisible();
    expect(await standIn.requests(REGISTER)).toHaveLength(1);
  }
  await expect(welcome(page)).toHaveCount(0);
}

for (const who of ['member', 'visitor'] as const) {
  test(`a ${who}'s start whose network goes once index.html came keeps the welcome screen, and starts when the network returns`, async ({
    page,
    app,
    context,
    standIn,
  }) => {
    const errors = pageErrors(page);
    const loads = documentLoads(page);
    let failed = 0;
    // The first script's request finds the browser offline; so do the requests after it.
    await page.route(
      FIRST_SCRIPT,
      async (route) => {
        await context.setOffline(true);
        failed += 1;
        await route.abort('internetdisconnected');
      },
      { times: 1 },
    );
    await app.open(page, who === 'member' ? { member: 'demo' } : {});
    await expect.poll(() => failed).toBe(1);
    await expect(welcome(page)).toBeVisible();
    await expect(welcome(page)).toContainText('Bienvenido...');
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    expect(await standIn.requests()).toEqual([]);

    await context.setOffline(false);
    await expectStarted(page, standIn, who, 1);
    expect(loads).toHaveLength(2);
    expect(errors).toEqual([]);
  });
}

test.describe("a start whose first page's code does not arrive", () => {
  for (const [who, page, source, loss] of [
    // The start page's code is asked for once the first script runs; the network goes then.
    ['visitor', 'LoginPage', 'src/pages/login/login.page.ts', 'offline'],
    // The tab container's code is preloaded with the first script: the web server does not answer for it.
    ['member', 'TabsPage', 'src/pages/tabs/tabs.page.ts', 'refused'],
  ] as const) {
    test(`a ${who}'s start without ${page}'s code keeps the welcome screen, and starts once the code can come`, async ({
      page: tab,
      app,
      context,
      standIn,
    }) => {
      const files = scriptsHolding(source);
      const loads = documentLoads(tab);
      // Ionic's own start code (gestures, tap handling) that did not arrive before the reload fails
      // inside Ionic, out of the app's reach: only the page loaded again must raise no error.
      const errorsAfterReload: string[] = [];
      tab.on('pageerror', (error) => loads.length > 1 && errorsAfterReload.push(error.message));
      const notLoaded = new Promise<void>((resolve) =>
        tab.on('console', (message) => {
          if (message.text().startsWith(`Could not load page ${page}`)) {
            resolve();
          }
        }),
      );
      const isPageCode = (url: URL) => files.some((file) => url.pathname.endsWith(`/${file}`));
      const fail = async (route: Route) => {
        if (loss === 'offline') {
          await context.setOffline(true);
          await route.abort('internetdisconnected');
        } else {
          await route.abort('connectionrefused');
        }
      };
      await tab.route(isPageCode, fail, loss === 'offline' ? { times: 1 } : undefined);
      await app.open(tab, who === 'member' ? { member: 'demo' } : {});
      await notLoaded;
      await expect(welcome(tab)).toBeVisible();
      expect(loads).toHaveLength(1);

      if (loss === 'offline') {
        await context.setOffline(false);
      } else {
        await tab.unroute(isPageCode, fail);
      }
      await expectStarted(tab, standIn, who);
      expect(loads).toHaveLength(2);
      expect(errorsAfterReload).toEqual([]);
    });
  }
});

test('a start whose web server does not answer for its first script, while the browser has a network, starts once it answers', async ({
  page,
  app,
  standIn,
}) => {
  const errors = pageErrors(page);
  const loads = documentLoads(page);
  const asked: string[] = [];
  const refuse = (route: Route) => {
    asked.push(route.request().method());
    return route.abort('connectionrefused');
  };
  await page.route(FIRST_SCRIPT, refuse);
  await app.open(page, { member: 'demo' });
  // The load, then the page's own check of the script that failed.
  await expect.poll(() => asked).toEqual(['GET', 'HEAD']);
  await expect(welcome(page)).toBeVisible();
  expect(loads).toHaveLength(1);
  expect(await standIn.requests()).toEqual([]);

  await page.unroute(FIRST_SCRIPT, refuse);
  await expect(selectedTab(page).locator('page-news news-card').first()).toBeVisible();
  expect(loads).toHaveLength(2);
  expect(await standIn.requests(SESSION_CHECK)).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('an offline logout whose toast code never came shows "Disconnected", with no page error; the network back registers', async ({
  page,
  app,
  context,
  standIn,
}) => {
  // The file of `import('@ionic/angular/toast-controller')`; the toast element's own code comes with
  // the pages that show toasts through a form.
  const toastScripts = scriptsExporting('ToastController');
  const errors = pageErrors(page);
  let toastAsked = 0;
  await page.route(
    (url) => toastScripts.some((file) => url.pathname.endsWith(`/${file}`)),
    (route) => {
      toastAsked += 1;
      return route.abort('internetdisconnected');
    },
  );
  await app.open(page, { member: 'demo' });
  await expect(tabButtons(page).first()).toBeVisible();
  // The background code asks for the toast's code after every page's.
  await expect.poll(() => toastAsked).toBeGreaterThan(0);
  await page.clock.install();

  await context.setOffline(true);
  await expect(page.locator('ion-loading', { hasText: 'Reanudando conexión...' })).toBeVisible();
  await page.clock.fastForward(30_000);
  // The logout waits a second before it sets the start page.
  await page.clock.fastForward(1_000);
  await expect(page.locator('page-login')).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: 'Disconnected' })).toBeVisible();
  expect(errors).toEqual([]);
  expect(await standIn.requests(REGISTER)).toEqual([]);

  await context.setOffline(false);
  await standIn.waitForRequest(REGISTER);
  await expect(tabButtons(page).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a first script that answers but never runs reloads the page at growing intervals up to 48 s, and starts once it runs', async ({
  page,
  app,
  standIn,
}) => {
  const errors = pageErrors(page);
  const loads = documentLoads(page);
  let loaded = 0;
  page.on('load', () => (loaded += 1));
  // The page's clock at each check of the script that failed (the HEAD request its timer asks for),
  // kept over the reloads.
  await page.addInitScript(() => {
    const fetchFile = window.fetch;
    window.fetch = function (input, init) {
      if (init?.method === 'HEAD') {
        const checks = JSON.parse(sessionStorage.getItem('e2e-checks') ?? '[]') as number[];
        sessionStorage.setItem('e2e-checks', JSON.stringify([...checks, Date.now()]));
      }
      return fetchFile.call(this, input, init);
    };
  });
  const checks = () =>
    page.evaluate(() => JSON.parse(sessionStorage.getItem('e2e-checks') ?? '[]') as number[]);
  // The web server sends the script itself, as text: the browser does not run it as a module.
  const asText = async (route: Route) => {
    const response = await route.fetch();
    await route.fulfill({ response, headers: { ...response.headers(), 'content-type': 'text/plain' } });
  };
  await page.route(FIRST_SCRIPT, asText);
  const start = new Date('2027-01-04T08:00:00Z').getTime();
  // The clock stands still from before the first load: only runFor moves it, in this page and in each
  // reload, which starts at the time the last one left.
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 60_000);
  await app.open(page, { member: 'demo' });
  await expect.poll(() => loaded).toBe(1);
  await expect(welcome(page)).toBeVisible();

  // A page's load event comes after its script's error event: the next check is set by then. Each
  // reload comes at its check (the file answers), and fails again within the same minute.
  const waits = [3_000, 6_000, 12_000, 24_000, 48_000, 48_000];
  let now = start + 60_000;
  const due: number[] = [];
  for (const [index, wait] of waits.entries()) {
    await page.clock.runFor(wait);
    now += wait;
    due.push(now);
    await expect.poll(() => loaded).toBe(index + 2);
    await expect(welcome(page)).toBeVisible();
    expect(await checks()).toEqual(due);
  }
  expect(loads).toHaveLength(waits.length + 1);
  expect(await standIn.requests()).toEqual([]);

  await page.unroute(FIRST_SCRIPT, asText);
  await page.clock.runFor(48_000);
  await expect.poll(() => loaded).toBe(waits.length + 2);
  expect(await checks()).toEqual([...due, now + 48_000]);
  // The app's own timers run from here on.
  await page.clock.resume();
  await expect(selectedTab(page).locator('page-news news-card').first()).toBeVisible();
  await expect(welcome(page)).toHaveCount(0);
  expect(loads).toHaveLength(waits.length + 2);
  expect(await standIn.requests(SESSION_CHECK)).toHaveLength(1);
  expect(errors).toEqual([]);
});
