import type { Product } from './types';

/**
 * Products the product page's tests lean on, picked by sku from the seeded
 * shop (the first dresses and the first bag of the women's department), with
 * what sets each apart. The catalogue applies the stock rule; the product read
 * applies the rest.
 */
export const SHOWCASE = {
  /** Three lozenges, two linked promotions then one without a link, a video. */
  full: 'NVW001000',
  /** Its first promotion has no link, its second has one. */
  unlinkedFirst: 'NVW001001',
  /** Every size of every colour sold out. */
  soldOut: 'NVW001002',
  /** No swatches: the product's own media shows. */
  swatchless: 'NVW001003',
  /** A purchase limit of 2 per customer on the style. */
  limited: 'NVW001004',
  /** A bag: one size only. */
  oneSize: 'NVW001128',
} as const;

/** The sold-out product really holds no stock, so carts and listings agree with its page. */
export function applyShowcaseStock(products: Product[]): void {
  const product = products.find((candidate) => candidate.sku === SHOWCASE.soldOut);
  for (const variant of product?.variants ?? []) variant.size.stock = 0;
}
