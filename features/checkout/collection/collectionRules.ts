import { formatPayloadNumber } from '@/core/config/utils/phone';
import { sameLocationId, type StoreAddressSegment, type StoreRecord } from '@/features/stores';

import type { AreaLocation, StoreShippingAddress } from '../types';

type Segments = readonly StoreAddressSegment[] | undefined;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The value of the first segment with that code and a value. */
function firstValue(segments: Segments, code: string): unknown {
  return (segments ?? []).find((segment) => segment?.code === code && present(segment.value))?.value;
}

/** Every value of that code, joined by ","; "" when there is none. */
function allValues(segments: Segments, code: string): string {
  return (segments ?? [])
    .filter((segment) => segment?.code === code && present(segment.value))
    .map((segment) => String(segment.value))
    .join(',');
}

/**
 * The label of the store's area (Kuwait) or city (the other markets) in the
 * delivery-area list, several joined by ","; "" when the list has none.
 */
export function getAttributeName(
  store: Pick<StoreRecord, 'address'>,
  alpha2: string,
  areaList: readonly AreaLocation[] | undefined,
): string {
  const id = allValues(store.address, alpha2 === 'KW' ? 'area' : 'address_city_segment');
  return (areaList ?? [])
    .filter((entry) => sameLocationId(entry.location_id, id))
    .map((entry) => entry.label)
    .join(',');
}

/** First word, then the rest, after every run of white space became one blank. */
export function splitCollectorName(fullName: string): { firstname: string; lastname: string } {
  const name = fullName.trim().replace(/\s+/g, ' ');
  const blank = name.indexOf(' ');
  return blank < 0
    ? { firstname: name, lastname: '' }
    : { firstname: name.slice(0, blank), lastname: name.slice(blank + 1) };
}

export type CollectorValues = { fullName: string; email: string; mobileNumber: string };

type Market = { alpha2: string; countryCode: string };

/**
 * The store written as the collector's delivery address. Its custom
 * attributes come in the market's order: Kuwait names area, governorate and
 * block; Egypt city, region, floor and a landmark; the others city and area.
 */
export function buildStoreShippingAddress(
  store: StoreRecord,
  collector: CollectorValues,
  market: Market,
  areaList: readonly AreaLocation[] | undefined,
): StoreShippingAddress {
  const segments = store.address;
  const text = (code: string) => {
    const value = firstValue(segments, code);
    return present(value) ? value : '';
  };
  const area = firstValue(segments, 'area') ?? null;
  const { alpha2 } = market;
  const attribute = (code: string, value: unknown) => ({ attribute_code: code, value, name: code });
  const attributes = [
    attribute('address_apartment_segment', text('address_apartment_segment')),
    attribute('address_building_segment', text('address_building_segment')),
  ];
  if (alpha2 !== 'KW') attributes.push(attribute('address_city_segment', text('address_city_segment')));
  if (alpha2 !== 'EG') attributes.push(attribute('area', area));
  if (alpha2 === 'KW') {
    attributes.push(attribute('governate', text('governate')));
    attributes.push(attribute('address_block_segment', text('address_block_segment')));
  }
  if (alpha2 === 'EG') {
    attributes.push(attribute('address_region_segment', allValues(segments, 'address_region_segment')));
    attributes.push(attribute('address_floor_segment', allValues(segments, 'address_floor_segment')));
    attributes.push(attribute('address_landmark_segment', null));
  }
  const city = getAttributeName(store, alpha2, areaList) || area;
  return {
    region: null,
    region_id: 0,
    country_id: alpha2,
    street: [text('street')],
    telephone: formatPayloadNumber(market.countryCode, collector.mobileNumber),
    city,
    ...splitCollectorName(collector.fullName),
    email: collector.email,
    custom_attributes: attributes,
  };
}

/** The "storeDetails" event's record: the address, the store's code and name. */
export function storeDetailsEvent(store: StoreRecord, address: StoreShippingAddress) {
  return {
    addressDetails: {
      address,
      extension_attributes: { store_code: store.store_code, click_and_collect_type: 'ship_to_store' },
      storeName: store.store_name,
    },
  };
}

/**
 * The number the mobile field starts with: without the dialling code when
 * it starts with it, then without its first blank.
 */
export function prefillTelephone(telephone: string | null | undefined, countryCode: string): string {
  const text = String(telephone ?? '');
  const local = countryCode && text.startsWith(countryCode) ? text.slice(countryCode.length) : text;
  return local.replace(' ', '');
}

type NamedRecord = { firstname?: string | null; lastname?: string | null };
const joinedName = (record: NamedRecord | null | undefined) =>
  record?.firstname && record?.lastname ? `${record.firstname} ${record.lastname}` : '';

type CartAddress = NamedRecord & { telephone?: string | null; email?: string | null };
type CustomerLike = NamedRecord & {
  custom_attributes?: { attribute_code?: string; value?: unknown }[] | null;
};
type BillingAddress = { default_billing?: boolean | null; telephone?: string | null };

export type PrefillSource = {
  loginEmail: string;
  isEditCollectionBy: boolean;
  /** The cart's `extension_attributes.shipping_assignments[0].shipping.address`. */
  cartAddress?: CartAddress | null;
  customer?: CustomerLike | null;
  addresses?: readonly BillingAddress[] | null;
  countryCode: string;
};

export type CollectionPrefill = { isGuest: boolean; email: string; fullName: string; telephone: string };

/** The collector values the form starts with. */
export function collectionPrefill(source: PrefillSource): CollectionPrefill {
  const isGuest = !source.loginEmail;
  let email = source.loginEmail;
  let fullName = '';
  let telephone = '';
  if (isGuest || source.isEditCollectionBy) {
    if (source.isEditCollectionBy && source.cartAddress) {
      fullName = joinedName(source.cartAddress);
      telephone = source.cartAddress.telephone ?? '';
      email = source.cartAddress.email ?? '';
    }
  } else if (source.customer) {
    fullName = joinedName(source.customer);
    const attribute = (source.customer.custom_attributes ?? []).find(
      (entry) => entry?.attribute_code === 'phone_number',
    );
    telephone = attribute?.value ? String(attribute.value) : '';
    if (!telephone) {
      const billing = (source.addresses ?? []).filter((address) => address?.default_billing === true);
      telephone = billing[billing.length - 1]?.telephone ?? '';
    }
  }
  return { isGuest, email, fullName, telephone: prefillTelephone(telephone, source.countryCode) };
}
