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

/**
 * Products with another number of detail pictures than the usual three (the
 * gallery lays out each count its own way), and the products whose detail
 * media carries the clip besides `SHOWCASE.full`.
 */
export const GALLERY_SHOWCASE = {
  pictures: { NVW001006: 1, NVW001007: 2, NVW001008: 4, NVW001009: 5, NVW001010: 5, NVW001011: 7 } as Record<
    string,
    number
  >,
  withVideo: ['NVW001000', 'NVW001006', 'NVW001009'] as readonly string[],
};

/** Gives the gallery's showcase products their number of pictures in every colour. */
export function applyShowcaseGallery(products: Product[]): void {
  for (const product of products) {
    const count = GALLERY_SHOWCASE.pictures[product.sku];
    if (count === undefined) continue;
    for (const code of Object.keys(product.images)) {
      product.images[code] = Array.from(
        { length: count },
        (_, n) => `/media/catalog/product/${product.sku}/${code}-${n + 1}.svg`,
      );
    }
  }
}

/** The sold-out product really holds no stock, so carts and listings agree with its page. */
export function applyShowcaseStock(products: Product[]): void {
  const product = products.find((candidate) => candidate.sku === SHOWCASE.soldOut);
  for (const variant of product?.variants ?? []) variant.size.stock = 0;
}
