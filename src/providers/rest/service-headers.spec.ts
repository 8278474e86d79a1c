import { MAX_MEMBER_TOKEN_LENGTH, isSendableToken, serviceHeaders } from './service-headers';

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

describe('isSendableToken', () => {
  it.each<[string, unknown, boolean]>([
    ['a service token', 'demo-member-token-0001', true],
    ['a hashed token with symbols', '$2y$10$abc./XYZ+=~', true],
    ['the longest kept', 'a'.repeat(MAX_MEMBER_TOKEN_LENGTH), true],
    ['one character more', 'a'.repeat(MAX_MEMBER_TOKEN_LENGTH + 1), false],
    ['a line break', 'abc\nX-Other: 1', false],
    ['a carriage return', 'abc\r', false],
    ['a tab', 'a\tb', false],
    ['a space', 'a b', false],
    ['a euro sign', 'tok€n', false],
    ['a Latin-1 letter', 'señal', false],
    ['the empty text', '', false],
    ['a number', 42, false],
    ['nothing', undefined, false],
  ])('%s: %s', (_case, value, expected) => {
    expect(isSendableToken(value)).toBe(expected);
  });
});
