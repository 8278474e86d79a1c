/**
 * The transport against the running stand-in REST service (see stand-in.testing.ts for how to run).
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../core/app-config';
import { RuleAlertSettings } from '../../models/rule-gate-options';
import { APP_TOKEN, HOST, control, lastRequest, setupStandIn } from './stand-in.testing';

const ERROR_REPLY = { status: 'error', popRoot: false, message: 'Error de conexión a internet' };

describe.skipIf(HOST === '')('HttpClient against the stand-in', () => {
  beforeEach(async () => {
    await control('POST', '/__test/reset');
  });

  it.each<[string, { status?: number; body?: string }, unknown]>([
    ['an empty 200 body', { status: 200, body: '' }, ERROR_REPLY],
    ['the JSON text null', { status: 200, body: 'null' }, null],
    ['a bare list', { status: 200, body: '[1,"2"]' }, [1, '2']],
    ['500 with a JSON body', { status: 500, body: '{"status":"success","message":"x"}' }, ERROR_REPLY],
    ['a body that is not JSON', { status: 200, body: '<html></html>' }, ERROR_REPLY],
  ])('turns %s into the table result', async (_case, fault, expected) => {
    await control('POST', '/__test/faults', { method: 'GET', path: '/api/v1/terms', ...fault });
    const { http } = setupStandIn();
    await expect(http.get(`${HOST}/api/v1/terms`)).resolves.toEqual(expected);
  });

  it('gives the error reply for an unknown path and for a wrong app token, logging nobody out', async () => {
    const { http, user } = setupStandIn();
    const expired: boolean[] = [];
    http.dismiss.subscribe((value) => expired.push(value));
    user.token = 'any-token';
    await expect(http.get(`${HOST}/api/v1/no-such-thing`)).resolves.toEqual(ERROR_REPLY);
    TestBed.inject(AppConfig).set('kvToken', 'wrong-app-token');
    await expect(http.get(`${HOST}/api/v1/terms`)).resolves.toEqual(ERROR_REPLY);
    expect(user.token).toBe('any-token');
    expect(expired).toEqual([]);
  });

  it('sends the member token while one is held and clears it on a 401 of a GET', async () => {
    const { token } = await control<{ token: string }>('POST', '/__test/members', { email: 'h@example.com' });
    const { http, user } = setupStandIn();
    const expired: boolean[] = [];
    http.dismiss.subscribe((value) => expired.push(value));
    user.token = token;
    expect(Array.isArray(await http.get(`${HOST}/api/v1/users/notifications?page=1&items=10`))).toBe(true);
    expect((await lastRequest('/api/v1/users/notifications')).headers).toEqual({
      'x-authentication': APP_TOKEN,
      'tr-usertoken': token,
    });
    user.token = 'expired-token';
    await expect(http.get(`${HOST}/api/v1/users/notifications`)).resolves.toBe(false);
    expect(user.token).toBeUndefined();
    expect(expired).toEqual([true]);
  });

  it("stops a visitor's favourite before anything is sent", async () => {
    const { token } = await control<{ token: string }>('POST', '/__test/members', { visitor: true });
    await control('DELETE', '/__test/requests');
    const { http, user } = setupStandIn();
    const notices: RuleAlertSettings[] = [];
    http.dismissAlert.subscribe((value) => notices.push(value));
    user.token = token;
    user.loginType = 'visitor';
    const form = new FormData();
    form.append('type', '3');
    form.append('resource_id', '1');
    form.append('active', '1');
    const reply = await http.post(`${HOST}/api/v1/users/save-favorite`, form, {
      showAlert: true,
      rules: ['RegisterComplete'],
      action: 'close',
      stopRequest: true,
    });
    expect(reply).toEqual({ status: 'stop', message: 'Petición no permitida' });
    expect(notices).toEqual([{ action: 'close', rule: 'RegisterComplete' }]);
    expect(await control<unknown[]>('GET', '/__test/requests')).toEqual([]);
  });
});
