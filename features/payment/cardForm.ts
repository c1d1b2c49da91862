import { typedNumber } from '@/core/config/utils/digits';

import { getCreditDebitCardBrand, isMadaCard, valid_credit_card } from './cardValidation';
import type { CardPayload } from './types';

/** The brands the form draws an icon for; at most one is lit. */
export const HIGHLIGHTED_BRANDS = ['visa', 'master', 'mada', 'amex', 'diners'] as const;
export type HighlightedBrand = (typeof HIGHLIGHTED_BRANDS)[number];

/** The number field as the shopper sees it after one change of its text. */
export type CardNumberEntry = {
  /** The digits in blocks of four, one blank between blocks. */
  cardNumber: string;
  /** The market-accepted brand of the number, or null. */
  brand: string | null;
  /** Most characters the field takes, blanks included. */
  cardNumberMaxLength: number;
  isCardNumberValid: boolean;
  showCancelCardNumber: boolean;
};

export const SAVE_CARD_FLAG = 'storeInVaultOnSuccess';

/** The number cut into blocks of four from the start. */
export function groupInFours(text: string): string {
  const compact = text.replace(/\s/g, '');
  return compact.match(/.{1,4}/g)?.join(' ') ?? '';
}

/**
 * The number's brand among the accepted ones: a mada prefix wins over the
 * scheme where mada is accepted; a brand the market does not take is none.
 */
export function acceptedBrand(number: string, accepted: readonly string[]): string | null {
  let brand: string = getCreditDebitCardBrand(number);
  if (accepted.includes('mada') && isMadaCard(number)) brand = 'mada';
  return accepted.includes(brand) ? brand : null;
}

/** The shown length a complete number of the brand has. */
export function targetLength(brand: string | null): number {
  if (brand === 'amex') return 18;
  if (brand === 'diners') return 17;
  return 19;
}

/**
 * The whole reaction of the number field to a change of its text, typed or
 * pasted in any script of digits and with any separators.
 */
export function cardNumberChanged(text: string, accepted: readonly string[]): CardNumberEntry {
  const cardNumber = groupInFours(typedNumber(text));
  const brand = cardNumber ? acceptedBrand(cardNumber, accepted) : null;
  const cardNumberMaxLength = targetLength(brand);
  return {
    cardNumber,
    brand,
    cardNumberMaxLength,
    isCardNumberValid:
      brand !== null && cardNumber.length === cardNumberMaxLength && valid_credit_card(cardNumber),
    showCancelCardNumber: cardNumber.length > 0,
  };
}

/** The brand whose icon is lit, or null when none of the drawn brands is. */
export function litBrand(brand: string | null): HighlightedBrand | null {
  return HIGHLIGHTED_BRANDS.find((candidate) => candidate === brand) ?? null;
}

/** After a Backspace the caret stays just after a full block, so regrouping does not move it. */
export function caretAfterBackspace(position: number, shownLength: number, android: boolean): number | null {
  if (![4, 9, 14].includes(position)) return null;
  if (android && shownLength < position) return null;
  return position;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The picker's months, "01" to "12". */
export function getMonths(): string[] {
  return Array.from({ length: 12 }, (_unused, index) => pad(index + 1));
}

/** The picker's years: this year and the fifteen after it. */
export function getYears(now: Date = new Date()): string[] {
  const first = now.getFullYear();
  return Array.from({ length: 16 }, (_unused, index) => String(first + index));
}

/** Where the picker opens: always this month and year. */
export function currentMonthAndYear(now: Date = new Date()): { month: string; year: string } {
  return { month: pad(now.getMonth() + 1), year: String(now.getFullYear()) };
}

/** A picked date is valid unless it lies in a month of this year already gone. */
export function checkForValidExpiryDate(month: string, year: string, now: Date = new Date()): boolean {
  if (Number(year) !== now.getFullYear()) return Number(year) > now.getFullYear();
  return Number(month) >= now.getMonth() + 1;
}

/** A CVV counts once it has more than two characters (the field takes four at most). */
export function isCvvComplete(cvv: string): boolean {
  return cvv.length > 2;
}

/** A CVV the shopper has started but not finished: its error shows. */
export function isCvvInError(cvv: string): boolean {
  return cvv.length > 0 && !isCvvComplete(cvv);
}

/** What the overall check reads of the form. */
export type CardFormEntries = {
  cardNumber: string;
  isCardNumberValid: boolean;
  cardExpiryDate: string;
  isExpiryDateValid: boolean;
  cvvNumber: string;
  isSaveCardFuture: boolean;
};

/** The card data for the token request when every field is complete, else null. */
export function constructCardPayloadForTokenisation(entries: CardFormEntries): CardPayload | null {
  if (!entries.isCardNumberValid || !entries.isExpiryDateValid || !isCvvComplete(entries.cvvNumber)) {
    return null;
  }
  const [expiryMonth = '', expiryYear = ''] = entries.cardExpiryDate.split('/');
  const payload: CardPayload = {
    number: entries.cardNumber.replace(/\s/g, ''),
    expiryMonth,
    expiryYear,
    cvv: entries.cvvNumber,
  };
  if (entries.isSaveCardFuture) payload.udf3 = SAVE_CARD_FLAG;
  return payload;
}
