import type { TextInputProps } from 'react-native';

import { TEXT_FIELD_MAX_LENGTH } from '@/core/config/limits';
import { hasRefusedCharacters, withPlainBlanks } from '@/core/config/utils/names';
import { getTelephone } from '@/core/config/utils/phone';
import { t, type TranslationKey } from '@/core/i18n';
import type { AddressFormValues, AddressReferer, CustomerAddress, CustomerRecord } from '@/features/account';

import type { AreaLocation } from '../types';

/** The form's mode: where it was opened from, whether it adds or edits, and its title. */
export type AddressFormMode = {
  referer: AddressReferer | '';
  action: 'add' | 'edit' | '';
  title: string;
};

export type AddressFieldKey = keyof AddressFormValues;
export type KeyboardKind = 'default' | 'email-address' | 'number-pad';

/** One field of the layout: its key and [next key or "submit", keyboard type, return key]. */
export type AddressFieldSpec = {
  key: AddressFieldKey;
  keyboard: [next: AddressFieldKey | 'submit', keyboardType: KeyboardKind, returnKey: 'next' | 'done'];
};

export type AddressFormLayout = { address: AddressFieldSpec[]; contact: AddressFieldSpec[] };

/** The route parameters the openers pass. */
export type AddressFormParams = {
  isFromCheckout?: boolean;
  addBillingAddress?: boolean;
  isChangeBillingAddress?: boolean;
  address?: { address?: CustomerAddress & { email?: string } } & Record<string, unknown>;
  id?: number | string;
  isEditAddress?: boolean;
  fromChangeAddress?: boolean;
  fromAddressBook?: boolean;
  onGoBack?: (saved: boolean) => void;
};

export type AddressMarket = {
  countryCode?: string;
  code?: { alpha2?: string };
  maxPhoneNoLength?: number;
  addressMap?: { latitude: number; longitude: number };
} | null;

export const emptyAddressValues = (): AddressFormValues => ({
  city: '',
  region: '',
  area: '',
  block: '',
  street: '',
  building: '',
  apartment: '',
  apartment_eg: '',
  floor: '',
  full_name: '',
  email: '',
  mobile_number: '',
  city_eg: '',
  landmark: '',
  postcode: '',
});

const on = (value: unknown) => value === true;

type ModeRow = [
  test: (p: AddressFormParams, guest: boolean) => boolean,
  referer: AddressReferer,
  action: 'add' | 'edit',
  title: TranslationKey,
];

// First match wins. A flag passed as false counts as not set, so an opener
// that hands its own false value on gets the delivery mode, not no mode.
const MODES: ModeRow[] = [
  [
    (p, g) => g && p.address !== undefined && !on(p.isChangeBillingAddress),
    'checkout-shipping',
    'edit',
    'delivery_information',
  ],
  [
    (p, g) => g && on(p.isFromCheckout) && !on(p.addBillingAddress) && !on(p.isChangeBillingAddress),
    'checkout-shipping',
    'add',
    'delivery_information',
  ],
  [
    (p, g) => g && on(p.isFromCheckout) && on(p.addBillingAddress),
    'checkout-billing',
    'add',
    'delivery_information',
  ],
  [
    (p, g) => g && on(p.isChangeBillingAddress) && !!p.address?.address,
    'checkout-billing',
    'edit',
    'delivery_information',
  ],
  [
    (p) => on(p.isChangeBillingAddress) && on(p.fromChangeAddress) && on(p.isEditAddress),
    'checkout-billing',
    'edit',
    'editAddress',
  ],
  [
    (p) => !on(p.isChangeBillingAddress) && on(p.fromChangeAddress) && on(p.isEditAddress),
    'checkout-shipping',
    'edit',
    'editAddress',
  ],
  [
    (p) => !on(p.isChangeBillingAddress) && !on(p.isEditAddress) && !on(p.fromAddressBook),
    'checkout-shipping',
    'add',
    'addNewAddressTitle',
  ],
  [
    (p) => on(p.isChangeBillingAddress) && on(p.fromChangeAddress) && !on(p.isEditAddress),
    'checkout-billing',
    'add',
    'addNewAddressTitle',
  ],
  [(p) => on(p.fromAddressBook) && !on(p.isEditAddress), 'my-account', 'add', 'addNewAddressTitle'],
  [(p) => on(p.fromAddressBook) && on(p.isEditAddress), 'my-account', 'edit', 'editAddress'],
];

/** The form's mode from the route parameters; `isGuest` is true when nobody is signed in. */
export function getReferrals(params: AddressFormParams | undefined, isGuest: boolean): AddressFormMode {
  const p = params ?? {};
  const row = MODES.find(([test]) => test(p, isGuest));
  if (!row) return { referer: '', action: '', title: '' };
  return { referer: row[1], action: row[2], title: t(row[3]) };
}

type Attribute = { attribute_code?: string; value?: unknown };

