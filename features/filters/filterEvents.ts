import type { ListingFacetOption, PLPData } from '@/features/listing';

/** The fields of a "filter" record that name the chosen value, in the order an attribute is matched against them. */
export const FILTER_FIELDS = [
  'size',
  'color',
  'concept',
  'collection',
  'occasion',
  'style',
  'quality',
] as const;

/** The "filter" record with every field empty. */
export const blankFilterRecord = (
  screenName: string,
  department = '',
  list = '',
): Record<string, string> => ({
  style: '',
  size: '',
  color: '',
  occasion: '',
  concept: '',
  collection: '',
  quality: '',
  department_name: department,
  list,
  screen_name: screenName,
});
const SCREEN_NAME = 'Product List';

/** The department a listing path names ("/en/shop-men/shirts/" gives "MEN"), or undefined. */
export function departmentOfPath(path: string | undefined): string | undefined {
  const parts = String(path ?? '').split('/');
  const part = parts.length >= 3 ? parts[2]! : '';
  return part.includes('shop-') ? part.replace('shop-', '').toUpperCase() : undefined;
}

/** The listing the events describe: the English copy outside the English layout. */
const sourceOf = (language: string, data: PLPData | undefined, english: PLPData | undefined) =>
  (language === 'en' ? data : english) ?? {};

/**
 * The record of the "filter" event for a tick on `option` at row `position`
 * of facet `facetKey`. Outside the English layout the value is the English
 * copy's option at the same row, so every language reports the same words.
 */
export function filterEventRecord(input: {
  language: string;
  facetKey: string;
  option: ListingFacetOption;
  position: number;
  data?: PLPData;
  english?: PLPData;
}): Record<string, string> {
  const source = sourceOf(input.language, input.data, input.english);
  const record = blankFilterRecord(
    SCREEN_NAME,
    departmentOfPath(source.path) ?? '',
    String(source.label ?? ''),
  );
  const field = FILTER_FIELDS.find((name) => input.facetKey.includes(name));
  if (!field) return record;
  if (input.language === 'en') {
    record[field] = String(input.option.label ?? '');
    return record;
  }
  const group = (input.english?.filters ?? []).find((candidate) => candidate.key === input.facetKey);
  record[field] = group ? String(group.options?.[input.position]?.label ?? input.option.label ?? '') : '';
  return record;
}

/** The record of the "sort" event; an unknown department or id is left out. */
export function sortEventRecord(language: string, data?: PLPData, english?: PLPData) {
  const source = sourceOf(language, data, english);
  const department = departmentOfPath(source.path);
  return {
    ...(department !== undefined ? { item_main_category: department } : {}),
    item_category: source.label,
    ...(source.id !== undefined && source.id !== null ? { item_category_id: String(source.id) } : {}),
    department_name: department ?? '',
    list: source.label,
    screen_name: SCREEN_NAME,
  };
}
