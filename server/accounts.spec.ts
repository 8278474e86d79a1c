import { describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, standIn, type Json } from './test-helpers';

const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

describe('app token and member token', () => {
  it.each([
    ['missing', null],
    ['wrong', 'not-the-token'],
    ['empty', ''],
  ])('a %s app token is refused with 403 on public and member endpoints', async (_label, appToken) => {
    // The member token sent along is valid, so the 403 can only be due to the app token.
    const s = standIn();
    for (const res of [
      await s.get('/api/v1/news', DEMO_TOKEN, appToken),
      await s.post('/api/v1/users/save-profile', [], DEMO_TOKEN, appToken),
    ]) {
      expect(res.status).toBe(403);
      expect((await res.json()).status).toBe('error');
    }
  });

  it.each([
    ['POST', '/api/v1/users/save-profile'],
    ['POST', '/api/v1/users/change-password'],
    ['POST', '/api/v1/users/save-favorite'],
    ['POST', '/api/v1/users/get-favorites-by-type'],
    ['GET', '/api/v1/users/notifications'],
    ['GET', '/api/v1/users/notifications/1'],
    ['POST', '/api/v1/users/notifications/readed/1'],
    ['POST', '/api/v1/promotions/claim/1'],
    ['POST', '/api/v1/promotions/rate/1'],
    ['POST', '/api/v1/branch-offices/1/new-comment'],
    ['POST', '/api/v1/service-request/save'],
    ['POST', '/api/v1/users/save-profile-image'],
    ['GET', '/api/v1/users/image-profile'],
    ['GET', '/api/v1/users/location-notifications/nearToBranchOffice/19.4/-99.1/0'],
  ])('%s %s answers 401 to a missing or unknown member token', async (method, path) => {
    // No app token is passed, which leaves the helper's default in place and the member token as
    // the only fault. The posts carry no fields, so the 401 has to win over any complaint about
    // missing ones.
    const s = standIn();
    for (const token of [undefined, 'unknown-token']) {
      const res = method === 'GET' ? await s.get(path, token) : await s.post(path, [], token);
      expect(res.status).toBe(401);
    }
  });
});

