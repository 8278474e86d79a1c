import { describe, expect, it } from 'vitest';
import { DEMO_TOKEN, standIn, type Json } from './test-helpers';

describe('news', () => {
  it('pages the news newest first, filters by category and search, and answers null for an unknown entry', async () => {
    const s = standIn();
    const page1 = await s.json(s.get('/api/v1/news?page=1&items=10'));
    const page2 = await s.json(s.get('/api/v1/news?page=2&items=10'));
    // 18 entries in all: a full page of 10 and the remaining 8.
    expect([page1.length, page2.length]).toEqual([10, 8]);
    const dates = [...page1, ...page2].map((n: Json) => n.created_at);
    // ISO dates sort chronologically as plain text, so the reversed text order is newest first.
    // The copy matters: `sort` works in place and would otherwise reorder the array being checked.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(Object.keys(page1[0])).toEqual([
      'id',
      'title',
      'subtitle',
      'short_description',
      'description',
      'image',
      'images',
      'created_at',
      'favorite',
      'favorite_count',
    ]);
    // With 100 items per page the whole category arrives at once, so the length is its true size.
    const logros = await s.json(s.get('/api/v1/news?page=1&items=100&category=1'));
    expect(logros.length).toBe(6);
    expect((await s.json(s.get('/api/v1/news?filter=rob%C3%B3tica'))).map((n: Json) => n.id)).toEqual([1]);
    expect(await s.json(s.get('/api/v1/news/1', DEMO_TOKEN))).toMatchObject({ id: 1, favorite: true });
    expect(await s.json(s.get('/api/v1/news/404'))).toBeNull();
  });

  it('lists the news categories of no parent', async () => {
    const s = standIn();
    // The top level is asked for with the literal word null in the path, where the product
    // categories use 0.
    expect(await s.json(s.get('/api/v1/new-categories/null/categories?page=1&items=100'))).toEqual({
      categories: [
        { id: 1, name: 'Logros' },
        { id: 2, name: 'Comunicados' },
        { id: 3, name: 'Comunidad' },
      ],
    });
  });
});

describe('events', () => {
  it('groups one page by year and month, keeping the keys of the next page for the same month', async () => {
    const s = standIn();
    const page1 = await s.json(s.get('/api/v1/events?page=1&items=10'));
    // Events are nested by year and then by a year-month key, so the reply is an object rather
    // than a list.
    expect(Object.keys(page1)).toEqual(['2026', '2027']);
    expect(Object.keys(page1['2026'])).toEqual(['2026-12']);
    // Each month group carries the first day of its month as its date.
    expect(page1['2026']['2026-12'].date).toBe('2026-12-01');
    // The page size counts events, not groups: 5 in December and 5 in January fill the page of 10.
    expect(page1['2026']['2026-12'].events.length).toBe(5);
    expect(page1['2027']['2027-01'].events.length).toBe(5);
    const page2 = await s.json(s.get('/api/v1/events?page=2&items=10'));
    expect(Object.keys(page2['2027'])).toEqual(['2027-01', '2027-02']);
    // Page 1 ended in the middle of January, so its last event, 11, comes back under the same key.
    // A client has to merge the groups of successive pages, not replace them.
    expect(page2['2027']['2027-01'].events.map((e: Json) => e.id)).toEqual([11]);
    // With no events the reply is an empty list, not an empty object, so clients must accept both
    // shapes.
    expect(await s.json(s.get('/api/v1/events?page=3&items=10'))).toEqual([]);
    expect(await s.json(s.get('/api/v1/events?filter=nada%20parecido'))).toEqual([]);
  });

  it('keeps months in calendar order inside a year', async () => {
    const s = standIn();
    // January and October are chosen for how JavaScript orders object keys: integer-like keys come
    // first. With bare month numbers, "10" would be listed before "01"; the year-month form is not
    // integer-like and keeps insertion order.
    await s.control('/__test/seed', {
      replace: {
        events: [
          { id: 1, title: 'Enero', start_date: '2027-01-05T10:00:00', end_date: '2027-01-05T12:00:00' },
          { id: 2, title: 'Octubre', start_date: '2027-10-05T10:00:00', end_date: '2027-10-05T12:00:00' },
        ],
      },
    });
    const reply = await s.json(s.get('/api/v1/events'));
    expect(Object.keys(reply['2027'])).toEqual(['2027-01', '2027-10']);
  });

  it('answers an event detail with its position, and null when unknown', async () => {
    const s = standIn();
    expect(await s.json(s.get('/api/v1/events/5', DEMO_TOKEN))).toMatchObject({
      id: 5,
      name: 'Cena de Año Nuevo para socios',
      geo_lat: 20.6736,
      favorite: true,
    });
    expect(await s.json(s.get('/api/v1/events/77'))).toBeNull();
  });
});

