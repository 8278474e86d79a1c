import { DetailOutcome, loadDetail } from './detail-load';

const TEXTS = { noItem: 'Sin id', notFound: 'No existe' };
const ERROR = { status: 'error', message: 'Error de conexión a internet' };

describe('loadDetail', () => {
  it.each([[undefined], [null], [''], [0]])('without an item (%j) asks nothing', async (item) => {
    const request = vi.fn();
    const refresher = { complete: vi.fn() };
    expect(await loadDetail(item, request, TEXTS, refresher)).toEqual({ text: 'Sin id' });
    expect(request).not.toHaveBeenCalled();
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, DetailOutcome<object>]>([
    ['a record', { id: 1, title: 'A' }, { record: { id: 1, title: 'A' } }],
    ['the error reply', ERROR, { text: ERROR.message }],
    ['null', null, { text: 'No existe' }],
    ['false after an HTTP 401', false, { text: 'No existe' }],
    ['an empty object', {}, { text: 'No existe' }],
    ['a record the screen does not take', { id: 1, notification: null }, { text: 'No existe' }],
  ])('reads %s', async (_name, reply, outcome) => {
    const hasContent = (record: object) => (record as { notification?: unknown }).notification !== null;
    expect(await loadDetail(3, async () => reply, TEXTS, null, hasContent)).toEqual(outcome);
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
