/*
 * Tests how the near-branch query writes coordinates and carries a status from one request to the
 * next. A stub transport records addresses and hands out prepared replies in order, while a plain
 * object holds the stored status.
 */
import { TestBed } from '@angular/core/testing';
import { HttpClient } from '../rest/http-client';
import { LocalNotificationsProvider, plainDecimal } from './local-notifications';
import { UserData } from '../user-data';

/**
 * Replies are consumed one per request; once the list is empty, requests resolve with undefined.
 */
function setup(replies: unknown[]) {
  const urls: string[] = [];
  const http = {
    get: vi.fn(async (url: string) => {
      urls.push(url);
      return replies.shift();
    }),
    address: (path: string) => 'https://api.example.org' + path,
  };
  // The provider reads and writes this same object, so a test can preset the status or inspect it
  // afterwards.
  const userData = { localNotificationStatus: 0 as unknown };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpClient, useValue: http },
      { provide: UserData, useValue: userData },
    ],
  });
  return { provider: TestBed.inject(LocalNotificationsProvider), urls, userData };
}

const base = 'https://api.example.org/api/v1/users/location-notifications/nearToBranchOffice/';

describe('near-branch query', () => {
  // Plain string conversion would give '1e-7' and '1e+21' for two of these values.
  it.each([
    [19.4326, '19.4326'],
    [-99.1332077, '-99.1332077'],
    [0.0000001, '0.0000001'],
    [1e21, '1000000000000000000000'],
    [12, '12'],
  ])('writes %s as %s', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });

  // Status 3 ends the second address, the empty status turns into 0 in the third, and 'a/b' is
  // encoded in the fourth.
  it('sends 0 first, then threads the status of each reply into the next query', async () => {
    const notice = { title: 'Sucursal Centro', message: 'Estás cerca' };
    const t = setup([{ status: 3, notification: notice }, { status: '' }, { status: 'a/b' }]);
    expect(await t.provider.notification(19.4326, -99.1332)).toEqual(notice);
    expect(await t.provider.notification(19.5, -99.2)).toBeNull();
    await t.provider.notification(19.5, -99.2);
    await t.provider.notification(19.5, -99.2);
    expect(t.urls).toEqual([
      `${base}19.4326/-99.1332/0`,
      `${base}19.5/-99.2/3`,
      `${base}19.5/-99.2/0`,
      `${base}19.5/-99.2/a%2Fb`,
    ]);
  });

  // Starts from 5 so that the reset is visible.
  it('a 401 (false) shows nothing and resets the status to 0', async () => {
    const t = setup([false]);
    t.userData.localNotificationStatus = 5;
    expect(await t.provider.notification(1, 2)).toBeNull();
    expect(t.userData.localNotificationStatus).toBe(0);
  });
});
