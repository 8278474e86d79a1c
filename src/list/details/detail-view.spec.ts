import { DetailView } from './detail-view';

const texts = { noItem: 'sin item', notFound: 'no encontrado' };

function viewOf(reply: Promise<unknown>, item: string | null = '7') {
  const shown: [object, boolean][] = [];
  const view = new DetailView<{ id: string }>({
    item: () => item,
    request: () => reply,
    texts,
    shown: (record, firstLoad) => shown.push([record, firstLoad]),
  });
  return { view, shown };
}

describe('DetailView', () => {
  it('shows the record, then tells a refresh from the first load', async () => {
    const { view, shown } = viewOf(Promise.resolve({ id: '7' }));
    expect(view.showStatus()).toBe(true);
    await view.load();
    const refresher = { complete: vi.fn() };
    await view.load(refresher);
    expect(view.record()).toEqual({ id: '7' });
    expect(view.alertMsg()).toBe('');
    expect(view.showStatus()).toBe(false);
    expect(shown.map(([, first]) => first)).toEqual([true, false]);
    expect(refresher.complete).toHaveBeenCalledOnce();
  });

  it.each<[string, Promise<unknown>, string | null, string]>([
    ['no item', Promise.resolve({ id: '7' }), null, 'sin item'],
    ['an error reply', Promise.resolve({ status: 'error', message: 'Falló' }), '7', 'Falló'],
  ])('shows the status text for %s', async (_label, reply, item, text) => {
    const { view, shown } = viewOf(reply, item);
    await view.load();
    expect(view.alertMsg()).toBe(text);
    expect(view.showStatus()).toBe(true);
    expect(shown).toEqual([]);
  });

  it('changes nothing when the reply comes after the screen is gone', async () => {
    let answer!: (reply: unknown) => void;
    const { view, shown } = viewOf(new Promise((resolve) => (answer = resolve)));
    const load = view.load();
    view.destroy();
    answer({ id: '7' });
    await load;
    expect(view.record()).toBeNull();
    expect(shown).toEqual([]);
  });
});
