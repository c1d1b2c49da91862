import { formatAmountIn } from '@/core/config/utils/prices';
import type { CartItem, CartTotalsLine } from '@/features/bag';

/** The pieces in the bag: the sum of the lines' quantities. */
export function bagPieceCount(items: readonly CartItem[] | null | undefined): number {
  return (items ?? []).reduce((sum, line) => sum + (Number(line?.qty) || 0), 0);
}

/** A line is a free gift when its totals line is discounted by its whole price. */
export function isFreeGift(
  totalsLines: readonly CartTotalsLine[] | null | undefined,
  position: number,
): boolean {
  if (!Array.isArray(totalsLines) || totalsLines.length === 0) return false;
  const line = totalsLines[position];
  if (!line) return false;
  return Number(line.discount_amount) === Number(line.price_incl_tax) * Number(line.qty);
}

type ItemData = NonNullable<CartItem['itemData']>;

/** The colour a tile shows: configurable colour labels, else the "color" attribute, else "gray". */
export function tileColour(item: ItemData): string {
  const configurable = item.configurable_values;
  if (Array.isArray(configurable) && configurable.length > 0) {
    return configurable
      .filter((entry) => entry?.attribute_code === 'attr_color_label')
      .map((entry) => String(entry.value ?? ''))
      .join(',');
  }
  const colour = (item.attributes ?? []).find((entry) => entry?.key === 'color');
  return colour ? String(colour.value ?? '') : 'gray';
}

/** The size a tile shows: the "size" attribute, "0" without one; nothing without attributes. */
export function tileSize(item: ItemData): string | undefined {
  const attributes = item.attributes;
  if (!Array.isArray(attributes) || attributes.length === 0) return undefined;
  const size = attributes.find((entry) => entry?.key === 'size');
  return size ? String(size.value ?? '') : '0';
}

/** What the price row of a tile shows. */
export type TilePrice =
  | { kind: 'none' }
  | { kind: 'free' }
  | { kind: 'sale'; final: string; original: string }
  | { kind: 'regular'; final: string };

/** The price row's case, each price with the market's `decimals` (as the line carries it when it is no number). */
export function tilePrice(item: ItemData, freeGift: boolean, decimals?: number | null): TilePrice {
  const { original_price: original, final_price: final } = item;
  if (original === undefined || original === null || original === '') return { kind: 'none' };
  if (freeGift) return { kind: 'free' };
  const written = (value: unknown) =>
    (typeof decimals === 'number' && formatAmountIn(value, '', decimals, false)) ||
    (value === undefined || value === null ? '' : String(value));
  if (String(final) !== String(original))
    return { kind: 'sale', final: written(final), original: written(original) };
  return { kind: 'regular', final: written(final) };
}

/** Promotion texts without a link, each in brackets, run together. */
export function plainPromotionLine(item: ItemData): string {
  return (item.promotions ?? [])
    .filter((promotion) => !promotion?.deeplink)
    .map((promotion) => `(${String(promotion.text ?? '')})`)
    .join('');
}

/** Promotion texts that carry a link, one line each. */
export function linkedPromotions(item: ItemData): string[] {
  return (item.promotions ?? [])
    .filter((promotion) => Boolean(promotion?.deeplink))
    .map((promotion) => String(promotion.text ?? ''));
}
