import { visibleLozenges, type DrawnLozenge } from '@/components/carousel/cardRules';
import { getSavePercentagePLP } from '@/core/config/utils';

import type { ListingProduct } from './types';

/** Window width from which right-to-left titles keep 32 characters instead of 26. */
const WIDE_WINDOW = 414;

/** The image a tab shows: entry `index`, or the first when there is none at `index`. */
export function chosenImage(product: ListingProduct, index: number) {
  const list = product?.medias?.images ?? [];
  return list[index] ?? list[0];
}

/** The picture address before styling: the chosen image's, else the first image's. */
export function chosenImageUrl(product: ListingProduct, index: number): string {
  const chosen = chosenImage(product, index);
  return chosen?.url || product?.medias?.images?.[0]?.url || '';
}

export function tileLozenges(product: ListingProduct): DrawnLozenge[] {
  return visibleLozenges((product?.labels ?? []) as never);
}

/** A title as the right-to-left layout draws it: cut by length (UTF-16 units) with "...". */
export function rightToLeftTitle(title: string, windowWidth: number): string {
  const limit = windowWidth >= WIDE_WINDOW ? 32 : 26;
  const text = String(title ?? '');
  return text.length > limit ? `${text.slice(0, limit)}...` : text;
}

/** A price text with the currency before it (left to right) or after it (right to left). */
export function priceText(price: string, currency: string, rightToLeft: boolean): string {
  if (!currency) return price;
  return rightToLeft ? `${price} ${currency}` : `${currency} ${price}`;
}

export function readPrice(text: string | undefined): number {
  return text === undefined || text === null || text === '' ? NaN : Number(String(text).replace(/,/g, ''));
}

export type TilePrices =
  | { kind: 'none' }
  | { kind: 'single'; price: string; outOfStock: boolean }
  | { kind: 'sale'; finalPrice: string; originalPrice: string; outOfStock: boolean };

/** What the price block shows; without a usable final price only the out-of-stock strip. */
export function tilePrices(product: ListingProduct, currency: string, rightToLeft: boolean): TilePrices {
  const final = readPrice(product?.final_price);
  if (!product?.final_price || !(final > 0)) return { kind: 'none' };
  const outOfStock = product.in_stock === false;
  if (product.final_price === product.original_price) {
    return { kind: 'single', price: priceText(product.final_price, currency, rightToLeft), outOfStock };
  }
  return {
    kind: 'sale',
    finalPrice: priceText(product.final_price, currency, rightToLeft),
    originalPrice: priceText(String(product.original_price ?? ''), currency, rightToLeft),
    outOfStock,
  };
}

/** The saving line, or "" when there is none to show. */
export function savingText(product: ListingProduct, word: string, rightToLeft: boolean): string {
  const saving = getSavePercentagePLP(product);
  if (saving === undefined || !Number.isFinite(saving) || saving === 0) return '';
  return rightToLeft ? `(${word} %${saving})` : `(${word} ${saving}%)`;
}

/** The link and title a tapped promotion opens: the last entry sharing its link. */
export function promotionTarget(
  promotions: ListingProduct['promo'],
  tapped: { deeplink?: string },
): { link: string; text: string } | null {
  const same = (promotions ?? []).filter((entry) => entry?.deeplink === tapped?.deeplink);
  const last = same[same.length - 1];
  if (!last?.deeplink) return null;
  return { link: last.deeplink, text: last.text ?? '' };
}

/** The product's position in the listing held: the last entry with its id, or -1. */
export function positionOf(products: readonly ListingProduct[] | undefined, id: unknown): number {
  const list = products ?? [];
  for (let at = list.length - 1; at >= 0; at -= 1) if (list[at]?.id === id) return at;
  return -1;
}

type Level = { label?: string };

/** main/sub/category of an English product record, from its first non-empty path. */
export function categoryText(record: { categorisations?: Level[][] } | undefined): string {
  const path =
    (record?.categorisations ?? []).find((levels) => Array.isArray(levels) && levels.length > 0) ?? [];
  let main = '';
  let sub = '';
  let category = '';
  const label = (at: number) => path[at]?.label ?? '';
  if (path.length >= 3) [main, sub, category] = [label(0), label(1), label(2)];
  else if (path.length === 2) [main, category] = [label(0), label(1)];
  else if (path.length === 1) category = label(0);
  return `${main}/${sub}/${category}`;
}

/** The "select_content" parameters, in the platform's key form. */
export function selectContentParams(
  record: Record<string, unknown>,
  position: number,
  currency: string,
  ios: boolean,
): Record<string, unknown> {
  const values = {
    id: String(record.sku ?? ''),
    name: record.title,
    category: categoryText(record as never),
    price: readPrice(String(record.final_price ?? '')),
    index: String(position),
  };
  if (ios) {
    return {
      ItemID: values.id,
      ItemName: values.name,
      ItemCategory: values.category,
      Price: values.price,
      Index: values.index,
      Currency: currency,
      ItemList: 'Product result',
      list_type: 'Model',
      screen_name: 'Product List',
      CURRENCY: currency,
    };
  }
  return {
    ITEM_ID: values.id,
    ITEM_NAME: values.name,
    ITEM_CATEGORY: values.category,
    PRICE: values.price,
    INDEX: values.index,
    CURRENCY: currency,
    ITEM_LIST: 'Product result',
    list_type: 'Model',
    screen_name: 'Product List',
  };
}
