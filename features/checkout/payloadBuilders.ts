import { getMarketConfig } from '@/core/config/selectors';
import { getAreaList } from '@/entities/selectors';
import { formatPayloadNumber } from '@/core/config/utils/phone';
import type { SelectedPaymentMethodPayload } from '@/features/payment';

import type {
  AreaLocation,
  CheckoutAddressPayload,
  ShippingInformation,
  StoreShippingAddress,
} from './types';

/** The commerce payment method codes the checkout knows. */
export const PaymentMethodCode = {
  CARDS: 'checkout_com',
  SAVED_CARD: 'checkout_com_cc_vault',
  APPLE_PAY: 'checkout_com_applepay',
  KNET_CKO: 'checkout_com_upapi_knet',
  KNET: 'knet',
  CASH_ON_DELIVERY: 'cashondelivery',
  BANK_TRANSFER: 'banktransfer',
  CYBERSOURCE: 'cybersource',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the codes and their type share the name
export type PaymentMethodCode = (typeof PaymentMethodCode)[keyof typeof PaymentMethodCode];

type AnyRecord = Record<string, unknown>;
type MarketRecord = { countryCode?: string; code?: { alpha2?: string } } | null | undefined;

const isRecord = (value: unknown): value is AnyRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Whether a value counts as given: not absent, not null, not an empty text. */
const holds = (value: unknown) => value !== undefined && value !== null && value !== '';

const market = (): MarketRecord => getMarketConfig<MarketRecord>();

/** Fields an address record carries for the address book, never for the cart. */
const BOOK_FIELDS = ['id', 'customer_id', 'default_shipping', 'default_billing'];
/** Fields of the address form that only steer the form. */
const FORM_FIELDS = ['same_as_billing', 'save_in_address_book'];

/** A new record of the address without its book fields, with `region` null. */
export function prepareAddressForShipping(address: AnyRecord): AnyRecord {
  const prepared: AnyRecord = {};
  for (const [field, value] of Object.entries(address)) {
    if (!BOOK_FIELDS.includes(field)) prepared[field] = value;
  }
  prepared.region = null;
  return prepared;
}

const isEmptyValue = (value: unknown) =>
  value === undefined ||
  value === null ||
  ((typeof value === 'string' || Array.isArray(value)) && value.length === 0);

/**
 * The address as the shipping-information request sends it, or null without
 * one. The caller's record and its lists are left as they were: the payload
 * is a copy, empty attribute values become null in the copy only.
 */
export function generateAddressForShippingInfoPayload(
  address: AnyRecord | null | undefined,
): CheckoutAddressPayload | null {
  if (!isRecord(address)) return null;
  const prepared = prepareAddressForShipping(address);
  for (const field of FORM_FIELDS) delete prepared[field];
  if (typeof prepared.telephone === 'string') {
    prepared.telephone = formatPayloadNumber(market()?.countryCode ?? '', prepared.telephone);
  }
  if (Array.isArray(prepared.custom_attributes)) {
    prepared.custom_attributes = prepared.custom_attributes.map((entry: unknown) =>
      isRecord(entry) && isEmptyValue(entry.value) ? { ...entry, value: null } : entry,
    );
  }
  // A JSON copy: no list or entry is shared with the caller, and absent fields drop out.
  return JSON.parse(JSON.stringify(prepared)) as CheckoutAddressPayload;
}

type AttributeSource = AnyRecord | unknown[] | undefined;

/** Where an address keeps its attributes: `extension_attributes` when it has that record. */
function attributeSourceOf(address: AnyRecord): AttributeSource {
  if (isRecord(address.extension_attributes)) return address.extension_attributes;
  return Array.isArray(address.custom_attributes) ? address.custom_attributes : undefined;
}

/** An attribute's value: the source's own field, else the list entries of that code joined, else null. */
function lookUp(source: AttributeSource, name: string): unknown {
  if (source === undefined) return null;
  const own = (source as AnyRecord)[name];
  if (!Array.isArray(source) && holds(own)) return own;
  if (Array.isArray(source)) {
    const joined = source
      .filter((entry) => isRecord(entry) && entry.attribute_code === name)
      .map((entry) => (entry as AnyRecord).value)
      .join(',');
    if (joined !== '') return joined;
  }
  return null;
}

/** A location id sent as text; a missing one goes as null, never as the text "null". */
const asText = (value: unknown) => (holds(value) ? String(value) : null);

/** The click & collect attributes of each market kind, in the order the API expects them. */
const STORE_ATTRIBUTES: Record<'KW' | 'EG' | 'other', readonly string[]> = {
  KW: ['address_apartment_segment', 'address_building_segment', 'governate', 'address_block_segment', 'area'],
  EG: [
    'address_apartment_segment',
    'address_building_segment',
    'address_city_segment',
    'address_region_segment',
    'address_floor_segment',
  ],
  other: ['address_apartment_segment', 'address_building_segment', 'address_city_segment', 'area'],
};
const AS_TEXT = new Set(['governate', 'area']);

/** A click & collect shipping or billing address made from an existing address. */
export function storeShippingAddress(source: AnyRecord, alpha2: string): StoreShippingAddress {
  const attributes = attributeSourceOf(source);
  const codes = alpha2 === 'KW' || alpha2 === 'EG' ? STORE_ATTRIBUTES[alpha2] : STORE_ATTRIBUTES.other;
  return {
    region: null,
    region_id: 0,
    country_id: source.country_id,
    street: source.street,
    telephone: source.telephone,
    city: source.city,
    firstname: source.firstname,
    lastname: source.lastname,
    email: source.email,
    custom_attributes: codes.map((code) => {
      const value = lookUp(attributes, code);
      return { attribute_code: code, value: AS_TEXT.has(code) ? asText(value) : value, name: code };
    }),
  };
}

/** The click & collect shipping information: both addresses made from their sources. */
export function generateClickAndCollectParameters(
  storeCode: string,
  shippingSource: AnyRecord,
  billingSource: AnyRecord,
  alpha2: string,
): ShippingInformation {
  return {
    addressInformation: {
      shipping_address: storeShippingAddress(shippingSource, alpha2),
      shipping_carrier_code: 'click_and_collect',
      shipping_method_code: 'click_and_collect',
      extension_attributes: { store_code: storeCode, click_and_collect_type: 'ship_to_store' },
      billing_address: storeShippingAddress(billingSource, alpha2),
    },
  };
}

/** The body that sets a payment type on the cart, without payment data. */
export function generateSelectedPaymentMethodPayload(code: string): SelectedPaymentMethodPayload {
  return { method: { method: code, extension_attributes: { channel: 'mapp' } } };
}

/** The body that sets a payment method with its data; a card by default. */
export function generatePayloadForCards(
  code: string | null | undefined,
  additionalData: unknown,
): SelectedPaymentMethodPayload {
  return {
    method: {
      method: code || PaymentMethodCode.CARDS,
      additional_data: additionalData,
      extension_attributes: { channel: 'mapp' },
    },
  };
}

/** Location ids compare loosely: a number equals the same digits as text. */
function sameId(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' || typeof b === 'number') {
    return holds(a) && holds(b) && Number(a) === Number(b);
  }
  return holds(a) && String(a) === String(b);
}

