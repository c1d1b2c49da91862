import { BRANDS_CONFIG, CURRENT_BRAND } from '@/core/config';
import { getMarketConfig, getSelectedLanguage } from '@/core/config/selectors';
import { isRTL, t } from '@/core/i18n';

import type { FacetMenuItem, PriceRangeItem } from './searchListModel';

/** One facet of a search result: its attribute and each value's hit count. */
export type FacetResult = { name: string; data: Record<string, number | string> };

/** One row of the size filter: a group name and its sizes. */
export type SizeGroup = { key: string; value: FacetMenuItem[] };

const COLOUR_ATTRIBUTE = 'attr_color_family.label';
/** The builders' own step when the caller names none, and the fallback for a step that is no number. */
export const DEFAULT_PRICE_STEP = 5;

const isChosen = (identifier: string, selection: readonly { filterIdentifier?: string }[]) =>
  selection.some((entry) => entry?.filterIdentifier === identifier);

/** One menu item of a facet value; ticked when the selection holds the same attribute and value. */
export function generateFilterValueObj(
  actualLabel: string,
  displayLabel: string,
  count: unknown,
  attribute: string,
  selection: readonly FacetMenuItem[] = [],
): FacetMenuItem {
  const filterIdentifier = `${attribute}:${actualLabel}`;
  return {
    filterIdentifier,
    parentCategory: attribute,
    actualLabel,
    displayLabel,
    count: parseFloat(String(count)),
    isSelected: isChosen(filterIdentifier, selection),
  };
}

const entriesOf = (values: Record<string, unknown> | undefined | null) => Object.entries(values ?? {});

/** A facet's values, highest count first (equal counts keep their order); colour labels end at the comma. */
export function generateFilterListMenuItems(
  attribute: string,
  values: Record<string, unknown> | undefined | null,
  selection: readonly FacetMenuItem[] = [],
): FacetMenuItem[] {
  const items = entriesOf(values).map(([value, count]) =>
    generateFilterValueObj(
      value,
      attribute === COLOUR_ATTRIBUTE ? value.split(',')[0]! : value,
      count,
      attribute,
      selection,
    ),
  );
  // Array sort is stable, so equal counts stay in the order received.
  return items.sort((a, b) => b.count - a.count);
}

/** The department values in the order received. */
export function generateDepartmentFilterMenuItems(
  attribute: string,
  values: Record<string, unknown> | undefined | null,
  selection: readonly FacetMenuItem[] = [],
): FacetMenuItem[] {
  return entriesOf(values).map(([value, count]) =>
    generateFilterValueObj(value, value, count, attribute, selection),
  );
}

function groupBy(
  separator: string,
  attribute: string,
  values: Record<string, unknown> | undefined | null,
  selection: readonly FacetMenuItem[],
): Map<string, FacetMenuItem[]> {
  const groups = new Map<string, FacetMenuItem[]>();
  for (const [value, count] of entriesOf(values)) {
    const pieces = separator ? value.split(separator) : [value];
    const group = pieces[0]!;
    const item = generateFilterValueObj(value, pieces[1] as string, count, attribute, selection);
    const list = groups.get(group) ?? [];
    list.push(item);
    groups.set(group, list);
  }
  return groups;
}

const brand = () => BRANDS_CONFIG[CURRENT_BRAND];

/** Level-1 categories grouped by their department (the part before ">", blanks kept). */
export function generateDeptLvlData(
  attribute: string,
  values: Record<string, unknown> | undefined | null,
  selection: readonly FacetMenuItem[] = [],
): Map<string, FacetMenuItem[]> {
  return groupBy(brand().hasDeptGrouping ?? '>', attribute, values, selection);
}

/** Sizes grouped by their group name (the part before "|"). */
export function generateSizeRangeMenu(
  attribute: string,
  values: Record<string, unknown> | undefined | null,
  selection: readonly FacetMenuItem[] = [],
): Map<string, FacetMenuItem[]> {
  return groupBy(brand().hasSizeGrouping, attribute, values, selection);
}

/** The size rows of a grouping: every group but those whose name holds ":". */
export function sizeGroupsOf(groups: Map<string, FacetMenuItem[]>): SizeGroup[] {
  return [...groups].filter(([key]) => !key.includes(':')).map(([key, value]) => ({ key, value }));
}

