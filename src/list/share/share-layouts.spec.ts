import { promotionShareOptions } from './promotion-share';
import { productShareOptions } from './product-share';
import { newsFavoriteShareOptions } from './news-favorite-share';
import { ProductItem } from '../../models/product';

const APP = 'Pelmora';
const HOST = 'http://api.test';

describe('share layouts', () => {
  it.each([
    [
      'a full promotion',
      {
        title: 'Cena para dos',
        end_date: '2027-03-31',
        short_description: 'Martes y jueves',
        image: '/uploads/a.png',
      },
      'Cena para dos\n31/03/2027\nMartes y jueves\n» Pelmora',
      ['http://api.test/uploads/a.png'],
    ],
    [
      'a promotion without image and short description',
      { title: 'Cena para dos', end_date: '2027-03-31', short_description: '', image: null },
      'Cena para dos\n31/03/2027\n» Pelmora',
      [''],
    ],
  ])('%s', (_name, promotion, message, files) => {
    expect(promotionShareOptions(promotion, APP, HOST)).toEqual({
      message,
      subject: 'Pelmora - Cena para dos',
      files,
      chooserTitle: APP,
    });
  });

  const product = (fields: Partial<ProductItem>): ProductItem => ({ id: 1, name: 'Audífonos', ...fields });

  it.each<[string, Partial<ProductItem>, string]>([
    [
      'the promotional amount as held',
      { price: 100, promo_price: 80, currency: { sign: '$', abrev: 'MXN' } },
      'Audífonos - $80 MXN',
    ],
    [
      'the price when no promotion',
      { price: 1250.5, promo_price: 0, currency: { sign: '$', abrev: 'MXN' } },
      'Audífonos - $1250.5 MXN',
    ],
    [
      'a price of 0 still with its currency',
      { price: 0, promo_price: 0, currency: { sign: '$', abrev: 'MXN' } },
      'Audífonos - $0 MXN',
    ],
    ['no currency: the bare amount', { price: 100, promo_price: null, currency: null }, 'Audífonos - 100'],
  ])('a product shares %s', (_name, fields, first) => {
    const options = productShareOptions(product({ ...fields, short_description: 'Inalámbricos' }), APP, HOST);
    expect(options.message).toBe(`${first}\nInalámbricos\n» Pelmora`);
    expect(options.subject).toBe('Pelmora - Audífonos');
    expect(options.files).toEqual(['']);
  });

  it('a news favourite without short description shares four lines', () => {
    const options = newsFavoriteShareOptions(
      {
        type_name: 'new_entry',
        resource_id: 7,
        title: 'Nueva sucursal',
        subtitle: 'En el centro',
        short_description: '',
        image: '/uploads/n.png',
        created_at: '2026-12-05T10:00:00',
      },
      APP,
      HOST,
    );
    expect(options).toEqual({
      message: 'Nueva sucursal\nEn el centro\n05/12/2026\n» Pelmora',
      subject: 'Nueva sucursal - 05/12/2026',
      files: ['http://api.test/uploads/n.png'],
      chooserTitle: APP,
    });
  });
});
