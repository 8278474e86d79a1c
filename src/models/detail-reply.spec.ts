import { detailReply } from './detail-reply';

describe('detailReply', () => {
  it.each<[string, unknown, ReturnType<typeof detailReply>]>([
    ['a record', { id: 5, name: 'Primaria' }, { kind: 'record', record: { id: 5, name: 'Primaria' } }],
    ['a record with a text id', { id: '5' }, { kind: 'record', record: { id: '5' } }],
    ['JSON null', null, { kind: 'missing' }],
    ['false after an HTTP 401', false, { kind: 'missing' }],
    ['an empty object', {}, { kind: 'missing' }],
    ['an empty list', [], { kind: 'missing' }],
    [
      'the connection error',
      { status: 'error', message: 'Error de conexión a internet' },
      { kind: 'error', message: 'Error de conexión a internet' },
    ],
    ['a status without message', { status: 'error', message: '' }, { kind: 'missing' }],
  ])('%s', (_name, reply, expected) => {
    expect(detailReply(reply)).toEqual(expected);
  });
});
