import { t } from '@/core/i18n';

import { favouriteSku } from './rules';
import type { FavouriteItem } from './types';

/** One product of the favourites details reply, with what the screen adds to it. */
export type FavouriteProduct = {
  id?: string | number;
  sku?: string;
  available?: unknown;
  in_stock?: boolean;
  title?: string;
  final_price?: number | string;
  original_price?: number | string;
  media?: { media?: { images?: { url?: string }[] } }[];
  collection_labels?: Record<string, string>;
  promotions?: { text?: string; deeplink?: string }[];
  attributes?: { key: string; value: string }[];
  configurable_values?: { attribute_code: string; value: string }[];
  variants?: FavouriteVariant[];
  cart_combinations?: {
    attribute_sku?: { attribute_code: string; values: { label: string; value: string; skus: string[] }[] }[];
    by_sku?: { attributes?: { attribute_code: string }[] }[];
  };
  swatch_data?: { swatches?: { value?: string | number; [field: string]: unknown }[] };
  configurable_attributes?: string[];
  parent_sku?: string | null;
  // Added by the screen.
  date?: number | string;
  /** The chosen size's label; absent while none is chosen. */
  selectedItemSize?: string;
  colorCode?: number;
  sizeList?: SizeEntry[];
  availableSizes?: { size: string }[];
  [field: string]: unknown;
};

export type FavouriteVariant = {
  sku?: string;
  parent_sku?: string;
  in_stock?: boolean;
  attributes?: { key: string; value: string }[];
  configurable_values?: { attribute_code: string; value: string }[];
  [field: string]: unknown;
};

export type SizeEntry = { size: string; skus: string[]; colors: number[] };
/** A size as the picker offers it; `in_stock` is set where the size goes by its own stock. */
export type PickerSize = SizeEntry & { in_stock?: boolean };

const attribute = (list: { key: string; value: string }[] | undefined, key: string) =>
  list?.find((entry) => entry.key === key)?.value;

const byDateNewestFirst = (a: FavouriteItem, b: FavouriteItem) => Number(b.date) - Number(a.date);

/** The favourites screen asks for product details this many skus at a time. */
export const FAVOURITE_CHUNK_SIZE = 10;

/** The favourites newest first, cut into chunks; the list handed in is left as it is. */
export function favouriteChunks(list: readonly FavouriteItem[], size: number): FavouriteItem[][] {
  const sorted = [...list].sort(byDateNewestFirst);
  const chunks: FavouriteItem[][] = [];
  for (let at = 0; at < sorted.length; at += size) chunks.push(sorted.slice(at, at + size));
  return chunks;
}

/**
 * The rows of one answered chunk: for each favourite in chunk order, a copy
 * of every product of the reply with its sku, dated as the favourite and
 * with its stored size. A favourite saved without a size carries the
 * "select size" text of the language it was saved in (`noSizeTexts`): its row
 * holds no size, and the screen draws the placeholder in its own language.
 * `outOfStockMet` tells whether an available product without stock was met.
 */
export function chunkRows(
  chunk: readonly FavouriteItem[],
  reply: readonly FavouriteProduct[],
  noSizeTexts: readonly string[],
): { rows: FavouriteProduct[]; outOfStockMet: boolean } {
  let outOfStockMet = false;
  const rows: FavouriteProduct[] = [];
  for (const favourite of chunk) {
    for (const product of reply) {
      if (product.available === true && product.in_stock === false) outOfStockMet = true;
      if (product.sku !== favourite.sku) continue;
      const stored = favourite.size;
      const size = !stored || noSizeTexts.includes(stored) ? undefined : stored;
      rows.push({ ...product, date: favourite.date, selectedItemSize: size });
    }
  }
  return { rows, outOfStockMet };
}

