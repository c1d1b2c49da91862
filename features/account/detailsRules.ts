import { fullNameProblem } from '@/core/config/utils/names';
import { formatPayloadNumber } from '@/core/config/utils/phone';
import { phoneNumbers } from '@/core/config/utils/phoneNumbers';
import type { TranslationKey } from '@/core/i18n';

import { isReadCustomer } from './customerRecord';
import type { CustomerAddress, CustomerRecord } from './types';

/** Separates first and last name in the details screen's name text. */
export const NAME_SEPARATOR = '\u00A0';

/** The key of the message under the name field, or null for a name that can be saved. */
export function fullNameError(fullName: string): TranslationKey | null {
  switch (fullNameProblem(fullName)) {
    case null:
      return null;
    case 'too_long':
      return 'name_too_long';
    case 'refused_characters':
      return 'name_refused_characters';
    case 'not_letters':
      return 'name_letters_only';
    case 'missing':
    case 'not_full':
      return 'please_enter_your_full_name';
  }
}

/** A full name: letters (a hyphen or apostrophe allowed between two of them), at least two words. */
export const isValidFullName = (fullName: string) => fullNameError(fullName) === null;

/**
 * A change of the web field (which shows plain blanks) as the screen keeps
 * it: while the text still starts with the held first name and a blank, that
 * blank stays the no-break space that parts the names, so a first name with a
 * blank in it is not split anew.
 */
export function keptNameSeparator(held: string, typed: string): string {
  const at = held.indexOf(NAME_SEPARATOR);
  if (at < 0) return typed;
  const first = held.slice(0, at);
  return typed.startsWith(`${first} `) ? `${first}${NAME_SEPARATOR}${typed.slice(at + 1)}` : typed;
}

/** A mobile number valid for the market's region, read with its dialling code. */
export function isValidMobileNumber(number: string, countryCode: string, alpha2: string): boolean {
  const digits = number.replace(/\s/g, '');
  if (digits.length < 2) return false;
  const { isValidPhoneNumber } = phoneNumbers();
  try {
    return isValidPhoneNumber(formatPayloadNumber(countryCode, digits), alpha2 as never);
  } catch {
    return false;
  }
}

/**
 * First and last name of the edited text: split at the no-break spaces the
 * field puts between them; a text without one (filled at once) splits at its
 * first run of white space.
 */
export function namesOf(fullName: string): { firstname: string; lastname: string } {
  if (fullName.includes(NAME_SEPARATOR)) {
    const [first = '', ...rest] = fullName.split(NAME_SEPARATOR);
    return { firstname: first, lastname: rest.join(' ') };
  }
  const words = fullName.trim().split(/\s+/).filter(Boolean);
  return { firstname: words[0] ?? '', lastname: words.slice(1).join(' ') };
}

/** The name text the screen starts from: first name, no-break space, last name. */
export const fullNameOf = (record: CustomerRecord | undefined) =>
  `${record?.firstname ?? ''}${NAME_SEPARATOR}${record?.lastname ?? ''}`;

/**
 * The addresses a save sends: the only address, or else the default billing
 * one, gets the new number; a copy each, so the held record stays as it is.
 */
function addressesWithNumber(addresses: readonly CustomerAddress[], telephone: string): CustomerAddress[] {
  if (addresses.length === 1) return [{ ...addresses[0]!, telephone }];
  return addresses.map((address) => (address.default_billing === true ? { ...address, telephone } : address));
}

/**
 * The details update's body: the record's id, e-mail and addresses, the new
 * names and number; none without a record that was read.
 */
export function detailsBody(
  record: CustomerRecord | undefined,
  fullName: string,
  number: string,
  countryCode: string,
) {
  if (!isReadCustomer(record)) return undefined;
  const telephone = formatPayloadNumber(countryCode, number.replace(' ', ''));
  return {
    customer: {
      id: record.id,
      email: record.email,
      ...namesOf(fullName),
      addresses: addressesWithNumber(record.addresses ?? [], telephone),
      custom_attributes: [
        { attribute_code: 'channel', value: 'mapp', name: 'channel' },
        { attribute_code: 'phone_number', value: telephone, name: 'phone_number' },
      ],
    },
  };
}