/** How a price label is written: the market's currency and decimals, the word for "under", the direction. */
export type PriceLabelFormat = { currency: string; decimals: number; under: string; rightToLeft: boolean };

type MarketLike = { currency?: Record<string, string>; currencyDecimal?: number } | null;

/** The label format of the selected market and language. */
export function currentPriceLabelFormat(): PriceLabelFormat {
  const market = getMarketConfig<MarketLike>();
  const language = getSelectedLanguage() === 'ar' ? 'ar' : 'en';
  return {
    currency: market?.currency?.[language] ?? '',
    decimals: Number(market?.currencyDecimal ?? 0),
    under: t('under'),
    rightToLeft: isRTL(),
  };
}

/** The number of decimals a number is written with ("12.25" has 2; "1e-7" has 7). */
function decimalsOf(value: number): number {
  const text = String(value);
  const exponent = /e-(\d+)$/.exec(text);
  if (exponent) return Number(exponent[1]) + (text.split('e')[0]!.split('.')[1]?.length ?? 0);
  return text.split('.')[1]?.length ?? 0;
}

/**
 * The bucket of price `price` for step `step`: prices above `start` up to and
 * including `end`; a multiple of the step closes the bucket below it, and 0
 * opens the first. Bounds are worked out in whole units of the finest
 * decimal either number carries, so 0.3 with a step of 0.1 gives 0.2 to 0.3
 * exactly.
 */
export function getRange(
  price: number | string,
  step: number,
  format: PriceLabelFormat = currentPriceLabelFormat(),
): PriceRangeItem {
  const p = parseFloat(String(price));
  const scale = 10 ** Math.max(decimalsOf(p), decimalsOf(step));
  const units = Math.round(p * scale);
  const stepUnits = Math.round(step * scale);
  const rest = units % stepUnits;
  const startUnits = rest !== 0 ? units - rest : units > 0 ? units - stepUnits : 0;
  const start = startUnits / scale;
  const end = (startUnits + stepUnits) / scale;
  return { start, end, label: priceLabel(start, end, step, format), identifier: `${start}:${end}` };
}

function priceLabel(start: number, end: number, step: number, format: PriceLabelFormat): string {
  const { currency, decimals, under, rightToLeft } = format;
  const from = start.toFixed(decimals);
  const to = end.toFixed(decimals);
  if (end <= step) return rightToLeft ? `${under}${to} ${currency} ` : `${under} ${currency} ${to}`;
  return rightToLeft ? ` ${to} ${currency} - ${from}${currency}` : `${currency} ${from} - ${currency} ${to}`;
}

/** A step the buckets can use: the given one when it is a positive number, else the default. */
export function priceStep(step: unknown): number {
  const value = parseFloat(String(step));
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_PRICE_STEP;
}

/** The price buckets of a price facet, lowest first, each with the summed counts of its prices. */
export function generatePriceListMenu(
  prices: Record<string, unknown> | undefined | null,
  step: unknown = DEFAULT_PRICE_STEP,
  format: PriceLabelFormat = currentPriceLabelFormat(),
): PriceRangeItem[] {
  const usable = priceStep(step);
  const buckets: PriceRangeItem[] = [];
  for (const [price, count] of entriesOf(prices)) {
    const bucket = getRange(price, usable, format);
    const known = buckets.find((entry) => entry.identifier === bucket.identifier);
    if (known) known.count = (known.count ?? 0) + parseFloat(String(count));
    else buckets.push({ ...bucket, count: parseFloat(String(count)) });
  }
  return buckets.sort((a, b) => a.start - b.start);
}

/**
 * The global facet filter without the group of `attribute` (a group belongs
 * to the attribute its first value names). When several groups match, only
 * the last one goes.
 */
export function withoutGroupOf(groups: readonly string[][], attribute: string): string[][] {
  let last = -1;
  groups.forEach((group, index) => {
    if (String(group[0] ?? '').split(':')[0] === attribute) last = index;
  });
  return groups.filter((_, index) => index !== last).map((group) => [...group]);
}
