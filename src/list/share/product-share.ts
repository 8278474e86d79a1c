import { ShareSheetOptions } from '../../platform/share/share';
import { ProductItem } from '../../models/product';
import { amountOf } from '../../components/price-box/price-box';

/**
 * Share layout of a product: "name - sign amount abrev" (the amount as the record holds it, the
 * promotional one when in force), the short description when there is one and the app's name.
 * A product without currency shares its amount bare.
 */
export function productShareOptions(product: ProductItem, appName: string, host: string): ShareSheetOptions {
  const amount = amountOf(product.promo_price) > 0 ? product.promo_price : product.price;
  const sign = product.currency?.sign ?? '';
  const abrev = product.currency?.abrev ?? '';
  const lines = [`${product.name} - ${sign}${amount ?? ''}${abrev ? ` ${abrev}` : ''}`];
  if (product.short_description) {
    lines.push(product.short_description);
  }
  lines.push(`» ${appName}`);
  return {
    message: lines.join('\n'),
    subject: `${appName} - ${product.name}`,
    files: [product.image ? `${host}${product.image}` : ''],
    chooserTitle: appName,
  };
}