/** The rows to show: available ones, each record identical in every field once. */
export function shownRows(candidates: readonly FavouriteProduct[]): FavouriteProduct[] {
  const seen = new Set<string>();
  return candidates.filter((row) => {
    if (row.available !== true) return false;
    const key = JSON.stringify(row);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** A product's colour code: the number of its "article_castor_id" attribute. */
export function colourCodeOf(row: { attributes?: { key: string; value: string }[] }): number | undefined {
  const value = attribute(row.attributes, 'article_castor_id');
  if (value === undefined || value === '') return undefined;
  const code = Number(value);
  return Number.isNaN(code) ? undefined : code;
}

/** The size table of a product: its sizes with their skus and colours. */
export function sizeListOf(row: FavouriteProduct): SizeEntry[] {
  const combos = row.cart_combinations?.attribute_sku;
  if (row.variants && combos) {
    const sizes = combos.find((combo) => combo.attribute_code === 'size')?.values ?? [];
    const colours = combos.find((combo) => combo.attribute_code === 'article_castor_id')?.values ?? [];
    const colourCodes = new Set(colours.map((value) => Number(value.value)));
    const coloured = row.variants.map((variant) => {
      const code = Number(attribute(variant.attributes, 'article_castor_id'));
      return { sku: variant.sku, colour: colourCodes.has(code) ? code : undefined };
    });
    return sizes.map((value) => ({
      size: value.label,
      skus: value.skus,
      colors: coloured
        .filter((variant) => variant.sku !== undefined && value.skus.includes(variant.sku))
        .flatMap((variant) => (variant.colour === undefined ? [] : [variant.colour])),
    }));
  }
  if (row.attributes) return [{ size: row.attributes[10]?.value ?? 'NO SIZE', skus: [], colors: [] }];
  return [];
}

/**
 * The size fields of the shown rows (`renderSizes`): the size table, the
 * sizes offered in the row's own colour, and a preselected size when there
 * is only one. A row without a colour code offers none of its own and gets
 * no preselection from its colour. New records; the rows handed in stay.
 */
export function renderSizes(rows: readonly FavouriteProduct[]): FavouriteProduct[] {
  return rows.map((row) => {
    const colorCode = colourCodeOf(row);
    const sizeList = sizeListOf(row);
    const availableSizes =
      colorCode === undefined
        ? []
        : sizeList.flatMap((entry) =>
            entry.colors.filter((colour) => colour === colorCode).map(() => ({ size: entry.size })),
          );
    let selectedItemSize = row.selectedItemSize;
    if (sizeList.length === 1) selectedItemSize = sizeList[0]!.size;
    else if (availableSizes.length === 1) selectedItemSize = availableSizes[0]!.size;
    return { ...row, colorCode, sizeList, availableSizes, selectedItemSize };
  });
}

/** The colour a row names. */
export function renderColor(row: FavouriteProduct): string {
  const swatches = row.swatch_data?.swatches ?? [];
  if (swatches.length > 1) {
    const own = row.variants?.find((variant) => variant.parent_sku === row.sku);
    const label = attribute(own?.attributes, 'color_label');
    if (label) return label;
  }
  const configurable = row.configurable_values?.[0]?.value;
  if (configurable) return configurable;
  if (row.attributes && row.attributes.length > 0) {
    const label = attribute(row.attributes, 'color_label');
    if (label !== undefined) return label;
  }
  const fromVariant = row.variants?.[0]?.configurable_values?.find(
    (entry) => entry.attribute_code === 'attr_color_label',
  )?.value;
  return fromVariant ?? 'Grey';
}

/** A title cut once its first line is known: that many characters and "...". */
export function cutTitle(title: string, firstLineLength: number | undefined): string {
  if (firstLineLength === undefined || title.length <= firstLineLength) return title;
  return `${Array.from(title).slice(0, firstLineLength).join('')}...`;
}

/** The first line's length of a laid-out title, when it wraps. */
export function firstLineLength(lines: readonly { text: string }[]): number | undefined {
  return lines.length > 1 && lines[0] ? Array.from(lines[0].text).length : undefined;
}

/**
 * The variant a move adds: the row's variants of the chosen size (of the
 * favourite's own style when several: a variant names its style by the full
 * sku, the favourite by its stored form, so both are compared stored; when
 * none names it, all of the size stay), the one in the colour the row shows,
 * else the one whose colour is among the swatches (the last such) when the
 * row has swatches, else the first; the row itself only when none has the
 * size.
 */
export function chooseVariant(
  row: FavouriteProduct,
  skuToRemove: string | undefined,
): FavouriteVariant | FavouriteProduct {
  const size = row.selectedItemSize;
  let candidates = !size
    ? []
    : (row.variants ?? []).filter((variant) => attribute(variant.attributes, 'size') === size);
  if (candidates.length > 1 && skuToRemove) {
    const favourite = favouriteSku(skuToRemove);
    const own = candidates.filter(
      (variant) => typeof variant.parent_sku === 'string' && favouriteSku(variant.parent_sku) === favourite,
    );
    if (own.length > 0) candidates = own;
  }
  if (candidates.length === 1) return candidates[0]!;
  const shown = colourCodeOf(row);
  const inShownColour = candidates.find(
    (variant) => shown !== undefined && Number(attribute(variant.attributes, 'article_castor_id')) === shown,
  );
  if (inShownColour) return inShownColour;
  const swatches = row.swatch_data?.swatches ?? [];
  if (swatches.length > 0 && candidates.length > 0) {
    const values = new Set(swatches.map((swatch) => Number(swatch.value)));
    const coloured = candidates.filter((variant) =>
      values.has(Number(attribute(variant.attributes, 'article_castor_id'))),
    );
    return coloured[coloured.length - 1] ?? candidates[0]!;
  }
  return candidates[0] ?? row;
}

type Swatch = { value?: string | number; [field: string]: unknown };

/**
 * The size picker of a row: its sizes and the swatch of its colour (the
 * first swatch when none matches; none when the row names no colour). A
 * row without swatches offers no colour choice: each size then carries its
 * own stock, in stock when one of its variants is.
 */
export function pickerOf(row: FavouriteProduct): {
  sizes: PickerSize[];
  swatch: Swatch;
  colourChoice: boolean;
} {
  const code = colourCodeOf(row);
  const swatches = (row.swatch_data?.swatches ?? []) as Swatch[];
  const matching = code === undefined ? [] : swatches.filter((swatch) => Number(swatch.value) === code);
  const swatch = matching[0] ?? (code === undefined ? {} : (swatches[0] ?? {}));
  const colourChoice = swatches.length > 0;
  const sizes = sizeListOf(row);
  if (colourChoice) return { sizes, swatch, colourChoice };
  const inStock = new Set(
    (row.variants ?? []).filter((variant) => variant.in_stock === true).map((variant) => variant.sku),
  );
  return {
    sizes: sizes.map((entry) => ({ ...entry, in_stock: entry.skus.some((sku) => inStock.has(sku)) })),
    swatch,
    colourChoice,
  };
}

/** Whether the favourites service answered a removal with its refusal code. */
export const isRefusedRemoval = (reply: unknown): boolean =>
  String((reply as { responseCode?: unknown } | null)?.responseCode ?? '') === '800';

/** The alert of a failed removal: the failure's own message, else the fallback. */
export function removalFailureAlert(failure: unknown): [title: string, message?: string] {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message
    ? [message]
    : ['Something went wrong', 'API request timed out or else it failed.'];
}

/**
 * The alert that ends a move which did not add (title, then message), in
 * the shopper's language; none after an add.
 */
export function moveEndAlert(outcome: MoveOutcome): [title: string, message?: string] | null {
  if (outcome === 'added') return null;
  if (outcome === 'disabled') return ['Favorites', t('out_stock_disable')];
  if (outcome === 'failed') return [t('add_to_bag_failed')];
  if (outcome === 'unconfirmed') return [t('add_not_confirmed')];
  return [t('something_went_wrong')];
}

/**
 * How a move from the favourites ended: in the bag; refused as disabled
 * ("isProductDisable"); declined with another message; failed (the add
 * reported an error); neither its reply nor the cart could say whether it
 * was added; or unanswered in time.
 */
export type MoveOutcome = 'added' | 'disabled' | 'declined' | 'failed' | 'unconfirmed' | 'timedOut';

/**
 * What a move's add-to-bag answer means: added; the product is disabled; the
 * cart is gone (a missing `cartId`), which is renewed once; or a failure.
 */

export function moveAnswer(
  message: unknown,
  parameters: unknown,
  retried: boolean,
): 'added' | 'disabled' | 'renewCart' | 'failed' {
  if (message === undefined) return 'added';
  if (message === 'isProductDisable') return 'disabled';
  const named = parameters as { fieldName?: unknown } | undefined;
  if (!retried && named && !Array.isArray(named) && named.fieldName === 'cartId') return 'renewCart';
  return 'failed';
}

/** The attribute codes a move adds with: the cart combination's, else the row's own. */
export function moveAttributes(row: FavouriteProduct): string[] | undefined {
  const byName = row.cart_combinations?.by_sku?.[0]?.attributes?.map((entry) => entry.attribute_code) ?? [];
  return byName.length > 0 ? byName : row.configurable_attributes;
}

/** A price as the personalisation's add-to-cart event carries it: unsigned, three decimals. */
export const cartEventValue = (price: unknown): string =>
  Math.abs(Number(String(price ?? '0').replace(/,/g, ''))).toFixed(3);
