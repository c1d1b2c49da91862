import * as yup from 'yup';

import { isFullName } from '@/core/config/utils/names';
import { t, type TranslationKey } from '@/core/i18n';
import type { AddressFormValues } from '@/features/account';
import { isValidEmail } from '@/features/auth';

import { isMarketMobile } from '../collection/collectionSchema';
import type { AreaLocation } from '../types';
import {
  ADDRESS_TEXT_MAX_LENGTH,
  hasRefusedCharacters,
  type AddressFieldKey,
  type AddressMarket,
} from './addressFormRules';

export { isFullName };

/** The typed number read as a number, blanks ignored; null when it does not read as one. */
export function readMobileNumber(typed: string | undefined): string | null {
  const compact = (typed ?? '').replace(/\s/g, '');
  if (compact === '') return null;
  const number = Number(compact);
  return Number.isFinite(number) ? String(number) : null;
}

/** Whether the number is a mobile number of the market (fixed lines refused). */
export function isMobileOfMarket(typed: string, market: AddressMarket): boolean {
  const number = readMobileNumber(typed);
  return number !== null && isMarketMobile(number, market);
}

type Rule = [passes: (value: string | undefined) => boolean, message: TranslationKey];

const filled = (value: string | undefined) => (value ?? '') !== '';
const required = (message: TranslationKey): Rule => [filled, message];

/** What any text of an address must be to be saved: no emoji or direction controls, and not too long. */
const KEPT_TEXT: Rule[] = [
  [(value) => !hasRefusedCharacters(value ?? ''), 'address_refused_characters'],
  [(value) => (value ?? '').length <= ADDRESS_TEXT_MAX_LENGTH, 'name_too_long'],
];

function inList(areas: readonly AreaLocation[] | null | undefined) {
  return (value: string | undefined) =>
    filled(value) &&
    !!areas?.length &&
    areas.some((area) => typeof area.label === 'string' && area.label.toLowerCase() === value!.toLowerCase());
}

/** The rules of each field for the market and referer, in the order their messages win. */
export function addressFieldRules(
  referer: string,
  market: AddressMarket,
  areas: readonly AreaLocation[] | null | undefined,
): Partial<Record<AddressFieldKey, Rule[]>> {
  const alpha2 = market?.code?.alpha2 ?? '';
  const listed = inList(areas);
  const rules: Partial<Record<AddressFieldKey, Rule[]>> = {
    street: [required('please_enter_your_street'), ...KEPT_TEXT],
    building: [required('please_enter_your_building_name'), ...KEPT_TEXT],
    // Told first, so a name refused for its length or an emoji says so.
    full_name: [
      ...KEPT_TEXT,
      [(value) => isFullName(value ?? ''), 'please_provide_valid_full_name'],
      required('please_enter_your_full_name'),
    ],
    apartment: KEPT_TEXT,
    apartment_eg: KEPT_TEXT,
    floor: KEPT_TEXT,
    landmark: KEPT_TEXT,
    mobile_number: [
      [(value) => readMobileNumber(value) !== null, 'please_provide_valid_mobile'],
      required('please_enter_your_mobile_number'),
      [(value) => isMobileOfMarket(value ?? '', market), 'please_provide_valid_mobile'],
    ],
  };
  if (alpha2 !== 'EG') rules.area = [required('please_enter_your_area'), [listed, 'area_not_found']];
  if (alpha2 !== 'KW') rules.city = [required('please_enter_your_city'), [listed, 'city_not_found']];
  if (alpha2 === 'EG') {
    rules.city_eg = [required('please_enter_your_city'), [listed, 'city_not_found']];
    rules.region = [required('please_enter_your_region'), [listed, 'region_not_found']];
    rules.postcode = [[(value) => value === undefined || /^[0-9]{5}$/.test(value), 'postcode_error']];
  }
  if (alpha2 === 'KW') rules.block = [required('please_enter_your_block'), ...KEPT_TEXT];
  if (referer !== 'checkout-billing') {
    rules.email = [
      [(value) => !filled(value) || isValidEmail(value!), 'please_provide_valid_email'],
      required('please_enter_your_email_address'),
      [(value) => !/\s/.test(value ?? ''), 'please_provide_valid_email'],
    ];
  }
  return rules;
}

/** The first failing message of a field's rules, or null when they all pass. */
export function firstFailure(rules: readonly Rule[] | undefined, value: string | undefined): string | null {
  const failing = (rules ?? []).find(([passes]) => !passes(value));
  return failing ? t(failing[1]) : null;
}

/** The form's rule set: one message per field, the first failing rule's. */
export function addressFormSchema(
  referer: string,
  market: AddressMarket,
  areas: readonly AreaLocation[] | null | undefined,
) {
  const rules = addressFieldRules(referer, market, areas);
  const shape = Object.fromEntries(
    Object.entries(rules).map(([key, list]) => [
      key,
      yup.string().test('rules', '', function check(value) {
        const message = firstFailure(list, value);
        return message === null ? true : this.createError({ message });
      }),
    ]),
  );
  return yup.object(shape) as unknown as yup.ObjectSchema<AddressFormValues>;
}
