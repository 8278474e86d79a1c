import { serviceHeaders } from './service-headers';

describe('serviceHeaders', () => {
  it.each<[string, unknown, Record<string, string>]>([
    ['a member token', 'member', { 'X-Authentication': 'app', 'TR-UserToken': 'member' }],
    ['a numeric member token', 42, { 'X-Authentication': 'app', 'TR-UserToken': '42' }],
    ['an empty member token', '', { 'X-Authentication': 'app' }],
    ['no member token', undefined, { 'X-Authentication': 'app' }],
    ['a null member token', null, { 'X-Authentication': 'app' }],
  ])('with %s', (_label, memberToken, expected) => {
    expect(serviceHeaders('app', memberToken)).toEqual(expected);
  });
});
