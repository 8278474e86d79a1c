import type { Page } from '@playwright/test';
import { captureShares } from './helpers/browser-share';
import { collectConsoleErrors } from './helpers/console-errors';
import { expect, test } from './helpers/fixtures';
import { openPageByName } from './helpers/open-page';
import { trackRepliesRead, waitForReplyRead } from './helpers/replies-read';
import { field } from './helpers/stand-in';

const directory = (page: Page) => page.locator('page-coaches');
const profile = (page: Page) => page.locator('page-coach-details');
const cards = (page: Page) => directory(page).locator('ion-card ion-card-title');
const slider = (page: Page) => directory(page).locator('.category-slider ion-button');

/** Three more teachers, so that "Docentes" fills more than one page of five. */
const moreTeachers = [9, 10, 11].map((id) => ({
  id,
  category_id: 2,
  name: `Docente ${id}`,
  last_name: '',
  profile_image: '',
  description: '',
}));

async function scrollToEnd(page: Page): Promise<void> {
  await directory(page)
    .locator('ion-content')
    .evaluate((content) =>
      (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
}

test.describe('staff directory', () => {
  test('lists "ALL" five at a time, filters by category, pages on and keeps the category after a profile', async ({
    page,
    app,
    standIn,
  }) => {
    const errors = collectConsoleErrors(page);
    await standIn.seed({ admins: moreTeachers });
    await app.open(page, { variant: 'countly' });
    await openPageByName(page, 'CoachesPage');

    await expect(directory(page).locator('ion-title')).toHaveText('Doctores');
    await standIn.waitForRequest({ path: '/api/v1/admins/categories', query: '' });
    await standIn.waitForRequest({ path: '/api/v1/admins', query: 'page=1&items=5' });
    await expect(slider(page)).toHaveText(['ALL', 'Dirección', 'Docentes', 'Coordinación']);
    await expect(directory(page).locator('.category-slider ion-button.active')).toHaveText('ALL');
    await expect(cards(page)).toHaveText([
      'Laura Méndez Ortiz',
      'Jorge Ramírez Soto',
      'Patricia Luna Herrera',
      'Ricardo Vega Castillo',
      'Sofía Navarro Paz',
    ]);
    const categoryEvents = async () =>
      (await standIn.analyticsEvents())
        .filter((e) => e.key === 'coach_list' && e.segmentation?.['category'] !== undefined)
        .map((e) => e.segmentation?.['category']);
    await expect.poll(categoryEvents).toEqual(['ALL']);

    // A tap sends its event before its page has come: the reply is held back meanwhile.
    const held = await standIn.hold({
      path: '/api/v1/admins',
      query: 'category_id=2&page=1&items=5',
      times: 1,
    });
    await slider(page).filter({ hasText: 'Docentes' }).click();
    await expect.poll(categoryEvents).toEqual(['ALL', 'Docentes']);
    await expect(cards(page)).toHaveCount(0);
    await expect(directory(page).locator('list-status-item ion-spinner')).toBeVisible();
    await standIn.waitForRequest({ path: '/api/v1/admins', query: 'category_id=2&page=1&items=5' });
    await held.release();
    await expect(cards(page)).toHaveText([
      'Jorge Ramírez Soto',
      'Patricia Luna Herrera',
      'Ricardo Vega Castillo',
      'Andrés Fuentes',
      'Docente 9',
    ]);
    await expect(directory(page).locator('.category-slider ion-button.active')).toHaveText('Docentes');

    await scrollToEnd(page);
    await standIn.waitForRequest({ path: '/api/v1/admins', query: 'category_id=2&page=2&items=5' });
    await expect(cards(page)).toHaveCount(7);

    // A profile and back: the list comes back in "Docentes", from its first page.
    await standIn.clearRequests();
    await cards(page).filter({ hasText: 'Andrés Fuentes' }).click();
    await expect(profile(page).locator('h1')).toHaveText('Andrés Fuentes');
    await profile(page).locator('ion-back-button').click();
    await standIn.waitForRequest({ path: '/api/v1/admins', query: 'category_id=2&page=1&items=5' });
    expect(await standIn.requests({ path: '/api/v1/admins/categories' })).toHaveLength(1);
    await expect(directory(page).locator('.category-slider ion-button.active')).toHaveText('Docentes');
    await expect(cards(page)).toHaveCount(5);
    expect(errors).toEqual([]);
  });

  test('a page that comes after the member chose another category is dropped', async ({
    page,
    app,
    standIn,
  }) => {
    const late = await standIn.hold({ path: '/api/v1/admins', query: 'page=1&items=5', times: 1 });
    await trackRepliesRead(page);
    await app.open(page);
    await openPageByName(page, 'CoachesPage');
    await standIn.waitForRequest({ path: '/api/v1/admins', query: 'page=1&items=5' });
    await slider(page).filter({ hasText: 'Coordinación' }).click();
    await expect(cards(page)).toHaveText(['Sofía Navarro Paz', 'Gabriela Ríos Campos']);
    expect(await late.release()).toBe(1);
    // The app has handled the late page once it has read it.
    await waitForReplyRead(page, '/api/v1/admins?page=1&items=5');
    await expect(cards(page)).toHaveText(['Sofía Navarro Paz', 'Gabriela Ríos Campos']);
  });

  test('without connection to the categories no staff request goes out', async ({ page, app, standIn }) => {
    await standIn.fault({ path: '/api/v1/admins/categories', status: 500, body: '' });
    await app.open(page);
    await openPageByName(page, 'CoachesPage');
    await expect(directory(page).getByText('Error de conexión a internet')).toBeVisible();
    await expect(slider(page)).toHaveCount(0);
    expect(await standIn.requests({ path: '/api/v1/admins' })).toHaveLength(0);
  });
});

test.describe('staff profile', () => {
  test('shows the photo, name, category, description and news; shares and bookmarks', async ({
    page,
    app,
    standIn,
  }) => {
    const shares = await captureShares(page);
    await app.open(page, { member: 'demo' });
    await openPageByName(page, 'CoachesPage');
    await cards(page).first().click();

    await standIn.waitForRequest({ path: '/api/v1/admins/detail/1' });
    await standIn.waitForRequest({ path: '/api/v1/admins/content', query: 'content=news&admin=1' });
    const origin = new URL(page.url()).origin;
    await expect(profile(page).locator('ion-title')).toHaveText('Doctor');
    await expect(profile(page).locator('img.coach-photo')).toHaveAttribute(
      'src',
      `${origin}/uploads/personal/persona-1-400x_.png`,
    );
    await expect(profile(page).locator('h1')).toHaveText('Laura Méndez Ortiz');
    await expect(profile(page).locator('.coach-category')).toHaveText('Dirección');
    await expect(profile(page).getByRole('heading', { name: 'Descripción' })).toBeVisible();
    await expect(profile(page).locator('.description li')).toHaveText('Atención a socios con cita.');
    await expect(profile(page).getByRole('heading', { name: 'Novedades' })).toBeVisible();
    await expect(profile(page).locator('.news-slide .news-title').first()).toHaveText(
      'Calendario de inscripciones 2027',
    );

    await profile(page).getByRole('button', { name: 'Compartir' }).click();
    await expect.poll(async () => (await shares()).length).toBe(1);
    expect((await shares())[0]).toEqual({
      title: 'Laura Méndez Ortiz - Dirección',
      text:
        'Laura Méndez Ortiz \n Dirección \nDirectora general con veinte años de experiencia en educación.' +
        'Atención a socios con cita.\n»Pelmora',
      files: [{ name: 'persona-1.png', type: 'image/png', size: expect.any(Number) }],
    });

    // The stand-in knows no favourite kind for staff: the button shows its answer.
    const favorite = profile(page).locator('share-fav-btn .favorite-button');
    await favorite.click();
    const sent = await standIn.waitForRequest({ method: 'POST', path: '/api/v1/users/save-favorite' });
    expect(sent.fields).toEqual([
      ['type', ''],
      ['resource_id', '1'],
      ['active', '1'],
    ]);
    await expect(page.locator('ion-toast')).toContainText('Tipo de favorito no válido.');
    await expect(favorite.locator('ion-icon')).toHaveAttribute('name', 'ico-fav');

    // A service that keeps staff favourites answers "success": the icon turns.
    await standIn.fault({
      method: 'POST',
      path: '/api/v1/users/save-favorite',
      status: 200,
      body: JSON.stringify({ status: 'success', message: 'Agregado a tus favoritos.' }),
      contentType: 'application/json',
    });
    await expect(favorite).toBeEnabled();
    await favorite.click();
    await expect(favorite.locator('ion-icon')).toHaveAttribute('name', 'ico-fav-full');
    const marks = await standIn.requests({ method: 'POST', path: '/api/v1/users/save-favorite' });
    expect(marks.map((request) => field(request, 'active'))).toEqual(['1', '1']);

    // A news slide opens the news details.
    await profile(page).locator('.news-slide').first().click();
    await expect(page.locator('page-news-details h1')).toHaveText('Calendario de inscripciones 2027');
  });

  test("a visitor's favourite tap opens the rules notice and sends nothing", async ({
    page,
    app,
    standIn,
  }) => {
    await app.open(page);
    await openPageByName(page, 'CoachDetailsPage', { item: 3 });
    await expect(profile(page).locator('h1')).toHaveText('Patricia Luna Herrera');
    await profile(page).locator('share-fav-btn .favorite-button').click();
    await expect(page.getByText('Oops...')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Registrarme' })).toBeVisible();
    await expect(profile(page).locator('share-fav-btn .favorite-button')).toBeEnabled();
    expect(await standIn.requests({ path: '/api/v1/users/save-favorite' })).toHaveLength(0);
  });

  test('opened without a staff member, or for one that does not exist, shows "No results found!"', async ({
    page,
    app,
    standIn,
  }) => {
    await app.open(page);
    await openPageByName(page, 'CoachDetailsPage');
    await expect(profile(page).getByText('No results found!')).toBeVisible();
    expect(await standIn.requests({ pathPrefix: '/api/v1/admins' })).toHaveLength(0);
    await profile(page).locator('ion-back-button').click();
    await openPageByName(page, 'CoachDetailsPage', { item: 99 });
    await standIn.waitForRequest({ path: '/api/v1/admins/detail/99' });
    await expect(profile(page).getByText('No results found!')).toBeVisible();
    await expect(profile(page).locator('share-fav-btn')).toHaveCount(0);
  });
});