function attributeText(address: CustomerAddress, code: string): string {
  const list = (address.custom_attributes as Attribute[] | undefined) ?? [];
  return list
    .filter((entry) => entry?.attribute_code === code)
    .map((entry) => (entry.value === undefined || entry.value === null ? '' : String(entry.value)))
    .join(',');
}

function labelOf(address: CustomerAddress, code: string, areas: readonly AreaLocation[] | undefined): string {
  const wanted = attributeText(address, code);
  if (!wanted || !areas?.length) return '';
  return areas
    .filter((area) => String(area.location_id) === wanted)
    .map((area) => area.label)
    .join(',');
}

/** The number without the market's dialling code, removed only where the number starts with it. */
function localNumber(telephone: unknown, countryCode: string): string {
  const text = typeof telephone === 'string' ? telephone.trim() : '';
  return (countryCode && text.startsWith(countryCode) ? text.slice(countryCode.length) : text).trim();
}

const fullNameOf = (record: Record<string, unknown> | null | undefined) =>
  `${String(record?.firstname ?? '')} ${String(record?.lastname ?? '')}`;

/**
 * The form's starting values: the customer's own details for a signed-in
 * shopper (`isGuest` false), then the address being edited. Street lines join
 * with one blank, so two saved lines never run into one word.
 */
export function getPostData(
  params: AddressFormParams | undefined,
  market: AddressMarket,
  isGuest: boolean | undefined,
  sources: { customer?: CustomerRecord | null; areas?: readonly AreaLocation[] | null },
): AddressFormValues {
  const values = emptyAddressValues();
  const countryCode = market?.countryCode ?? '';
  if (isGuest === false) {
    const customer = sources.customer ?? undefined;
    values.email = String(customer?.email ?? '');
    values.full_name = fullNameOf(customer);
    values.mobile_number = getTelephone(customer as Parameters<typeof getTelephone>[0], market);
  }
  const address = params?.address?.address;
  if (!address) return values;
  const areas = sources.areas ?? [];
  const city = labelOf(address, 'address_city_segment', areas);
  const apartment = attributeText(address, 'address_apartment_segment');
  const street = Array.isArray(address.street) ? (address.street as unknown[]).map(String).join(' ') : '';
  return {
    ...values,
    city,
    city_eg: city,
    region: labelOf(address, 'address_region_segment', areas),
    area: labelOf(address, 'area', areas),
    postcode: address.postcode as string,
    block: attributeText(address, 'address_block_segment'),
    street,
    building: attributeText(address, 'address_building_segment'),
    apartment,
    apartment_eg: apartment,
    floor: attributeText(address, 'address_floor_segment'),
    landmark: attributeText(address, 'address_landmark_segment'),
    full_name: fullNameOf(address),
    email: isGuest === true ? String(address.email ?? '') : values.email,
    mobile_number: localNumber(address.telephone, countryCode),
  };
}

const field = (key: AddressFieldKey, next: AddressFieldKey | 'submit'): AddressFieldSpec => ({
  key,
  keyboard: [next, 'default', 'next'],
});

const ADDRESS_FIELDS: Record<'KW' | 'EG' | 'other', AddressFieldSpec[]> = {
  KW: [
    field('area', 'block'),
    field('block', 'street'),
    field('street', 'building'),
    field('building', 'apartment'),
    field('apartment', 'full_name'),
  ],
  EG: [
    field('region', 'city_eg'),
    field('city_eg', 'street'),
    field('street', 'building'),
    field('building', 'apartment_eg'),
    field('apartment_eg', 'floor'),
    field('floor', 'landmark'),
    field('landmark', 'postcode'),
    field('postcode', 'full_name'),
  ],
  other: [
    field('city', 'area'),
    field('area', 'street'),
    field('street', 'building'),
    field('building', 'apartment'),
    field('apartment', 'full_name'),
  ],
};

/** The fields of the market, in order, each with the field its return key focuses. */
export function getFields(isGuest: boolean, alpha2: string, referer: string): AddressFormLayout {
  const market = alpha2 === 'KW' || alpha2 === 'EG' ? alpha2 : 'other';
  const billing = referer === 'checkout-billing';
  const contact: AddressFieldSpec[] = [
    { key: 'full_name', keyboard: [isGuest && !billing ? 'email' : 'mobile_number', 'default', 'next'] },
    { key: 'email', keyboard: ['mobile_number', 'email-address', 'next'] },
    { key: 'mobile_number', keyboard: ['submit', 'number-pad', 'done'] },
  ];
  return {
    address: ADDRESS_FIELDS[market].map((entry) => ({ ...entry, keyboard: [...entry.keyboard] })),
    contact: billing ? contact.filter((entry) => entry.key !== 'email') : contact,
  };
}

/** Keys drawn as picker rows rather than text inputs. */
export const CITY_PICKER_KEYS: readonly AddressFieldKey[] = ['city', 'region'];
export const AREA_PICKER_KEYS: readonly AddressFieldKey[] = ['area', 'city_eg'];

