import type { ProductDetail, ProductPromotion } from '@/features/product/types';

/** A variant's size label, when it has one. */
export const variantSize = (variant: { attributes?: { key: string; value: string }[] }) =>
  (variant.attributes ?? []).find((entry) => entry?.key === 'size')?.value;

/** A price as a number once its commas are gone; 0 for anything that is not one. */
export const priceNumber = (price: unknown) => {
  const value = Number(String(price ?? '').replace(/,/g, ''));
  return Number.isFinite(value) ? value : 0;
};

export type ShownPrice = {
  productFinalPrice: string | number;
  productOriginalPrice: string | number | undefined;
  productPromotions: ProductPromotion[];
};

/**
 * The added-to-bag card's price: the first variant whose size is exactly
 * the added label (a variant without a size for no label), else the
 * product's own.
 */
export function popupPrice(product: ProductDetail, selectedSizeItem: string | undefined): ShownPrice {
  const match = (product.variants ?? []).find((variant) => variantSize(variant) === selectedSizeItem);
  if (match) {
    return {
      productFinalPrice: match.final_price,
      productOriginalPrice: match.original_price,
      productPromotions: match.promotions ?? [],
    };
  }
  const own = product.final_price;
  return {
    productFinalPrice: own && priceNumber(own) !== 0 ? own : 0,
    productOriginalPrice: product.original_price,
    productPromotions: product.promotions ?? [],
  };
}
