import type { AreaLocation } from '@/features/checkout';

type AnyRecord = Record<string, any>;

/** The labels of every delivery location with this id ("12" matches 12), joined; none without a list. */
export function areaLabel(
  areas: readonly AreaLocation[] | null | undefined,
  id: unknown,
): string | undefined {
  if (!Array.isArray(areas) || areas.length === 0) return undefined;
  return areas
    .filter((area) => String(area.location_id) === String(id ?? ''))
    .map((area) => area.label)
    .join(',');
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The segments of an order address, missing ones empty. */
function orderSegment(address: AnyRecord, code: string): string {
  return text(address?.extension_attributes?.[code]);
}

/** A customer address's segment: the values of every entry of the code, joined. */
function customerSegment(address: AnyRecord, code: string): string {
  const entries: AnyRecord[] = Array.isArray(address?.custom_attributes) ? address.custom_attributes : [];
  return entries
    .filter((entry) => entry?.attribute_code === code)
    .map((entry) => text(entry.value))
    .join(',');
}

const FREE_TEXT_SEGMENTS = [
  'address_building_segment',
  'address_apartment_segment',
  'address_floor_segment',
  'address_landmark_segment',
] as const;

/** The pieces of an order address's flowing text, in order. */
export function orderAddressPieces(
  address: AnyRecord,
  {
    country,
    areas,
    rtl,
  }: { country: string; areas: readonly AreaLocation[] | null | undefined; rtl: boolean },
): string[] {
  const region = orderSegment(address, 'address_region_segment');
  const city = orderSegment(address, 'address_city_segment');
  const block = orderSegment(address, 'address_block_segment');
  const pieces = [`${country}, `];
  if (region) pieces.push(`${areaLabel(areas, region) ?? ''}, `);
  if (city) pieces.push(`${areaLabel(areas, city) ?? ''}${rtl ? '' : ', '}`);
  if (!region) pieces.push(`${areaLabel(areas, orderSegment(address, 'area')) ?? ''}, `);
  if (block) pieces.push(`${block}, `);
  pieces.push((Array.isArray(address?.street) ? address.street : []).map(text).join(', '));
  for (const code of FREE_TEXT_SEGMENTS) {
    const value = orderSegment(address, code);
    if (value) pieces.push(rtl ? `${value}, ` : `, ${value}`);
  }
  const postcode = text(address?.postcode);
  if (postcode) pieces.push(rtl ? `${postcode},` : `, ${postcode}`);
  return pieces;
}

/** The contact line of an order block: the store's phone, nothing, or the telephone after the dialling code. */
export function orderContactLine(
  address: AnyRecord,
  deliveryType: string | undefined,
  storePhone: string | undefined,
  diallingCode: string,
): string {
  if (deliveryType === 'CNC') return text(storePhone);
  if (deliveryType === 'HD') return '';
  const telephone = text(address?.telephone);
  // The code is taken off only when the number starts with it.
  const local =
    diallingCode && telephone.startsWith(diallingCode) ? telephone.slice(diallingCode.length) : telephone;
  return `${diallingCode} ${local}`;
}

/** The name row of a customer address: a first name of several words stands alone. */
export function customerNameRow(address: AnyRecord): string {
  const words = text(address?.firstname).split(' ');
  const rest = words.slice(1).join(' ');
  return `${words[0] ?? ''} ${rest !== '' ? rest : text(address?.lastname)}`;
}

/** The one address line of a customer address, empty parts dropped. */
export function customerAddressLine(
  address: AnyRecord,
  areas: readonly AreaLocation[] | null | undefined,
): string {
  const labels = ['address_region_segment', 'address_city_segment', 'area'].map(
    (code) => areaLabel(areas, customerSegment(address, code)) ?? '',
  );
  const parts = [
    ...labels,
    customerSegment(address, 'address_block_segment'),
    (Array.isArray(address?.street) ? address.street : []).map(text).filter(Boolean).join(', '),
    ...FREE_TEXT_SEGMENTS.map((code) => customerSegment(address, code)),
    text(address?.postcode),
  ];
  return parts.filter((part) => part !== '').join(', ');
}