describe('notifications', () => {
  it('pages the member notifications and keeps read marks per member', async () => {
    const s = standIn();
    const other = await s.newMember();
    // Twelve notifications: a full page and two more.
    const page1 = await s.json(s.get('/api/v1/users/notifications?page=1&items=10', DEMO_TOKEN));
    const page2 = await s.json(s.get('/api/v1/users/notifications?page=2&items=10', DEMO_TOKEN));
    expect([page1.length, page2.length]).toEqual([10, 2]);
    const kinds = new Set([...page1, ...page2].map((n: Json) => n.notification.resource_type));
    // The empty string is a kind of its own: a notification that points to no record.
    expect(kinds).toEqual(new Set(['promotion', 'new_entry', 'event', 'service', 'branch_office', '']));
    // An empty `lasttime_read` means unread.
    expect(page1[0]).toMatchObject({ id: 1, lasttime_read: '' });
    // The demo data must hold at least one notification already read, so that both states are
    // covered.
    expect(page1.some((n: Json) => n.lasttime_read !== '')).toBe(true);

    expect((await s.json(s.post('/api/v1/users/notifications/readed/1', [], DEMO_TOKEN))).status).toBe(
      'success',
    );
    const read = await s.json(s.get('/api/v1/users/notifications/1', DEMO_TOKEN));
    // The mark is a date and time to the second, with neither milliseconds nor a time zone.
    expect(read.lasttime_read).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    // Reading is tracked per member: the same notification stays unread for the other one.
    expect((await s.json(s.get('/api/v1/users/notifications/1', other))).lasttime_read).toBe('');
    expect((await s.json(s.post('/api/v1/users/notifications/readed/99', [], DEMO_TOKEN))).status).toBe(
      'error',
    );
    expect(await s.json(s.get('/api/v1/users/notifications/99', DEMO_TOKEN))).toBeNull();
  });

  it('shows a notification addressed to one member to that member only', async () => {
    const s = standIn();
    const other = await s.newMember();
    // Without `replace` the seed adds to the existing notifications, which is why the other member
    // still finds number 1 below.
    await s.control('/__test/seed', {
      notifications: [
        {
          id: 50,
          member: 'demo@pelmora.test',
          created_at: '2027-01-01T09:00:00',
          notification: { title: 'Solo para ti', message: 'Hola', resource_type: '', resource_id: null },
        },
      ],
    });
    expect((await s.json(s.get('/api/v1/users/notifications?page=1&items=1', DEMO_TOKEN)))[0].id).toBe(50);
    expect((await s.json(s.get('/api/v1/users/notifications?page=1&items=1', other)))[0].id).toBe(1);
    // Asking by id does not reveal it either: the other member gets null, the same answer as for
    // an unknown id.
    expect(await s.json(s.get('/api/v1/users/notifications/50', other))).toBeNull();
  });
});

