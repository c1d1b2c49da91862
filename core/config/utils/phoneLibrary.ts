import { isValidPhoneNumber, parsePhoneNumberWithError } from 'libphonenumber-js';
import { parsePhoneNumberFromString } from 'libphonenumber-js/max';

/**
 * The phone-number checker's calls the forms use: the account's with the
 * library's smaller metadata, the collector's number (which must be a
 * mobile one) with the full metadata that knows a number's type.
 */
export const phoneLibrary = { isValidPhoneNumber, parsePhoneNumberWithError, parsePhoneNumberFromString };

export type PhoneLibrary = typeof phoneLibrary;
