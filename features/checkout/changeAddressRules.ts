import { areaLabel } from '@/components/checkout/addressDisplayRules';
import type { AreaLocation } from './types';

type AnyRecord = Record<string, any>;

/** Which default the chooser puts first and marks: the billing one, or the delivery one. */
export type ChooserReferer = 'billing' | 'shipping';

const flagOf = (referer: ChooserReferer) => (referer === 'billing' ? 'default_billing' : 'default_shipping');

/**
 * The addresses with the default one first, as a new list: the account
 * slice's own list keeps its order. The sort is stable, so the others keep
 * theirs.
 */
export function addressReOrder<T extends AnyRecord>(
  addresses: readonly T[] | null | undefined,
  referer: ChooserReferer,
): T[] {
  const flag = flagOf(referer);
  return [...(addresses ?? [])].sort((a, b) => Number(Boolean(b?.[flag])) - Number(Boolean(a?.[flag])));
}

/**
 * The id marked SELECTED when the chooser opens: the one default address's
 * id; 0 (no address) without one; not a number when several carry the flag,
 * so that none is marked.
 */
export function defaultAddressIdOf(
  addresses: readonly AnyRecord[] | null | undefined,
  referer: ChooserReferer,
) {
  const flag = flagOf(referer);
  return Number(
    (addresses ?? [])
      .filter((address) => address?.[flag])
      .map((address) => address.id)
      .join(','),
  );
}

/** A segment's values, joined; undefined when the address has no such segment. */
export function getAttribute(address: AnyRecord, code: string): string | undefined {
  const entries: AnyRecord[] = Array.isArray(address?.custom_attributes) ? address.custom_attributes : [];
  const found = entries.filter((entry) => entry?.attribute_code === code);
  if (found.length === 0) return undefined;
  return found
    .map((entry) => (entry.value === null || entry.value === undefined ? '' : String(entry.value)))
    .join(',');
}

/** The city label: Egypt keeps its cities in the region segment. */
export function getCityName(
  address: AnyRecord,
  countryID: string,
  areas: readonly AreaLocation[] | null | undefined,
) {
  return areaLabel(
    areas,
    getAttribute(address, countryID === 'EG' ? 'address_region_segment' : 'address_city_segment'),
  );
}

/** The area label: Egypt keeps its areas in the city segment. */
export function getAreaName(
  address: AnyRecord,
  countryID: string,
  areas: readonly AreaLocation[] | null | undefined,
) {
  return countryID === 'EG'
    ? areaLabel(areas, getAttribute(address, 'address_city_segment'))
    : areaLabel(areas, getAttribute(address, 'area'));
}

/**
 * The pieces of an address card, each with its separator: the flowing
 * pieces, then the wrapping row of building details (its separators on the
 * side the reading direction ends on).
 */
export function addressCardPieces(
  address: AnyRecord,
  {
    country,
    countryID,
    areas,
    rtl,
  }: { country: string; countryID: string; areas: readonly AreaLocation[] | null | undefined; rtl: boolean },
): { pieces: string[]; row: string[] } {
  const kuwait = countryID === 'KW';
  const pieces = [`${country},`];
  if (!kuwait) pieces.push(`${getCityName(address, countryID, areas) ?? ''},`);
  pieces.push(`${getAreaName(address, countryID, areas) ?? ''},`);
  if (kuwait) pieces.push(`${getAttribute(address, 'address_block_segment') ?? ''}, `);
  const street: unknown[] = Array.isArray(address?.street) ? address.street : [];
  pieces.push(`${street.map((line) => String(line ?? '')).join(', ')},`);
  const row = [getAttribute(address, 'address_building_segment') ?? ''];
  const optional = ['address_apartment_segment', 'address_floor_segment'];
  if (countryID === 'EG') optional.push('address_landmark_segment');
  for (const code of optional) {
    const value = getAttribute(address, code);
    // A segment saved without a value (null) adds no separator of its own.
    if (value !== undefined && value !== '') row.push(rtl ? `${value}, ` : `, ${value}`);
  }
  const postcode = address?.postcode;
  if (postcode !== undefined && postcode !== null && postcode !== '') row.push(`, ${postcode}`);
  return { pieces, row };
}
