import { ObjectKeysPipe } from './object-keys.pipe';

describe('ObjectKeysPipe', () => {
  it('reads the keys again after the object grows in place', () => {
    const pipe = new ObjectKeysPipe();
    const calendar: Record<string, unknown> = { '2027': {} };
    expect(pipe.transform(calendar)).toEqual(['2027']);
    calendar['2028'] = {};
    expect(pipe.transform(calendar)).toEqual(['2027', '2028']);
  });

  it('hands out the same list while the keys stay the same', () => {
    const pipe = new ObjectKeysPipe();
    const first = pipe.transform({ a: 1, b: 2 });
    expect(pipe.transform({ a: 3, b: 4 })).toBe(first);
  });

  it.each([null, undefined, [], ['a', 'b'], 7, 'text'])('gives no keys for %o', (value) => {
    expect(new ObjectKeysPipe().transform(value)).toEqual([]);
  });
});