describe('branch offices and services', () => {
  it('lists branch offices by position with search and paging, and the detail', async () => {
    const s = standIn();
    const list = await s.json(s.get('/api/v1/branch-offices?page=1&items=10&order=position', DEMO_TOKEN));
    expect(list.default).toBeNull();
    // Office 2 precedes office 1, which shows the order comes from the position and not from the
    // id.
    expect(list.all.map((b: Json) => b.id)).toEqual([2, 1, 3, 4, 5, 6]);
    expect(list.all[0].branch_office_opening_times[0]).toEqual({
      day_option: { name: 'Lunes' },
      from_time: '09:00:00',
      to_time: '18:00:00',
    });
    expect(list.all[0]).toMatchObject({
      city: { name: 'Ciudad de México', state: { name: 'Ciudad de México' } },
    });
    // The position decides the order on the server but is not part of the reply.
    expect(list.all[0]).not.toHaveProperty('position');
    // The office found does not have the word in its name, so the search looks at more than names.
    const found = await s.json(s.get('/api/v1/branch-offices?page=1&items=10&filter=jalisco&order=position'));
    expect(found.all.map((b: Json) => b.name)).toEqual(['Sucursal Chapultepec']);
    // All six offices fit on page 1, so page 2 is empty while the reply keeps its `all` key.
    expect((await s.json(s.get('/api/v1/branch-offices?page=2&items=10'))).all).toEqual([]);
    expect((await s.json(s.get('/api/v1/branch-offices?validate=true'))).all.length).toBe(6);
    expect(await s.json(s.get('/api/v1/branch-offices/4'))).toMatchObject({
      id: 4,
      geo_lat: 20.6736,
      phone: '33 3615 4400',
    });
    expect(await s.json(s.get('/api/v1/branch-offices/40'))).toBeNull();
  });

  it('stores a comment to a branch office and refuses an empty one', async () => {
    const s = standIn();
    const ok = await s.json(
      s.post(
        '/api/v1/branch-offices/2/new-comment',
        [
          ['title', 'Horario'],
          ['comments', '¿Abren el domingo?'],
        ],
        DEMO_TOKEN,
      ),
    );
    expect(ok.status).toBe('success');
    // Matching against an array also checks its length, so exactly one comment is stored.
    expect(s.state.comments).toMatchObject([
      { branch_office_id: 2, title: 'Horario', comments: '¿Abren el domingo?' },
    ]);
    // The first case has a title but only spaces as its text, which counts as empty. The second is
    // complete but names an office that does not exist.
    for (const [path, fields] of [
      [
        '/api/v1/branch-offices/2/new-comment',
        [
          ['title', 'Sin texto'],
          ['comments', '  '],
        ],
      ],
      [
        '/api/v1/branch-offices/99/new-comment',
        [
          ['title', 'a'],
          ['comments', 'b'],
        ],
      ],
    ] as [string, [string, string][]][]) {
      expect((await s.json(s.post(path, fields, DEMO_TOKEN))).status).toBe('error');
    }
    // Still the one comment from before: neither refused request was stored.
    expect(s.state.comments.length).toBe(1);
  });

  it('lists services with their branch offices', async () => {
    const s = standIn();
    const services = await s.json(s.get('/api/v1/services?page=1&items=10'));
    expect(services.length).toBe(5);
    // Offices are cut down to id and name here; the full record comes from the branch office
    // endpoints.
    expect(services[0].branch_offices).toEqual([
      { id: 1, name: 'Sucursal Centro' },
      { id: 2, name: 'Sucursal Coyoacán' },
    ]);
    expect((await s.json(s.get('/api/v1/services?validate=true'))).length).toBe(5);
    expect((await s.json(s.get('/api/v1/services?filter=preparatoria'))).map((x: Json) => x.id)).toEqual([4]);
    expect(await s.json(s.get('/api/v1/services/9'))).toBeNull();
  });

  // Service 2 needs an office and accepts 3 but not 6 or a blank one, while service 5 can be
  // requested without any. The last two cases are an unknown service and a date that cannot be
  // parsed. Comments may be empty throughout.
  it.each([
    [
      [
        ['service_id', '2'],
        ['branch_office_id', '3'],
        ['request_date', '2027-02-01T15:04:05.000Z'],
        ['comments', 'Hola'],
      ],
      'success',
    ],
    [
      [
        ['service_id', '5'],
        ['branch_office_id', ''],
        ['request_date', '2027-02-01T15:04:05.000Z'],
        ['comments', ''],
      ],
      'success',
    ],
    [
      [
        ['service_id', '2'],
        ['branch_office_id', '6'],
        ['request_date', '2027-02-01T15:04:05.000Z'],
        ['comments', ''],
      ],
      'error',
    ],
    [
      [
        ['service_id', '2'],
        ['branch_office_id', ''],
        ['request_date', '2027-02-01T15:04:05.000Z'],
        ['comments', ''],
      ],
      'error',
    ],
    [
      [
        ['service_id', '99'],
        ['branch_office_id', '1'],
        ['request_date', '2027-02-01T15:04:05.000Z'],
        ['comments', ''],
      ],
      'error',
    ],
    [
      [
        ['service_id', '2'],
        ['branch_office_id', '1'],
        ['request_date', 'mañana'],
        ['comments', ''],
      ],
      'error',
    ],
  ] as [[string, string][], string][])('service request %j -> %s', async (fields, status) => {
    const s = standIn();
    expect((await s.json(s.post('/api/v1/service-request/save', fields, DEMO_TOKEN))).status).toBe(status);
    // The count proves that a refused request is not stored, which the status alone would not.
    expect(s.state.serviceRequests.length).toBe(status === 'success' ? 1 : 0);
  });
});