/**
 * The text a field shows on a phone: its blanks as no-break blanks. A native
 * field aligned to the end (right-to-left) drops a trailing plain blank from
 * view, so the word typed after it would seem to join the one before.
 */
export const shownWithNoBreakBlanks = (value: string) => value.replace(/ /g, '\u00A0');

export { hasRefusedCharacters, withPlainBlanks };

/** The most characters one text field of an address holds (a street line of the customer record). */
export const ADDRESS_TEXT_MAX_LENGTH = TEXT_FIELD_MAX_LENGTH;

const AUTOCOMPLETE: Partial<Record<AddressFieldKey, TextInputProps['autoComplete']>> = {
  full_name: 'name',
  email: 'email',
  mobile_number: 'tel-national',
  street: 'address-line1',
  building: 'address-line2',
  postcode: 'postal-code',
};

/** The purpose a field's browser or phone fills it for; "off" for the market's own parts (block, floor). */
export const addressAutoComplete = (key: AddressFieldKey): TextInputProps['autoComplete'] =>
  AUTOCOMPLETE[key] ?? 'off';

/**
 * The first field of `order` in error and the hint a greyed save shows for
 * it ("Area: Please select your area"); null when no field is.
 */
export function saveHint(
  order: readonly AddressFieldKey[],
  messageOf: (key: AddressFieldKey) => string | undefined,
): { key: AddressFieldKey; text: string } | null {
  const key = order.find((entry) => !!messageOf(entry));
  if (key === undefined) return null;
  const label = t(key as TranslationKey).replace(/:\s*$/, '');
  return { key, text: `${label}: ${messageOf(key)}` };
}

/** Whether the form opened with something in it (the shopper's own details, an address to edit). */
export const hasStartingData = (values: AddressFormValues) =>
  Object.values(values).some((value) => typeof value === 'string' && value.trim() !== '');

/** The address parts a reverse geocoding answers. */
export type LocatedParts = {
  street: string;
  block: string;
  sublocality: string;
  locality: string;
  building: string;
};

/** The values after a fill from a map position, starting from what the form holds now. */
export function filledFromPosition(current: AddressFormValues, found: LocatedParts): AddressFormValues {
  const area = found.sublocality || found.locality || current.area;
  return {
    ...current,
    city: found.locality,
    region: found.locality,
    area,
    city_eg: area,
    block: found.block,
    street: found.street,
    building: found.building,
    apartment: '',
    floor: '',
  };
}

const PICKED_CLEARS = { block: '', street: '', building: '', apartment: '', floor: '' } as const;

/** The values after the area picker's answer; an empty label changes nothing. */
export function withPickedArea(current: AddressFormValues, label: string): AddressFormValues {
  if (!label) return current;
  return { ...current, ...PICKED_CLEARS, area: label, city_eg: label };
}

/** The values after the city picker's answer: the area stays. */
export function withPickedCity(current: AddressFormValues, label: string): AddressFormValues {
  return { ...current, ...PICKED_CLEARS, city: label, region: label };
}

/** Whether a fill left a field the shopper must still choose empty, so every message shows. */
export function fillNeedsAttention(values: AddressFormValues, alpha2: string): boolean {
  if (!values.area || !values.city || !values.city_eg) return true;
  if (alpha2 === 'EG' && !values.region) return true;
  return alpha2 === 'KW' && !values.block;
}

/** The text forward geocoding looks up. */
export const geocodingText = (values: AddressFormValues) =>
  [values.city, values.city_eg, values.area, values.block, values.street, values.building].join(' ');

/**
 * The areas of a city for the area picker: the children of the first
 * location labelled exactly as the city; false when none is; null when
 * there is nothing to look up.
 */
export function areasOfCity(
  areas: readonly AreaLocation[] | null | undefined,
  city: string,
): AreaLocation[] | false | null {
  if (!areas?.length || !city) return null;
  const parent = areas.find((area) => area.label === city);
  if (!parent) return false;
  return areas.filter((area) => Number(area.parent_id) === Number(parent.location_id));
}

type SavedAddress = { address: CustomerAddress; same_as_billing: 1 };

/**
 * What the checkout hears after a save: the whole built record for a guest,
 * the saved address and the default shipping address's id for a shopper,
 * flagged for the billing step. Null for the address book, which hears nothing.
 */
export function addressEventRecord(
  saved: SavedAddress,
  referer: AddressFormMode['referer'],
  isGuest: boolean,
  heldAddresses: readonly CustomerAddress[] | null | undefined,
): Record<string, unknown> | null {
  if (referer === 'my-account') return null;
  const defaultShipping = (heldAddresses ?? []).find((entry) => entry.default_shipping === true);
  return {
    addressDetails: isGuest ? saved : saved.address,
    addressId: isGuest ? '' : Number(defaultShipping?.id ?? 0),
    ...(referer === 'checkout-billing' ? { isChangeBillingAddress: true } : {}),
  };
}
