import { truncate, visibleLozenges, type DrawnLozenge } from '@/components/carousel/cardRules';
import { getFormattedPrice, getSavePercentage, type PriceSelection } from '@/core/config/utils/prices';

import type { SearchHit } from '../types';

/** Each query of the overlay asks for this many hits. */
export const OVERLAY_HITS_PER_PAGE = 4;
/** The product query keeps records with stock only. */
export const IN_STOCK_FILTER = 'stock>0';
export const PLACEHOLDER_MACHINE_NAME = 'algolia_search_block_placeholder';

type StaticTextRecord = { data?: unknown } | null | undefined;

/**
 * The search box placeholder: the static text "algolia_search_block_placeholder"
 * once the texts are loaded, `fallback` when they lack it, and undefined
 * (no placeholder) while none are loaded.
 */
export function searchPlaceholder(header: StaticTextRecord, fallback: string): string | undefined {
  if (!header || typeof header !== 'object' || !header.data) return undefined;
  const texts = Array.isArray(header.data) ? header.data : [];
  const entry = texts.find(
    (text: unknown) =>
      !!text && (text as { machine_name?: unknown }).machine_name === PLACEHOLDER_MACHINE_NAME,
  ) as { message?: unknown } | undefined;
  return entry ? String(entry.message ?? '') : fallback;
}

/** The overlay's two indices; "" stands for a product index not known yet. */
export function overlayIndices(indexName: string | undefined) {
  const products = indexName ?? '';
  return { products, suggestions: `${products}_query` };
}

/** The display switches of the overlay. */
export type OverlaySwitches = {
  query: string;
  isTrendingHeadingOn: boolean;
  isClearButtonOn: boolean;
  isProductBlockOn: boolean;
};

/** The switches when a host shows the overlay, with its initial query. */
export function initialSwitches(title: string | undefined): OverlaySwitches {
  return {
    query: title ?? '',
    isTrendingHeadingOn: true,
    isClearButtonOn: false,
    isProductBlockOn: Boolean(title),
  };
}

/** The switches after the field's text changed (the clear button is the same as an empty text). */
export function switchesForText(text: string): OverlaySwitches {
  const typed = text !== '';
  return { query: text, isTrendingHeadingOn: !typed, isClearButtonOn: typed, isProductBlockOn: typed };
}

/** Whether the trending heading stands over the suggestions. */
export function isTrendingHeadingShown(switches: OverlaySwitches, isFromSlp: boolean): boolean {
  return switches.isTrendingHeadingOn && !(isFromSlp && switches.query !== '');
}

/** The hits a grid shows: those with a sku. */
export function hitsWithSku(hits: readonly SearchHit[] | undefined): SearchHit[] {
  return (hits ?? []).filter((hit) => Boolean(hit?.sku));
}

export function hitLozenges(hit: SearchHit): DrawnLozenge[] {
  if (!Array.isArray(hit?.product_labels)) return [];
  return visibleLozenges(hit.product_labels.map((label) => ({ text: label?.image?.title ?? '' })) as never);
}

export type HitPrices =
  | { kind: 'none' }
  | { kind: 'single'; price: string }
  | { kind: 'sale'; finalPrice: string; originalPrice: string };

function amount(value: unknown): number {
  return value === null || value === undefined || value === '' ? NaN : Number(value);
}

/** The price block of a suggested product. */
export function hitPrices(hit: SearchHit, selection: PriceSelection, rightToLeft: boolean): HitPrices {
  const final = amount(hit?.final_price);
  const original = amount(hit?.original_price);
  if (final === original || (Number.isNaN(final) && Number.isNaN(original))) {
    if (!final) return { kind: 'none' };
    return { kind: 'single', price: getFormattedPrice(final, selection, rightToLeft) };
  }
  return {
    kind: 'sale',
    finalPrice: getFormattedPrice(hit.final_price, selection, rightToLeft),
    originalPrice: getFormattedPrice(hit.original_price, selection, rightToLeft),
  };
}

/** The saving line of a suggested product, "" when there is none. */
export function hitSaving(hit: SearchHit, word: string, rightToLeft: boolean): string {
  const final = amount(hit?.final_price);
  const original = amount(hit?.original_price);
  if (!(final < original)) return '';
  const saving = getSavePercentage({ original_price: original, final_price: final });
  if (!saving) return '';
  return rightToLeft ? `(${word} %${saving})` : `(${word} ${saving}%)`;
}

/** The key a title cut is remembered under: the hit's `id`, else its `nid`. */
export function titleKey(hit: SearchHit): string {
  const key = hit?.id ?? hit?.nid;
  return key === undefined || key === null ? '' : String(key);
}

const titleCuts = new Map<string, number>();

/**
 * Remembers, from a laid-out title, the length of its first line when it
 * wraps. Measured once per product for the whole run.
 */
export function rememberTitleCut(key: string, lines: readonly { text: string }[]): void {
  if (!key || titleCuts.has(key) || lines.length < 2) return;
  titleCuts.set(key, Array.from(lines[0]!.text).length);
}

/** The title as drawn: cut to its remembered first line with "...", else whole. */
export function cutTitle(title: string, key: string): string {
  const length = key ? titleCuts.get(key) : undefined;
  return length === undefined ? title : truncate(title, length);
}

/** Forgets every remembered cut (tests only). */
export function forgetTitleCuts(): void {
  titleCuts.clear();
}