describe('web views, staff, home and settings', () => {
  it('lists web views by category with full addresses', async () => {
    const s = standIn();
    const list = await s.json(s.get('/api/v1/web-views?category=1'));
    expect(list.map((w: Json) => w.title)).toEqual(['Nuestra historia', 'Reglamento interno']);
    // A web view's address is absolute, unlike image paths, which start at /uploads/.
    expect(list[0].url).toBe('http://stand-in.test/pages/historia');
    expect(await s.json(s.get('/api/v1/web-views?category=9'))).toEqual([]);
    expect((await s.json(s.get('/api/v1/web-views/1'))).title).toBe('Nuestra historia');
    // Pages lie outside /api, so they are answered without the app token check.
    const page = await s.get('/pages/historia');
    expect(await page.text()).toContain('<h1>Nuestra historia</h1>');
  });

  // The first three names exist on every plain JavaScript object through its prototype. A careless
  // lookup by slug would find them and answer with something that is not a page; the last is an
  // ordinary miss.
  it.each(['__proto__', 'toString', 'constructor', 'no-such-page'])(
    'answers 404 for /pages/%s',
    async (slug) => {
      const s = standIn();
      const reply = await s.get(`/pages/${slug}`);
      expect(reply.status).toBe(404);
      // This message differs from the general one for unknown paths and carries no `path`, so the
      // reply comes from the page route itself.
      expect(await reply.json()).toEqual({ status: 'error', message: 'Página no encontrada.' });
    },
  );

  it('pages the staff five at a time by category, with details and their news', async () => {
    const s = standIn();
    expect((await s.json(s.get('/api/v1/admins/categories'))).length).toBe(3);
    expect((await s.json(s.get('/api/v1/admins?page=1&items=5'))).length).toBe(5);
    // Five and three: eight people over two pages.
    expect((await s.json(s.get('/api/v1/admins?page=2&items=5'))).length).toBe(3);
    const teachers = await s.json(s.get('/api/v1/admins?category_id=2&page=1&items=5'));
    // The category is applied before paging, so its four members share page 1 even though id 5 is
    // not among them.
    expect(teachers.map((a: Json) => a.id)).toEqual([2, 3, 4, 6]);
    expect(await s.json(s.get('/api/v1/admins/detail/3'))).toMatchObject({
      name: 'Patricia',
      category: { id: 2, name: 'Docentes' },
      profile_image: expect.stringMatching(/^\/uploads\//),
    });
    expect(await s.json(s.get('/api/v1/admins/detail/30'))).toBeNull();
    const content = await s.json(s.get('/api/v1/admins/content?content=news&admin=3'));
    expect(content.news.map((n: Json) => n.id)).toEqual([1, 15]);
  });

  it('gives the home slides and banners of every kind, and the placeholder setting', async () => {
    const s = standIn();
    const home = await s.json(s.get('/api/v1/home/elements'));
    expect(home.slides.length).toBe(3);
    // The order of the keys is compared too, not just which ones are present.
    expect(Object.keys(home.slides[0])).toEqual([
      'image',
      'title',
      'description',
      'order',
      'type_name',
      'type_code',
      'resource_id',
    ]);
    // `Number` lets the order arrive as text or as a number.
    expect(home.banners.find((b: Json) => Number(b.order) === 1)).toBeTruthy();
    expect(home.banners.map((b: Json) => b.description)).toContain('EVENTOS');
    // At least one news banner must lead to a real entry, so the resource id has to be set.
    expect(home.banners.some((b: Json) => b.type_name === 'new_entry' && b.resource_id)).toBe(true);
    expect(await s.json(s.get('/api/v1/app/settings/img-placeholder'))).toEqual({
      placeholder: '/uploads/placeholder.png',
    });
  });
});

describe('nearby branch office', () => {
  it('announces a branch office once while the member stays near it', async () => {
    const s = standIn();
    // The last path segment is what the client remembers from its previous request: 0 for not
    // near, 1 for near, or the word error.
    const ask = (lat: number, lng: number, status: string) =>
      s.json(
        s.get(`/api/v1/users/location-notifications/nearToBranchOffice/${lat}/${lng}/${status}`, DEMO_TOKEN),
      );
    const near = await ask(19.4343, -99.1413, '0');
    expect(near).toMatchObject({ status: 1, notification: { title: 'Estás cerca de Sucursal Centro' } });
    // Same place, but the client says it was already near: the status stays 1 and the notice is
    // withheld.
    expect(await ask(19.4343, -99.1413, '1')).toEqual({ status: 1, notification: null });
    // Far from every office the status falls back to 0, which lets a later visit be announced
    // again.
    expect(await ask(10, 10, '1')).toEqual({ status: 0, notification: null });
    // An error status counts as not yet near, so the notice is given again rather than lost.
    expect(await ask(19.4343, -99.1413, 'error')).toMatchObject({
      status: 1,
      notification: { title: expect.any(String) },
    });
  });
});

describe('images and tiles', () => {
  // The size is read from the file name, starting from a 320x200 picture. An underscore leaves
  // that side to the proportions: 400x_ gives 400 * 200 / 320 = 250 high, and _x100 gives 100 *
  // 320 / 200 = 160 wide. Two fixed sides are taken as they are, and two bare underscores keep the
  // original size. A .jpg name is still served as PNG.
  it.each([
    ['/uploads/promociones/promo-01.png', 320, 200],
    ['/uploads/promociones/promo-01-430x200-upscale(1).png', 430, 200],
    ['/uploads/promociones/promo-01-400x_.png', 400, 250],
    ['/uploads/promociones/promo-01-_x100.png', 160, 100],
    ['/uploads/promociones/promo-01__.png', 320, 200],
    ['/uploads/promociones/promo-01-galeria-2-760x700-upscale(1).jpg', 760, 700],
  ])('serves %s as a %ix%i PNG', async (path, width, height) => {
    const s = standIn();
    const res = await s.get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await res.arrayBuffer());
    // The first byte of the PNG signature is not a letter, so the name is read from byte 1.
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    // Width and height are the first two big-endian numbers of the IHDR chunk: 8 bytes of
    // signature, 4 of length and 4 of type put them at offsets 16 and 20.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([width, height]);
  });

  it('serves map tiles and refuses other addresses', async () => {
    const s = standIn();
    // The key in the query does not stop the tile from being served.
    const tile = await s.get('/tiles/12/1234/2345.png?key=abc');
    expect(tile.headers.get('content-type')).toBe('image/png');
    // Tile coordinates must be numbers, and a text file under /uploads is not served.
    expect((await s.get('/tiles/a/b/c.png')).status).toBe(404);
    expect((await s.get('/uploads/notas.txt')).status).toBe(404);
  });

  // An escape cut short, a lone percent sign, and a byte that is never valid UTF-8. Decoding such
  // a path throws, and an uncaught error would reach the general handler as a 500 instead of this
  // 400.
  it.each(['/uploads/%E0%A4%A', '/uploads/promociones/promo-01%.png', '/uploads/%FF.png'])(
    'answers 400 to the malformed escape of %s',
    async (path) => {
      const res = await standIn().get(path);
      expect(res.status).toBe(400);
      expect(await res.json()).toEqual({ status: 'error', message: 'Dirección no válida.' });
    },
  );
});