describe('visitor registration and e-mail accounts', () => {
  it('registers a device once as a visitor and answers the same visitor again', async () => {
    const s = standIn();
    const first = await s.json(
      s.post('/api/v1/users/register', [
        ['update_user_data', '1'],
        ['uuid', 'device-1'],
      ]),
    );
    expect(first).toMatchObject({ status: 'success', is_new: true, user: { email: '' } });
    // The token is handed out in two places, and both have to agree.
    expect(first.token).toBe(first.user.remember_token);
    const again = await s.json(
      s.post('/api/v1/users/register', [
        ['update_user_data', '1'],
        ['uuid', 'device-1'],
      ]),
    );
    // The uuid is the key: the same one finds the existing visitor and its token instead of adding
    // a second record.
    expect(again).toMatchObject({ status: 'success', is_new: false, token: first.token });
    // An empty profile save shows that the token works on a member endpoint and that the visitor
    // still has no e-mail.
    const check = await s.json(s.post('/api/v1/users/save-profile', [], first.token));
    expect(check).toMatchObject({ status: 'success', data: { email: '' } });
  });

  it('turns the device visitor into a member with the registration form and its profile answers', async () => {
    const s = standIn();
    const visitor = await s.json(
      s.post('/api/v1/users/register', [
        ['update_user_data', '1'],
        ['uuid', 'device-2'],
      ]),
    );
    // The form goes out with the visitor's token and the same uuid, so the existing record is
    // turned into a member. The token stays the same across the change, while is_new is true
    // because the account is new even though the device is not.
    const reply = await s.json(
      s.post(
        '/api/v1/users/register',
        [
          ['update_user_data', '1'],
          ['email', 'Nueva@Pelmora.test'],
          ['password', 'clave5'],
          ['name', 'Lucía Pérez'],
          ['country', 'Congo, the Democratic Republic of the'],
          ['occupation', 'Nurse'],
          ['bachelor_university', 'UNAM'],
          ['category', 'University'],
          ['uuid', 'device-2'],
          ['type', '1'],
        ],
        visitor.token,
      ),
    );
    expect(reply).toMatchObject({ status: 'success', is_new: true, token: visitor.token });
    expect(reply.user).toMatchObject({ name: 'Lucía Pérez', email: 'nueva@pelmora.test' });
    // toEqual pins the whole list, including its order and labels. Note that bachelor_university
    // is shown as Company/Institution, so the field name and the label can't be derived from each
    // other.
    expect(reply.user.custom_fields).toEqual([
      {
        value: 'Congo, the Democratic Republic of the',
        custom_field: { label: 'Country of Residence', name: 'country' },
      },
      { value: 'Nurse', custom_field: { label: 'Occupation', name: 'occupation' } },
      { value: 'UNAM', custom_field: { label: 'Company/Institution', name: 'bachelor_university' } },
      { value: 'University', custom_field: { label: 'Category', name: 'category' } },
    ]);
    const member = s.state.findMemberByEmail('nueva@pelmora.test')!;
    // The stored form is the word scrypt and two hex parts, 32 digits (16 bytes) and 64 digits (32
    // bytes), separated by dollar signs.
    expect(member.password_hash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    // Searching the serialised list of all members catches the plain password in any field, not
    // just in password_hash.
    expect(JSON.stringify(s.state.members)).not.toContain('clave5');
    const login = await s.json(
      s.post('/api/v1/users/login', [
        ['type', '1'],
        ['email', 'nueva@pelmora.test'],
        ['password', 'clave5'],
      ]),
    );
    expect(login).toMatchObject({ status: 'success', token: visitor.token, is_new: false });
  });

  it.each([
    [
      'a taken e-mail',
      [
        ['email', 'demo@pelmora.test'],
        ['password', 'otra123'],
      ],
    ],
    [
      'a short password',
      [
        ['email', 'x@pelmora.test'],
        ['password', '1234'],
      ],
    ],
    [
      'a malformed e-mail',
      [
        ['email', 'x@pelmora'],
        ['password', 'otra123'],
      ],
    ],
  ] as [string, [string, string][]][])(
    'refuses a registration with %s and stores nothing',
    async (_l, fields) => {
      // Each row has a single fault, the other value being acceptable, so the refusal can be put
      // down to it. Four characters are too short for a password, while the six of clave5 pass in
      // the test above.
      const s = standIn();
      const before = s.state.members.length;
      const reply = await s.json(
        s.post('/api/v1/users/register', [['update_user_data', '1'], ...fields, ['type', '1']]),
      );
      expect(reply.status).toBe('error');
      expect(reply.message).toBeTruthy();
      // The count is compared with the one taken before the request because the state already
      // holds members at the start.
      expect(s.state.members.length).toBe(before);
    },
  );

  it.each([
    ['demo@pelmora.test', 'incorrecta'],
    ['nadie@pelmora.test', 'pelmora123'],
  ])('refuses the sign-in %s / %s', async (email, password) => {
    // The first row pairs a known e-mail with a wrong password, the second an unknown e-mail with
    // the demo member's right password. Neither may hand out a token.
    const s = standIn();
    const reply = await s.json(
      s.post('/api/v1/users/login', [
        ['type', '1'],
        ['email', email],
        ['password', password],
      ]),
    );
    expect(reply).toMatchObject({ status: 'error' });
    expect(reply.token).toBeUndefined();
  });
});

describe('profile saves', () => {
  it('the empty save (session check) answers the record and changes nothing', async () => {
    const s = standIn();
    // Taken as text, since a reference to the live list would show any change on both sides of the
    // comparison.
    const before = JSON.stringify(s.state.members);
    const reply = await s.json(s.post('/api/v1/users/save-profile', [], DEMO_TOKEN));
    expect(reply).toMatchObject({ status: 'success', data: { email: 'demo@pelmora.test', name: 'María' } });
    expect(JSON.stringify(s.state.members)).toBe(before);
  });

  it('changes only the fields sent, custom answers included', async () => {
    const s = standIn();
    // The name is sent twice on purpose: the last value wins, so María José is stored and not the
    // capitals.
    const reply = await s.json(
      s.post(
        '/api/v1/users/save-profile',
        [
          ['name', 'MARÍA JOSÉ'],
          ['name', 'María José'],
          ['occupation', 'Student'],
        ],
        DEMO_TOKEN,
      ),
    );
    expect(reply.status).toBe('success');
    expect(reply.data).toMatchObject({
      name: 'María José',
      last_name: 'González',
      age: '34',
      phone: '55 1234 5678',
    });
    // The answers become a map from name to value, so their order doesn't matter here, but a lost
    // or extra answer still fails the comparison.
    const answers = Object.fromEntries(
      reply.data.custom_fields.map((f: Json) => [f.custom_field.name, f.value]),
    );
    expect(answers).toEqual({
      country: 'Mexico',
      occupation: 'Student',
      bachelor_university: 'Universidad del Valle',
      category: 'University',
    });
  });

  // The limit counts whole characters, not UTF-16 units, in which an emoji takes two. In the first
  // row 254 letters and the emoji make 255 characters, so the emoji stays and only the b is
  // dropped, though the stored string has a length of 256. In the second the emoji is character
  // 256 and goes entirely; half of it left behind would be a broken character.
  it.each([
    ['an emoji that ends at the limit stays whole', 'a'.repeat(254) + '😀b', 'a'.repeat(254) + '😀'],
    ['an emoji past the limit goes whole', 'a'.repeat(255) + '😀', 'a'.repeat(255)],
    ['accents count one each', 'é'.repeat(300), 'é'.repeat(255)],
  ])('cuts a long name at 255 characters: %s', async (_label, sent, stored) => {
    const s = standIn();
    const reply = await s.json(s.post('/api/v1/users/save-profile', [['name', sent]], DEMO_TOKEN));
    expect(reply.data.name).toBe(stored);
  });

  it('sets the default branch office and refuses an unknown one without touching the record', async () => {
    const s = standIn();
    // The form sends the id as text, and the record holds it as a number.
    const set = await s.json(s.post('/api/v1/users/save-profile', [['branch_office_id', '3']], DEMO_TOKEN));
    expect(set).toMatchObject({ status: 'success', data: { branch_office_id: 3 } });
    const list = await s.json(s.get('/api/v1/branch-offices?page=1&items=10', DEMO_TOKEN));
    expect(list.default).toMatchObject({ id: 3, name: 'Sucursal Polanco' });
    // A valid name travels with the unknown office. The save is all or nothing: the name must not
    // be stored before the office is checked, and the office stays at the 3 set above.
    const refused = await s.json(
      s.post(
        '/api/v1/users/save-profile',
        [
          ['name', 'Otro'],
          ['branch_office_id', '999'],
        ],
        DEMO_TOKEN,
      ),
    );
    expect(refused.status).toBe('error');
    expect(s.state.findMemberByEmail('demo@pelmora.test')).toMatchObject({
      name: 'María',
      branch_office_id: 3,
    });
  });

  it('changes the password only with the right current one', async () => {
    const s = standIn();
    const wrong = await s.json(
      s.post(
        '/api/v1/users/change-password',
        [
          ['oldPassword', 'mala'],
          ['newPassword', 'nueva123'],
        ],
        DEMO_TOKEN,
      ),
    );
    expect(wrong.status).toBe('error');
    // This also shows that the refused attempt left the password alone, since pelmora123 is still
    // accepted as the current one.
    const ok = await s.json(
      s.post(
        '/api/v1/users/change-password',
        [
          ['oldPassword', 'pelmora123'],
          ['newPassword', 'nueva123'],
        ],
        DEMO_TOKEN,
      ),
    );
    expect(ok.status).toBe('success');
    const login = await s.json(
      s.post('/api/v1/users/login', [
        ['type', '1'],
        ['email', 'demo@pelmora.test'],
        ['password', 'nueva123'],
      ]),
    );
    expect(login.status).toBe('success');
  });

  it('terms are rich text and user groups a data list', async () => {
    const s = standIn();
    const terms = await s.json(s.get('/api/v1/terms'));
    expect(terms.html).toContain('<b>');
    expect(terms.html).toContain('<ul>');
    const groups = await s.json(s.get('/api/v1/users/get-groups'));
    expect(groups.data[0]).toEqual({ name: 'Alumnos' });
    // The start screen asks before the visitor has a token: {data: [{name}]} for any member token.
    for (const token of [null, 'unknown-token']) {
      const reply = await s.json(s.get('/api/v1/users/get-groups', token));
      // Comparing the exact keys makes any additional field fail, both here and in each group. The
      // length check keeps the loop from passing on an empty list.
      expect(Object.keys(reply)).toEqual(['data']);
      expect(reply.data.length).toBeGreaterThan(0);
      for (const group of reply.data) {
        expect(Object.keys(group)).toEqual(['name']);
        expect(typeof group.name).toBe('string');
      }
    }
  });
});

describe('password recovery', () => {
  it('issues a six-character code, checks it and sets the new password', async () => {
    const s = standIn();
    const sent = await s.json(s.post('/api/v1/password-recovery', [['email', 'demo@pelmora.test']]));
    expect(sent.status).toBe('success');
    // The test endpoint gives the pending codes keyed by e-mail. It is called on the app directly,
    // without the helper that adds the tokens.
    const codes = await s.json(s.app.request('http://x/__test/recovery-codes'));
    const code = codes['demo@pelmora.test'] as string;
    expect(code).toMatch(/^[A-Z0-9]{6}$/);
    expect(s.lines.some((l) => l.includes(code))).toBe(true);

    // This code has the right form, so it is refused for not being the one issued. The wrong try
    // doesn't use up the real code, as the next check shows.
    const wrong = await s.json(
      s.post('/api/v1/password-recovery/verification', [
        ['email', 'demo@pelmora.test'],
        ['code', 'ZZZZZZ'],
      ]),
    );
    expect(wrong.status).toBe('error');
    const checked = await s.json(
      s.post('/api/v1/password-recovery/verification', [
        ['email', 'demo@pelmora.test'],
        ['code', code],
      ]),
    );
    expect(checked.status).toBe('success');
    // The same endpoint does both jobs: without new_password it only checks the code and leaves it
    // usable, with new_password it sets the password and spends the code.
    const reset = await s.json(
      s.post('/api/v1/password-recovery/verification', [
        ['email', 'demo@pelmora.test'],
        ['code', code],
        ['new_password', 'recuperada1'],
      ]),
    );
    expect(reset).toMatchObject({ status: 'success', user: { remember_token: DEMO_TOKEN } });
    // Unlike registration and sign-in, the reset gives the token only inside user, as
    // remember_token.
    expect(reset.token).toBeUndefined();
    const reused = await s.json(
      s.post('/api/v1/password-recovery/verification', [
        ['email', 'demo@pelmora.test'],
        ['code', code],
      ]),
    );
    expect(reused.status).toBe('error');
    const login = await s.json(
      s.post('/api/v1/users/login', [
        ['type', '1'],
        ['email', 'demo@pelmora.test'],
        ['password', 'recuperada1'],
      ]),
    );
    expect(login.status).toBe('success');
  });

  it('refuses an unknown e-mail', async () => {
    const s = standIn();
    expect(
      (await s.json(s.post('/api/v1/password-recovery', [['email', 'nadie@pelmora.test']]))).status,
    ).toBe('error');
  });
});

describe('profile picture', () => {
  it('uploads, downloads and removes the picture', async () => {
    const s = standIn();
    const up = await s.post(
      '/api/v1/users/save-profile-image',
      [
        ['file', new Blob([PNG_BYTES], { type: 'multipart/form-data' }), '1700000000000.jpg'],
        ['fileName', '1700000000000.jpg'],
      ],
      DEMO_TOKEN,
    );
    expect(up.status).toBe(200);
    const { file } = await up.json();
    expect(file).toMatch(/^perfil-\d+-\d+-\d+\.png$/);
    const profile = await s.json(s.post('/api/v1/users/save-profile', [], DEMO_TOKEN));
    expect(profile.data.image).toBe(file);
    const down = await s.get('/api/v1/users/image-profile', DEMO_TOKEN);
    expect(down.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await down.arrayBuffer())).toEqual(PNG_BYTES);

    // An upload without a file removes the picture; the download then answers 404.
    const removed = await s.json(s.post('/api/v1/users/save-profile-image', [], DEMO_TOKEN));
    expect(removed.status).toBe('success');
    expect((await s.get('/api/v1/users/image-profile', DEMO_TOKEN)).status).toBe(404);
  });

  it('names two uploads apart even within one millisecond', async () => {
    const s = standIn();
    // With the clock frozen, a name built from the time alone would come out the same twice, so
    // something else in it has to differ.
    vi.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    try {
      const names: string[] = [];
      for (let i = 0; i < 2; i++) {
        const up = await s.post(
          '/api/v1/users/save-profile-image',
          [['file', new Blob([PNG_BYTES], { type: 'image/png' }), 'a.png']],
          DEMO_TOKEN,
        );
        names.push((await up.json()).file);
      }
      expect(names[0]).not.toBe(names[1]);
    } finally {
      // Restored in finally so that a failed expectation doesn't leave the frozen clock to the
      // tests that follow.
      vi.restoreAllMocks();
    }
  });

  it('refuses a file that is not a picture and an oversize one, keeping the old picture', async () => {
    // The limits are lowered so that small blobs can cross them: 64 bytes for a file and 4096 for
    // a whole request.
    const s = standIn({ limits: { maxFile: 64, maxBody: 4096 } });
    await s.post('/api/v1/users/save-profile-image', [['file', new Blob([PNG_BYTES]), 'a.jpg']], DEMO_TOKEN);
    const before = s.state.findMemberByEmail('demo@pelmora.test')!.image;
    const html = await s.post(
      '/api/v1/users/save-profile-image',
      [['file', new Blob(['<script>alert(1)</script>']), 'a.jpg']],
      DEMO_TOKEN,
    );
    expect(html.status).toBe(400);
    // The file has 12 + 100 = 112 bytes, over the file limit but in a request well under 4096, so
    // the file limit alone must refuse it.
    const big = await s.post(
      '/api/v1/users/save-profile-image',
      [['file', new Blob([PNG_BYTES, new Uint8Array(100)]), 'a.jpg']],
      DEMO_TOKEN,
    );
    expect(big.status).toBe(413);
    // At 8000 bytes the request exceeds the body limit as well, and the answer has to be the same
    // 413.
    const huge = await s.post(
      '/api/v1/users/save-profile-image',
      [['file', new Blob([new Uint8Array(8000)]), 'a.jpg']],
      DEMO_TOKEN,
    );
    expect(huge.status).toBe(413);
    expect(s.state.findMemberByEmail('demo@pelmora.test')!.image).toBe(before);
  });
});

