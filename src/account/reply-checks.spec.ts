import { failureMessage, isProfileSaved, isResetSuccess, isSignInSuccess } from './reply-checks';

const user = { name: 'Ana', remember_token: 'tok-1' };

describe('account reply checks', () => {
  it.each<[string, unknown, boolean]>([
    ['a success with a token', { status: 'success', message: '', token: 'tok-1', user }, true],
    ['a success without a token', { status: 'success', message: '', user }, false],
    ['a success with an empty token', { status: 'success', message: '', token: '', user }, false],
    ['an error', { status: 'error', message: 'Credenciales inválidas', token: 'x' }, false],
    ['false after a 401', false, false],
    ['null', null, false],
    ['a list', [], false],
  ])('a sign-in reply that is %s counts as success: %s', (_case, reply, expected) => {
    expect(isSignInSuccess(reply)).toBe(expected);
  });

  it.each<[string, unknown, boolean]>([
    ['a success with the member token', { status: 'success', message: '', user }, true],
    ['a success without a user', { status: 'success', message: '' }, false],
    ['a success whose user has no token', { status: 'success', message: '', user: { name: 'Ana' } }, false],
    ['an error', { status: 'error', message: 'Código inválido' }, false],
    ['false', false, false],
  ])('a password reset reply that is %s counts as success: %s', (_case, reply, expected) => {
    expect(isResetSuccess(reply)).toBe(expected);
  });

  it.each<[string, unknown, boolean]>([
    ['a success with data', { status: 'success', message: '', data: user }, true],
    ['a success without data', { status: 'success', message: '' }, false],
    ['an error with data', { status: 'error', message: 'x', data: user }, false],
    ['false', false, false],
  ])('a profile save reply that is %s counts as saved: %s', (_case, reply, expected) => {
    expect(isProfileSaved(reply)).toBe(expected);
  });

  it.each<[string, unknown, string]>([
    [
      'an error with its message',
      { status: 'error', message: 'Correo no registrado' },
      'Correo no registrado',
    ],
    ['an error without a message', { status: 'error', message: '' }, 'Error de conexión a internet'],
    ['a success lacking its fields', { status: 'success', message: 'Listo' }, 'Error de conexión a internet'],
    ['a reply that is not a status reply', { html: '' }, 'Error de conexión a internet'],
    ['false, handled by the shell', false, ''],
  ])('the message shown for %s', (_case, reply, message) => {
    expect(failureMessage(reply)).toBe(message);
  });
});
