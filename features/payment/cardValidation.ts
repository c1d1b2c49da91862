import { passesLuhn } from '@/core/config/utils/luhn';
import { getMadaBins } from '@/entities/selectors';
import type { MadaBins } from '@/features/onboarding';

/**
 * The card checks of the card forms and of the checkout's card flow. None
 * keeps state; each takes the number as typed, with or without the blanks
 * the form inserts every four digits.
 */

/** The Luhn checksum. No length rule: a text without digits sums to 0 and passes. */
export function valid_credit_card(value: string): boolean {
  if (/[^0-9-\s]/.test(value)) return false;
  return passesLuhn(value.replace(/\D/g, ''));
}

export type CardBrand = 'jcb' | 'amex' | 'diners' | 'visa' | 'master' | 'discover' | 'maestro' | 'unknown';

/** Every whole-number prefix from `from` to `to`, as texts. */
const span = (from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_unused, index) => String(from + index));

/** Rules in the order they are tried; the order settles overlapping prefixes. */
const BRAND_RULES: readonly { brand: CardBrand; prefixes: readonly string[] }[] = [
  { brand: 'jcb', prefixes: ['2131', '1800', '35'] },
  { brand: 'amex', prefixes: ['34', '37'] },
  { brand: 'diners', prefixes: [...span(300, 305), '309', '36', '38', '39'] },
  { brand: 'visa', prefixes: ['4'] },
  {
    brand: 'master',
    prefixes: [
      ...span(51, 55),
      ...span(2221, 2229),
      ...span(223, 229),
      ...span(23, 26),
      '270',
      '271',
      '2720',
    ],
  },
  {
    brand: 'discover',
    prefixes: [
      '6011',
      '65',
      ...span(644, 649),
      ...span(622126, 622129),
      ...span(62213, 62219),
      ...span(6222, 6228),
      '62290',
      '62291',
      ...span(622920, 622925),
    ],
  },
];

/** The card's scheme by its number's prefix; "unknown" when no rule matches. */
export function getCreditDebitCardBrand(value: string): CardBrand {
  const digits = value.replace(/\D/g, '');
  for (const rule of BRAND_RULES) {
    if (rule.prefixes.some((prefix) => digits.startsWith(prefix))) return rule.brand;
  }
  if (/^5[06789]/.test(digits)) return 'master';
  if (digits.startsWith('6')) return 'maestro';
  return 'unknown';
}

/**
 * Whether the number's first six digits are a mada prefix of the remote
 * configuration. The bins are read from the store unless handed in.
 */
export function isMadaCard(value: string, bins: MadaBins | null | undefined = getMadaBins()): boolean {
  const compact = value.replace(/\s/g, '');
  if (compact.length < 6) return false;
  const prefixes = bins?.card_prefix;
  if (!Array.isArray(prefixes) || prefixes.length === 0) return false;
  const prefix = Number(compact.slice(0, 6));
  return prefixes.some((entry) => Number(entry) === prefix);
}
