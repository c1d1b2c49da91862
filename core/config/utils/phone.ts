import { typedNumber } from './digits';

/** Removes the first blank only: the rest of the grouping is the shopper's. */
function withoutFirstBlank(text: string): string {
  return text.replace(' ', '');
}

/** The number without its leading dialling code, when it starts with one. */
function withoutLeadingCode(countryCode: string, number: string): string {
  return countryCode && number.startsWith(countryCode) ? number.slice(countryCode.length) : number;
}

/** The display form: dialling code, one blank, then the number ("+965 12345678"). */
export function formatMobNumber(countryCode: string, number: string | null | undefined): string {
  const local = withoutFirstBlank(withoutLeadingCode(countryCode, (number ?? '').trim()));
  return `${countryCode} ${local}`;
}

/** The form sent in requests: dialling code directly followed by the number ("+96512345678"). */
export function formatPayloadNumber(countryCode: string, number: string | null | undefined): string {
  const text = (number ?? '').trim();
  if (countryCode && text.startsWith(countryCode)) return withoutFirstBlank(text);
  return `${countryCode}${withoutFirstBlank(text)}`;
}

type CustomerPhoneSource =
  | {
      custom_attributes?: { attribute_code?: string; value?: unknown }[] | null;
      addresses?: { default_shipping?: boolean | null; telephone?: string | null }[] | null;
    }
  | null
  | undefined;

/**
 * The customer's phone number without its dialling code: the "phone_number"
 * attribute, else the telephone of the default shipping address. Several
 * values are joined with commas, as the account record may hold more than one.
 */
export function getTelephone(
  customer: CustomerPhoneSource,
  marketConfig: { countryCode?: string | null } | null | undefined,
): string {
  const code = marketConfig?.countryCode ?? '';
  const fromAttributes = (customer?.custom_attributes ?? [])
    .filter((attribute) => attribute?.attribute_code === 'phone_number')
    .map((attribute) => String(attribute.value ?? ''))
    .join(',');
  const attributeNumber = withoutLeadingCode(code, fromAttributes);
  if (attributeNumber) return attributeNumber;
  const fromAddresses = (customer?.addresses ?? [])
    .filter((address) => address?.default_shipping === true)
    .map((address) => address.telephone ?? '')
    .join(',');
  return withoutLeadingCode(code, fromAddresses);
}

/**
 * A typed or pasted mobile number as the field keeps it: digits of any
 * script as Latin ones, without separators (`typedNumber`), the market's
 * dialling code (written "+965" or "00965") taken off the front, and cut
 * after `maxDigits` digits.
 */
export function typedMobileNumber(text: string, countryCode: string, maxDigits?: number): string {
  let number = typedNumber(text);
  const code = countryCode.replace(/\D/g, '');
  if (code !== '') {
    const prefix = new RegExp(`^(\\+|00)${code}`);
    number = number.replace(prefix, '');
  }
  if (maxDigits === undefined || maxDigits <= 0) return number;
  let digits = 0;
  let end = 0;
  for (; end < number.length && digits < maxDigits; end += 1) {
    if (/[0-9]/.test(number[end]!)) digits += 1;
  }
  return number.slice(0, end);
}
