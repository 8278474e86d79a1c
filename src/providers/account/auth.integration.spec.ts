/** The account client against the running stand-in REST service (see stand-in.testing.ts for how to run). */
import { TestBed } from '@angular/core/testing';
import { AuthReply } from '../../models/auth-reply';
import { ProfileReply } from '../../models/profile-reply';
import { TermsReply } from '../../models/terms-reply';
import { UserGroupsReply } from '../../models/user-groups-reply';
import { FileTransfer } from '../../platform/files/file-transfer';
import { Files } from '../../platform/files/files';
import {
  APP_TOKEN,
  HOST,
  control,
  lastRequest,
  sendFormsWithFiles,
  setupStandIn as setup,
} from '../rest/stand-in.testing';

const EMAIL = 'integration@example.com';
const PASSWORD = 'secret123';

describe.skipIf(HOST === '')('Auth against the stand-in', () => {
  beforeEach(async () => {
    await control('POST', '/__test/reset');
  });

  let restoreFetch: (() => void) | undefined;
  afterEach(() => restoreFetch?.());

  it('signs in by e-mail, sending the fields in order with the app token only', async () => {
    await control('POST', '/__test/members', {
      email: EMAIL,
      password: PASSWORD,
      name: 'Ana',
      last_name: 'Ruiz',
    });
    const { auth, user } = setup();
    const reply = (await auth.login('email', { email: EMAIL, password: PASSWORD })) as AuthReply;
    expect(reply.status).toBe('success');
    expect(typeof reply.token).toBe('string');
    expect([user.loginType, user.name, user.lastname, user.email]).toEqual(['email', 'Ana', 'Ruiz', EMAIL]);
    const sent = await lastRequest('/api/v1/users/login');
    expect(sent.method).toBe('POST');
    expect(sent.fields).toEqual([
      ['type', '1'],
      ['email', EMAIL],
      ['password', PASSWORD],
    ]);
    expect(sent.headers).toEqual({ 'x-authentication': APP_TOKEN, 'tr-usertoken': null });
  });

  it('hands a wrong password back as an error reply and stores nothing', async () => {
    await control('POST', '/__test/members', { email: EMAIL, password: PASSWORD });
    const { auth, user } = setup();
    const reply = await auth.login('email', { email: EMAIL, password: 'wrong-one' });
    expect(reply).toMatchObject({ status: 'error' });
    expect(user.email).toBeUndefined();
  });

  it('checks the session: true with a valid token, false with a refused one (no logout, token kept)', async () => {
    const { token } = await control<{ token: string }>('POST', '/__test/members', {
      email: EMAIL,
      password: PASSWORD,
      name: 'Ana',
    });
    const { auth, user, http } = setup();
    const expired: boolean[] = [];
    http.dismiss.subscribe((value) => expired.push(value));
    user.token = token;
    await expect(auth.checkLogin()).resolves.toBe(true);
    expect(user.name).toBe('Ana');
    expect((await lastRequest('/api/v1/users/save-profile')).headers['tr-usertoken']).toBe(token);
    user.token = 'not-a-valid-token';
    await expect(auth.checkLogin()).resolves.toBe(false);
    expect(user.token).toBe('not-a-valid-token');
    expect(expired).toEqual([]);
  });

  it('clears the token and raises the session signal on a 401 of an ordinary request', async () => {
    const { user, http } = setup();
    const expired: boolean[] = [];
    http.dismiss.subscribe((value) => expired.push(value));
    user.token = 'not-a-valid-token';
    await expect(http.post(`${HOST}/api/v1/users/change-password`, new FormData())).resolves.toBe(false);
    expect(user.token).toBeUndefined();
    expect(expired).toEqual([true]);
  });

  it('registers a visitor by device id and re-checks the session with the new token', async () => {
    const { auth, user } = setup();
    const reply = (await auth.register(undefined, undefined, { uuid: 'integration-device-1' })) as AuthReply;
    expect(reply.status).toBe('success');
    user.token = reply.token;
    user.loginType = 'visitor';
    const sent = await lastRequest('/api/v1/users/register');
    expect(sent.fields).toEqual([
      ['update_user_data', '1'],
      ['uuid', 'integration-device-1'],
    ]);
    await vi.waitFor(async () => {
      const check = await lastRequest('/api/v1/users/save-profile');
      expect(check?.headers['tr-usertoken']).toBe(reply.token);
    });
  });

  it('registers a member by e-mail and signs in with the new account', async () => {
    const { auth } = setup();
    const reply = (await auth.register(EMAIL, PASSWORD, { name: 'Eva', last_name: 'Luna' })) as AuthReply;
    expect(reply.status).toBe('success');
    expect(await auth.login('email', { email: EMAIL, password: PASSWORD })).toMatchObject({
      status: 'success',
    });
  });

  it('saves personal and invoicing data, changes the password and signs in with the new one', async () => {
    const { token } = await control<{ token: string }>('POST', '/__test/members', {
      email: EMAIL,
      password: PASSWORD,
    });
    const { auth, user } = setup();
    user.token = token;
    const personal = (await auth.personalData('Ana', 'Ruiz', '31', '2', '5551234', {})) as ProfileReply;
    expect(personal.status).toBe('success');
    expect(personal.data?.name).toBe('Ana');
    const invoice = (await auth.invoiceData(
      'ACME',
      'RUAA900101',
      'Calle 1',
      'Lima',
      'Lima',
      '555',
      'b@x.com',
    )) as ProfileReply;
    expect(invoice.status).toBe('success');
    expect(invoice.data?.rfc).toBe('RUAA900101');
    expect((await lastRequest('/api/v1/users/save-profile')).fields.map(([name]) => name)).toEqual([
      'business_name',
      'rfc',
      'billing_address',
      'city',
      'state',
      'phone',
      'billing_email',
    ]);
    expect(await auth.changePassword(PASSWORD, 'fresh456')).toMatchObject({ status: 'success' });
    expect(await auth.login('email', { email: EMAIL, password: 'fresh456' })).toMatchObject({
      status: 'success',
    });
  });

  it('recovers a password by the mailed code', async () => {
    await control('POST', '/__test/members', { email: EMAIL, password: PASSWORD });
    const { auth, user } = setup();
    expect(await auth.recoverPassword(EMAIL)).toMatchObject({ status: 'success' });
    const codes = await control<Record<string, string>>('GET', '/__test/recovery-codes');
    const code = codes[EMAIL];
    expect(code).toBeTruthy();
    expect(await auth.checkCode(EMAIL, `${code}9`)).toMatchObject({ status: 'error' });
    expect(await auth.checkCode(EMAIL, code)).toMatchObject({ status: 'success' });
    const reset = (await auth.newPassword(EMAIL, code, 'fresh456')) as AuthReply;
    expect(reset.status).toBe('success');
    expect(user.email).toBe(EMAIL);
    expect(await auth.login('email', { email: EMAIL, password: 'fresh456' })).toMatchObject({
      status: 'success',
    });
  });

  it('reads the terms and the user groups', async () => {
    const { auth } = setup();
    const terms = (await auth.termsAndConditions()) as TermsReply;
    expect(typeof terms.html).toBe('string');
    const groups = (await auth.getGroups()) as UserGroupsReply;
    expect(Array.isArray(groups.data)).toBe(true);
  });

  it('uploads a picture, downloads it on the next session check and removes it', async () => {
    const { token } = await control<{ token: string }>('POST', '/__test/members', {
      email: EMAIL,
      password: PASSWORD,
    });
    const { auth, user } = setup();
    restoreFetch = sendFormsWithFiles();
    user.token = token;
    const files = TestBed.inject(Files);
    await files.writeDataUrl(
      '1700000000000.jpg',
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    );
    const upload = await TestBed.inject(FileTransfer).upload({
      url: encodeURI(`${HOST}/api/v1/users/save-profile-image`),
      name: '1700000000000.jpg',
      fileKey: 'file',
      mimeType: 'multipart/form-data',
      headers: { 'X-Authentication': APP_TOKEN, 'TR-UserToken': token },
      params: { fileName: '1700000000000.jpg' },
    });
    const stored = (JSON.parse(upload.response) as { file: string }).file;
    expect(stored).toBeTruthy();
    await expect(auth.checkLogin()).resolves.toBe(true);
    await vi.waitFor(() => expect(user.profileImgName).toBe(stored));
    expect(user.imageSignal()).toMatch(/^data:/);
    const download = await lastRequest('/api/v1/users/image-profile');
    expect(download.headers).toEqual({ 'x-authentication': APP_TOKEN, 'tr-usertoken': token });
    expect(await auth.resetImgProfile()).toMatchObject({ status: 'success' });
    await expect(auth.sendPushToken('push-1', 'integration-device-1', '')).resolves.toBe(true);
    expect((await lastRequest('/api/v1/users/set-device-token')).fields).toEqual([
      ['token', 'push-1'],
      ['uuid', 'integration-device-1'],
    ]);
  });
});