function joinedValues(attributes: readonly unknown[], code: string): string {
  return attributes
    .filter((entry) => isRecord(entry) && entry.attribute_code === code)
    .map((entry) => (entry as AnyRecord).value)
    .join(',');
}

function labelsWhere(areas: readonly AreaLocation[], keep: (area: AreaLocation) => boolean): string {
  return areas
    .filter(keep)
    .map((area) => area.label)
    .join(',');
}

/** The last value an attribute list gives a name: an entry of that code, or a field of that name. */
function lastValue(attributes: readonly unknown[], name: string): unknown {
  let found: unknown;
  for (const entry of attributes) {
    if (!isRecord(entry)) continue;
    if (entry.attribute_code === name) found = entry.value;
    else if (holds(entry[name])) found = entry[name];
  }
  return found;
}

/**
 * The one-line address: location labels from the area list, block, street,
 * building, apartment, floor, landmark (Egypt only) and postcode, joined by
 * ", ", each missing part skipped. `attributes` is an address's
 * `custom_attributes`, or a one-element list holding its `extension_attributes`.
 */
export function generateAddressString(
  attributes: readonly unknown[] | null | undefined,
  street: readonly unknown[] | null | undefined,
  postcode: unknown,
  mode?: 'storeAddress',
): string {
  const alpha2 = market()?.code?.alpha2;
  const isEgypt = alpha2 === 'EG';
  const list = attributes ?? [];
  const areas = getAreaList<AreaLocation[] | null | undefined>();
  const hasAreas = Array.isArray(areas) && areas.length > 0;

  let mainLabel = '';
  let secondLabel = '';
  if (hasAreas) {
    const key = isEgypt
      ? 'address_region_segment'
      : alpha2 === 'KW' && mode === 'storeAddress'
        ? 'governate'
        : 'address_city_segment';
    const mainId = joinedValues(list, key);
    mainLabel = labelsWhere(areas, (area) => sameId(area.location_id, mainId));
    if (list.length > 0) {
      const first = list[0];
      const x = isRecord(first) ? first[isEgypt ? 'address_city_segment' : 'area'] : undefined;
      if (holds(x)) {
        secondLabel = labelsWhere(areas, (area) => holds(area.value) && String(area.value) === String(x));
      } else {
        const secondId = joinedValues(list, isEgypt ? 'address_city_segment' : 'area');
        secondLabel = labelsWhere(areas, (area) => sameId(area.location_id, secondId));
      }
    }
  }
  const streetPart = (street ?? []).filter((line) => holds(line)).join(',');
  const parts: unknown[] = [
    mainLabel,
    secondLabel,
    lastValue(list, 'address_block_segment'),
    streetPart,
    lastValue(list, 'address_building_segment'),
    lastValue(list, 'address_apartment_segment'),
    lastValue(list, 'address_floor_segment'),
    isEgypt ? lastValue(list, 'address_landmark_segment') : undefined,
    postcode,
  ];
  return parts
    .filter(holds)
    .map((part) => String(part))
    .join(', ');
}
