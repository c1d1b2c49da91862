import { formatAmountIn } from '@/core/config/utils/prices';
import type { CarouselProduct } from '@/features/home/carouselTypes';

/** The most labels a product tile shows. */
export const lozengesLimit = 2;

export type LozengeLook = 'promo' | 'sale';
export type DrawnLozenge = { text: string; look: LozengeLook; position: number };

/**
 * The labels a tile draws, in list order: empty texts are skipped but still
 * count towards the limit; with more than one label in the list the first
 * takes the promotion look and the others the sale look.
 */
export function visibleLozenges(labels: CarouselProduct['labels'] | null): DrawnLozenge[] {
  if (!labels || labels.length === 0) return [];
  const drawn: DrawnLozenge[] = [];
  labels.forEach((label, position) => {
    const text = label?.text ?? '';
    if (text === '' || position + 1 > lozengesLimit) return;
    const look: LozengeLook = labels.length > 1 && position === 0 ? 'promo' : 'sale';
    drawn.push({ text, look, position });
  });
  return drawn;
}

/** The first `n` characters of `text` followed by "...". */
export function truncate(text: string, n: number): string {
  return `${Array.from(text ?? '')
    .slice(0, n)
    .join('')}...`;
}

export type PriceTexts =
  { kind: 'single'; price: string } | { kind: 'sale'; salePrice: string; regularPrice: string };

function joined(parts: string[]): string {
  return parts.join('');
}

/**
 * The price row's texts, each number with the market's `decimals` when they
 * are known; the currency stands before the number in left-to-right layout
 * and after it in right-to-left. Without a currency (no market chosen yet)
 * the number stands alone.
 */
export function priceTexts(
  product: Pick<CarouselProduct, 'original_price' | 'final_price'>,
  currency: string,
  rightToLeft: boolean,
  decimals?: number | null,
): PriceTexts {
  // A price that is no number is shown as delivered.
  const written = (value: unknown) =>
    (typeof decimals === 'number' && formatAmountIn(value, '', decimals, rightToLeft)) || String(value ?? '');
  const original = written(product.original_price);
  const final = written(product.final_price);
  const regular = !currency
    ? original
    : rightToLeft
      ? joined([' ', original, ' ', currency])
      : joined([currency, ' ', original]);
  // Compared as delivered: "10" and 10 count as different prices.
  if (product.original_price === product.final_price) return { kind: 'single', price: regular };
  const sale = !currency
    ? `${final} `
    : rightToLeft
      ? joined([final, ' ', currency])
      : joined([currency, ' ', final, ' ']);
  return { kind: 'sale', salePrice: sale, regularPrice: regular };
}

/** Every word with its first letter in upper case, the rest as written. */
export function capitaliseWords(text: string): string {
  // A word's first letter may follow punctuation: "(free" becomes "(Free".
  return text.replace(
    /(^|\s)([^\s\p{L}]*)(\p{L})/gu,
    (_match, space: string, lead: string, letter: string) => space + lead + letter.toUpperCase(),
  );
}

/** Promotions without a link first, then those with one, each group in list order. */
export function splitPromotions(promotions: CarouselProduct['promotions'] | null) {
  const list = Array.isArray(promotions) ? promotions : [];
  return {
    plain: list.filter((promotion) => !promotion?.deeplink),
    linked: list.filter((promotion) => Boolean(promotion?.deeplink)),
  };
}

/**
 * Characters in the first line of each product's title, learned when a title
 * wraps; shared by every card for the life of the app.
 */
export const titleCutTable = new Map<string, number>();
