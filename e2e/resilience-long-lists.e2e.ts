// Lists the service sends whole, or longer than the page asked: each screen settles on its first
// entries up to its cap, with no error, while the rest of the reply is left out.
import type { Locator, Page } from '@playwright/test';
import { openPromotions, topPage } from './helpers/promotions-support';
import { collectConsoleErrors } from './helpers/console-errors';
import { expect, test, type AppControl } from './helpers/fixtures';
import { openPageByName } from './helpers/open-page';

const MEMBER = { variant: 'theme-two', member: 'demo' } as const;

/** `count` categories, about 5 MB for 146,685 of them (the size that froze the screens). */
function categories(count: number): { id: number; name: string }[] {
  return Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Categoría ${i + 1}` }));
}

const names = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix} ${i + 1}`);

interface LongList {
  name: string;
  path: string;
  body: unknown;
  open(page: Page, app: AppControl): Promise<Locator>;
  /** The entries the screen draws from the reply. */
  entries: string;
  /** Their texts once the screen has settled. */
  shown: string[];
}

const LISTS: LongList[] = [
  {
    name: "the promotion list's category slider",
    path: '/api/v1/promotions-categories',
    body: categories(146_685),
    open: (page, app) => openPromotions(page, app),
    entries: '.carusel-slider.category ion-button',
    shown: ['TODOS', ...names('Categoría', 100)],
  },
  {
    name: "the staff directory's category slider",
    path: '/api/v1/admins/categories',
    body: categories(146_685),
    open: async (page, app) => {
      await app.open(page);
      await openPageByName(page, 'CoachesPage');
      return topPage(page, 'page-coaches');
    },
    entries: '.category-slider ion-button',
    shown: ['ALL', ...names('Categoría', 100)],
  },
  {
    name: 'the branch office list (10 asked)',
    path: '/api/v1/branch-offices',
    body: {
      all: Array.from({ length: 20_000 }, (_, i) => ({ id: i + 1, name: `Sucursal ${i + 1}` })),
      default: false,
    },
    open: async (page, app) => {
      await app.open(page, MEMBER);
      await openPageByName(page, 'BranchOfficePage');
      return topPage(page, 'page-branch-office');
    },
    entries: '.branch-office-card .card-name',
    shown: names('Sucursal', 10),
  },
];

for (const list of LISTS) {
  test(`${list.name} settles on its first entries up to the cap`, async ({ page, app, standIn }) => {
    const errors = collectConsoleErrors(page);
    await standIn.fault({ method: 'GET', path: list.path, status: 200, body: JSON.stringify(list.body) });
    const screen = await list.open(page, app);
    await standIn.waitForRequest({ method: 'GET', path: list.path });

    await expect(screen.locator(list.entries)).toHaveText(list.shown, { timeout: 20_000 });
    await expect(screen.locator('list-status-item ion-spinner')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
