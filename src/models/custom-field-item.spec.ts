import { customFieldItems } from './custom-field-item';

describe('customFieldItems', () => {
  it('flattens every entry in order, values as text', () => {
    expect(
      customFieldItems([
        { value: 'Ingeniera', custom_field: { label: 'Ocupación', name: 'occupation' } },
        { value: 7, custom_field: { label: 'Categoría', name: 'category' } },
        { value: null, custom_field: { label: 'País', name: 'country' } },
        null,
      ]),
    ).toEqual([
      { label: 'Ocupación', value: 'Ingeniera', name: 'occupation' },
      { label: 'Categoría', value: '7', name: 'category' },
      { label: 'País', value: '', name: 'country' },
      { label: '', value: '', name: '' },
    ]);
  });

  it.each([[[]], [null], [undefined], ['occupation'], [{ value: 'x' }]])(
    'leaves the stored items alone for %j',
    (answers) => {
      expect(customFieldItems(answers)).toBeNull();
    },
  );
});
