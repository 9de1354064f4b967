// The single-use merchant card's price tag and App Store product.
import type {OrderType} from '../../services/payment';

/** the single-use card's price while its product is not loaded, in fen */
const SINGLE_PRICE_FALLBACK = 2800;

/** The price tag of the single-use card: whole yuan, halves rounded up. */
export function singleCardPrice(product: Pick<OrderType, 'price'> | undefined): string {
  return `¥${Math.round((product?.price ?? SINGLE_PRICE_FALLBACK) / 100)}`;
}

/** The App Store product of a single-use card: its `out_prod_id` less the first "apple_". */
export function singleCardAppleId(product: Pick<OrderType, 'out_prod_id'>): string {
  return (product.out_prod_id ?? '').replace('apple_', '');
}
