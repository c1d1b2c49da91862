import { formatMobNumber } from '@/core/config/utils/phone';
import type { AreaLocation } from '@/features/checkout';

import type { CustomerAddress } from './types';

/** The list the book draws: a copy with the default shipping address first, the others in their order. */
export function sortedAddresses(addresses: readonly CustomerAddress[] | undefined): CustomerAddress[] {
  const list = [...(addresses ?? [])];
  const first = list.findIndex((address) => address.default_shipping === true);
  if (first > 0) list.unshift(...list.splice(first, 1));
  return list;
}

type Attribute = { attribute_code?: string; value?: unknown };

function valueOf(address: CustomerAddress, code: string): unknown {
  const list = Array.isArray(address.custom_attributes) ? (address.custom_attributes as Attribute[]) : [];
  return list.find((entry) => entry?.attribute_code === code)?.value;
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The labels of the area-list entries of a location id (a number or its text), joined by ","; "" without a match. */
export function getAreaName(areas: readonly AreaLocation[], id: unknown): string {
  if (!given(id)) return '';
  return areas
    .filter((area) => String(area.location_id) === String(id))
    .map((area) => area.label)
    .join(',');
}

/** The street lines of an address as one text, as the address book writes them. */
export function streetText(street: unknown): string {
  return Array.isArray(street) ? (street as unknown[]).map((line) => String(line ?? '')).join(', ') : '';
}

export type CardContext = {
  alpha2: string;
  countryName: string;
  countryCode: string;
  areas: readonly AreaLocation[];
};

/** The lines of one address card, as the book shows them. */
export function addressCardLines(address: CustomerAddress, context: CardContext) {
  const isEgypt = context.alpha2 === 'EG';
  const isKuwait = context.alpha2 === 'KW';
  const cityCode = isEgypt ? 'address_region_segment' : 'address_city_segment';
  const areaCode = isEgypt ? 'address_city_segment' : 'area';
  const street = streetText(address.street);
  const block = valueOf(address, 'address_block_segment');
  const extras = [
    'address_apartment_segment',
    'address_floor_segment',
    ...(isEgypt ? ['address_landmark_segment'] : []),
  ]
    .map((code) => valueOf(address, code))
    .filter(given)
    // The separator goes between the parts in both directions: the right-to-left
    // layout turns the row around itself ("7, 2" reads 7 then 2 from the right).
    .map((value) => `, ${String(value)}`);
  const postcode =
    typeof address.postcode === 'string' && address.postcode !== '' ? `, ${address.postcode}` : '';
  return {
    name: `${String(address.firstname ?? '')} ${String(address.lastname ?? '')}`,
    country: `${context.countryName},`,
    city: isKuwait ? null : `${getAreaName(context.areas, valueOf(address, cityCode))},`,
    area: `${getAreaName(context.areas, valueOf(address, areaCode))},`,
    street: `${given(block) ? `${String(block)}, ` : ''}${street},`,
    building: `${String(valueOf(address, 'address_building_segment') ?? '')}${extras.join('')}${postcode}`,
    telephone: formatMobNumber(context.countryCode, address.telephone ?? ''),
  };
}
