import type { Currency, Product, ProductBrand, ProductCategory } from '../model';

export const productCategories: ProductCategory[] = [
  { id: 1, parent_id: 0, name: 'Electrónica', image: '/uploads/productos/categorias/electronica.png' },
  { id: 2, parent_id: 0, name: 'Hogar', image: '/uploads/productos/categorias/hogar.png' },
  { id: 3, parent_id: 0, name: 'Deportes', image: '/uploads/productos/categorias/deportes.png' },
  { id: 4, parent_id: 0, name: 'Papelería', image: '' },
  { id: 11, parent_id: 1, name: 'Celulares', image: '/uploads/productos/categorias/celulares.png' },
  { id: 12, parent_id: 1, name: 'Audio', image: '/uploads/productos/categorias/audio.png' },
  { id: 13, parent_id: 1, name: 'Accesorios', image: '/uploads/productos/categorias/accesorios.png' },
  { id: 21, parent_id: 2, name: 'Cocina', image: '/uploads/productos/categorias/cocina.png' },
  { id: 22, parent_id: 2, name: 'Muebles', image: '/uploads/productos/categorias/muebles.png' },
  { id: 31, parent_id: 3, name: 'Ciclismo', image: '/uploads/productos/categorias/ciclismo.png' },
];

export const productBrands: ProductBrand[] = [
  { id: 1, name: 'Voltia' },
  { id: 2, name: 'Sonoro' },
  { id: 3, name: 'Casa Clara' },
  { id: 4, name: 'Rodamonte' },
  { id: 5, name: 'Norteña' },
];

const MXN: Currency = { sign: '$', abrev: 'MXN' };
const USD: Currency = { sign: 'US$', abrev: 'USD' };
const EUR: Currency = { sign: '€', abrev: 'EUR' };

type SeedRow = [
  name: string,
  category: number,
  brand: number | null,
  price: number,
  promo: number,
  currency: Currency | null,
];

const seedRows: SeedRow[] = [
  ['Teléfono Voltia X5 128 GB', 11, 1, 7499, 6299, MXN],
  ['Teléfono Voltia Mini 64 GB', 11, 1, 4299, 0, MXN],
  ['Teléfono Norteña Pro', 11, 5, 389.9, 349.9, USD],
  ['Teléfono Norteña Lite', 11, 5, 2999, 0, MXN],
  ['Audífonos inalámbricos Sonoro Aire', 12, 2, 1299, 999, MXN],
  ['Bocina portátil Sonoro Go', 12, 2, 899, 0, MXN],
  ['Barra de sonido Sonoro Cine', 12, 2, 149, 119, EUR],
  ['Tocadiscos Voltia Retro', 12, 1, 2450, 0, MXN],
  ['Cargador rápido Voltia 30 W', 13, 1, 349, 299, MXN],
  ['Funda protectora Norteña', 13, 5, 199, 0, MXN],
  ['Cable USB-C trenzado 2 m', 13, null, 129, 0, MXN],
  ['Soporte para auto', 13, null, 0, 0, MXN],
  ['Reloj inteligente Voltia Fit', 1, 1, 2199, 1899, MXN],
  ['Tableta Voltia Tab 10', 1, 1, 5999, 0, MXN],
  ['Batería externa Norteña 20 000 mAh', 13, 5, 599, 0, null],
  ['Sartén antiadherente 28 cm', 21, 3, 549, 449, MXN],
  ['Juego de cuchillos Casa Clara', 21, 3, 1190, 0, MXN],
  ['Cafetera de goteo Casa Clara', 21, 3, 0, 650, MXN],
  ['Silla de escritorio ergonómica', 22, 3, 3450, 2990, MXN],
  ['Librero de madera de pino', 22, null, 1890, 0, MXN],
  ['Bicicleta de montaña Rodamonte R27', 31, 4, 8900, 7900, MXN],
  ['Casco de ciclismo Rodamonte', 31, 4, 790, 0, MXN],
  ['Balón de fútbol profesional', 3, null, 450, 0, MXN],
];

export const products: Product[] = seedRows.map(([name, category, brand, price, promo, currency], i) => {
  const n = i + 1;
  return {
    id: n,
    category_id: category,
    brand_id: brand,
    name,
    image: `/uploads/productos/producto-${n}.png`,
    images:
      n % 4 === 0
        ? []
        : [
            { url: `/uploads/productos/producto-${n}-a.png` },
            { url: `/uploads/productos/producto-${n}-b.png` },
          ],
    price,
    promo_price: promo,
    currency,
    sku: `PEL-${String(1000 + n)}`,
    short_description: n % 5 === 0 ? '' : `${name}, con garantía de un año para socios.`,
    description: `<p><b>${name}</b>: calidad garantizada para los socios de la comunidad.</p><ul><li>Envío gratis a sucursal.</li><li>Garantía de 12 meses.</li></ul>`,
    favorite_count: n % 3,
  };
});
