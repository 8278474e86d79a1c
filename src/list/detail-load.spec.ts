import { DetailOutcome, loadDetail, readDetailReply } from './detail-load';

const TEXTS = { noItem: 'Sin id', notFound: 'No existe' };
const ERROR = { status: 'error', message: 'Error de conexión a internet' };

describe('readDetailReply', () => {
  it.each<[string, unknown, DetailOutcome<unknown>]>([
    ['a record', { id: 1, title: 'A' }, { record: { id: 1, title: 'A' } }],
    ['the error reply', ERROR, { text: ERROR.message }],
    ['null', null, { text: 'No existe' }],
    ['false after an HTTP 401', false, { text: 'No existe' }],
    ['an empty object', {}, { text: 'No existe' }],
    ['an empty list', [], { text: 'No existe' }],
    ['text', 'hola', { text: 'No existe' }],
  ])('%s', (_name, reply, outcome) => {
    expect(readDetailReply(reply, 'No existe')).toEqual(outcome);
  });

  it('a reply the screen does not take as its record gives the not-found text', () => {
    expect(
      readDetailReply(
        { id: 1, notification: null },
        'No existe',
        (r) => 'notification' in r && !!r.notification,
      ),
    ).toEqual({
      text: 'No existe',
    });
  });
});

describe('loadDetail', () => {
  it.each([[undefined], [null], [''], [0]])('without an item (%j) asks nothing', async (item) => {
    const request = vi.fn();
    const refresher = { complete: vi.fn() };
    expect(await loadDetail(item, request, TEXTS, refresher)).toEqual({ text: 'Sin id' });
    expect(request).not.toHaveBeenCalled();
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });

  it('asks the item and completes the refresher after the reply', async () => {
    const refresher = { complete: vi.fn() };
    const request = vi.fn(async () => {
      expect(refresher.complete).not.toHaveBeenCalled();
      return { id: '7' };
    });
    expect(await loadDetail('7', request, TEXTS, refresher)).toEqual({ record: { id: '7' } });
    expect(request).toHaveBeenCalledWith('7');
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });
});