describe('picture upload as the file transfer sends it', () => {
  it('reads a file part declared as multipart/form-data with its fileName field', async () => {
    const s = standIn();
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]);
    // The body is written by hand to fix its exact bytes. Each delimiter is two dashes and the
    // boundary, with two more dashes after the last, and the boundary must match the one in the
    // content-type header. The line break before a delimiter belongs to the delimiter, not to the
    // file.
    const body = Buffer.concat([
      Buffer.from(
        '--B0UND\r\nContent-Disposition: form-data; name="file"; filename="1700.jpg"\r\n' +
          'Content-Type: multipart/form-data\r\n\r\n',
      ),
      jpeg,
      Buffer.from(
        '\r\n--B0UND\r\nContent-Disposition: form-data; name="fileName"\r\n\r\n1700.jpg\r\n--B0UND--\r\n',
      ),
    ]);
    const res = await s.app.request('http://x/api/v1/users/save-profile-image', {
      method: 'POST',
      body,
      headers: {
        'X-Authentication': 'test-app-token',
        'TR-UserToken': DEMO_TOKEN,
        'content-type': 'multipart/form-data; boundary=B0UND',
      },
    });
    expect(res.status).toBe(200);
    expect((await res.json()).file).toMatch(/\.jpg$/);
    // The request log keeps text fields and files apart and records the part's type as declared. A
    // size of 8 shows that no line break of the multipart framing ended up in the picture.
    expect(s.state.requests.at(-1)).toMatchObject({
      fields: [['fileName', '1700.jpg']],
      files: [{ field: 'file', filename: '1700.jpg', type: 'multipart/form-data', size: 8 }],
    });
  });
});
