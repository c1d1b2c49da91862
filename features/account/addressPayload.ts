import { formatPayloadNumber } from '@/core/config/utils/phone';
import type { AddressStructure, AreaLocation } from '@/features/checkout';

import type { AddressAttribute, AddressFormValues, AddressPayload } from './types';

/**
 * First and last name of a name typed as one text: the first word, then the
 * rest, with runs of white space as one blank and the ends trimmed.
 */
export function splitName(fullName: string): { firstname: string; lastname: string } {
  const words = fullName.trim().split(/\s+/).filter(Boolean);
  return { firstname: words[0] ?? '', lastname: words.slice(1).join(' ') };
}

const sameLabel = (a: unknown, b: string) => typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

/** The last entry carrying the label, ignoring case (or the first, where the first counts). */
function byLabel<T extends { label?: unknown }>(
  entries: readonly T[],
  label: string,
  first = false,
): T | undefined {
  const matching = entries.filter((entry) => sameLabel(entry.label, label));
  return first ? matching[0] : matching[matching.length - 1];
}

/** The options of one attribute of the address structure; a structure without it cannot give that value. */
function optionsOf(structure: AddressStructure, code: string) {
  const entry = structure.find((item) => item?.attribute?.attribute_code === code);
  if (!entry) throw new Error(`The address structure has no "${code}" options.`);
  return entry.attribute.options ?? [];
}

const attribute = (attribute_code: string, value: unknown): AddressAttribute => ({
  attribute_code,
  value,
  name: attribute_code,
});
const orNull = (text: string) => (text === '' ? null : text);
/** A location id sent as text; a label no list carries gives null. */
const idText = (value: unknown) => (value === undefined || value === null ? null : String(value));

/**
 * The address the form's values make in the shopper's market: Kuwait by
 * governorate, block and area; Egypt by city and region of the address
 * structure, with landmark, floor and postcode; the other markets by city
 * and area. Labels are looked up ignoring case.
 */
export function addressPayloadFrom(
  values: AddressFormValues,
  countryCode: string,
  alpha2: string,
  areas: readonly AreaLocation[],
  structure: AddressStructure,
): AddressPayload {
  const { firstname, lastname } = splitName(values.full_name);
  const isKuwait = alpha2 === 'KW';
  const isEgypt = alpha2 === 'EG';
  const attributes: AddressAttribute[] = [attribute('address_building_segment', values.building)];
  const enteredCity = isEgypt ? values.city_eg : values.city;
  let city = enteredCity;

  if (!isKuwait) {
    const option = byLabel(optionsOf(structure, 'address_city_segment'), enteredCity);
    attributes.push(attribute('address_city_segment', option ? option.value : null));
  }
  if (isEgypt) {
    const region = byLabel(optionsOf(structure, 'address_region_segment'), values.region);
    attributes.push(
      attribute('address_region_segment', idText(region?.value)),
      attribute('address_landmark_segment', orNull(values.landmark)),
      attribute('address_apartment_segment', orNull(values.apartment_eg)),
      attribute('address_floor_segment', orNull(values.floor)),
    );
  }
  if (isKuwait) {
    // A label shared by areas of two governorates: the first governorate counts.
    const governorate = byLabel(areas, values.area, true);
    attributes.push(
      attribute('governate', idText(governorate?.parent_id)),
      attribute('address_block_segment', values.block),
    );
    city = values.area;
  }
  if (!isEgypt) {
    attributes.push(
      attribute('area', idText(byLabel(areas, values.area)?.location_id)),
      attribute('address_apartment_segment', orNull(values.apartment)),
    );
  }
  return {
    address: {
      region: null,
      region_id: 0,
      country_id: alpha2,
      street: [values.street],
      telephone: formatPayloadNumber(countryCode, values.mobile_number),
      firstname,
      lastname,
      email: values.email,
      custom_attributes: attributes,
      city,
      ...(isEgypt ? { postcode: values.postcode } : {}),
    },
    same_as_billing: 1,
  };
}
