import type { TranslationKey } from '@/core/i18n';

import type { AddressStructure, AreaLocation } from '../types';

/** A row of a picker: an option of the address structure or a delivery location. */
export type PickerRow = { label: string; value?: unknown } & Partial<AreaLocation>;

/** The options of an attribute (the first entry carrying it), placeholders without a value dropped. */
export function optionsOf(structure: unknown, code: string): PickerRow[] {
  if (!Array.isArray(structure)) return [];
  const entry = (structure as AddressStructure).find((item) => item?.attribute?.attribute_code === code);
  return (entry?.attribute?.options ?? []).filter(
    (option) => option && option.value !== null && option.value !== undefined,
  ) as PickerRow[];
}

/** The locations under a chosen option: `parent_id` equal to its value read as a number. */
export function childrenOf(
  list: readonly AreaLocation[] | null | undefined,
  option: PickerRow,
): AreaLocation[] {
  const parent = Number(option.value);
  return (list ?? []).filter((location) => location.parent_id === parent);
}

/**
 * The rows shown for a search text: those whose label holds the text, both
 * upper-cased, in list order; every row when the text matches none.
 */
export function shownRows<T extends { label?: unknown }>(rows: readonly T[], search: string): T[] {
  const wanted = search.toUpperCase();
  const found = rows.filter((row) =>
    String(row.label ?? '')
      .toUpperCase()
      .includes(wanted),
  );
  return found.length ? found : [...rows];
}

export type PickerKind = 'city' | 'area';

type PickerTexts = { title: TranslationKey; fieldTitle: TranslationKey; placeholder?: TranslationKey };

const PLACEHOLDERS: Record<PickerKind, Partial<Record<string, TranslationKey>>> = {
  city: { AE: 'search_city_ae', SA: 'search_city_sa', EG: 'search_region_eg' },
  area: { KW: 'search_area_kw', AE: 'search_area_ae', SA: 'search_area_sa', EG: 'search_area_eg' },
};

/** The title, field title and placeholder keys of a picker in a market. */
export function pickerTexts(kind: PickerKind, alpha2: string): PickerTexts {
  const egypt = alpha2 === 'EG';
  const base: PickerTexts =
    kind === 'city'
      ? egypt
        ? { title: 'select_region', fieldTitle: 'search_region' }
        : { title: 'select_city', fieldTitle: 'search_city' }
      : egypt
        ? { title: 'select_city', fieldTitle: 'search_city' }
        : { title: 'select_area', fieldTitle: 'search_for_area' };
  return { ...base, placeholder: PLACEHOLDERS[kind][alpha2] };
}

/** The address-structure attribute the city picker lists. */
export const cityPickerCode = (alpha2: string) =>
  alpha2 === 'EG' ? 'address_region_segment' : 'address_city_segment';
