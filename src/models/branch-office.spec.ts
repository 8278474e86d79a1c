import { branchOfficeEntries } from './branch-office';

const office = (id: number) => ({ id, name: `Sucursal ${id}` });
const ERROR = { status: 'error', message: 'Error de conexión a internet' };

describe('branchOfficeEntries', () => {
  it.each([
    ['all with the default in front', { all: [office(1), office(2)], default: office(9) }, true, [9, 1, 2]],
    [
      'a default that all holds too shows twice',
      { all: [office(1), office(2)], default: office(2) },
      true,
      [2, 1, 2],
    ],
    ['without the default when not asked', { all: [office(1)], default: office(9) }, false, [1]],
    ['no default (null, empty text)', { all: [office(1)], default: '' }, true, [1]],
    ['an empty all with a default', { all: [], default: office(9) }, true, [9]],
    ['a default without all', { default: office(9) }, true, []],
    ['the transport error reply', ERROR, true, []],
    ['false after an HTTP 401', false, true, []],
  ])('%s', (_case, reply, withDefault, ids) => {
    expect(branchOfficeEntries(reply, withDefault).map((entry) => entry.id)).toEqual(ids);
  });
});
