import type { CardTokenDetails, SavedCardEntry } from './types';

/** Each removal can be undone for this long before its deletion is sent. */
export const CARD_REMOVAL_WINDOW_MS = 7000;

export type CardLogoName = 'MadaIcon' | 'Dinerclub' | 'Mastercard' | 'Visa' | 'American' | 'JCB';

/** A card row's logo and brand name; the names are the networks' own, in English in both languages. */
export type SavedCardBrand = { logo: CardLogoName; name: string };

const BY_TYPE: Readonly<Record<string, SavedCardBrand>> = {
  DN: { logo: 'Dinerclub', name: 'DinerClub' },
  MC: { logo: 'Mastercard', name: 'Master Card' },
  VI: { logo: 'Visa', name: 'Visa Card' },
  AE: { logo: 'American', name: 'American Express' },
  JCB: { logo: 'JCB', name: 'JCB Card' },
};

/** The brand a saved card shows: mada first, whatever its type; then the type; null for any other. */
export function cardBrand(details: CardTokenDetails | null | undefined): SavedCardBrand | null {
  if (details?.mada === true) return { logo: 'MadaIcon', name: 'Mada Card' };
  const type = details?.type;
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(BY_TYPE, type)
    ? BY_TYPE[type]!
    : null;
}

/** The number as the row shows it: American Express cards have a shorter mask. */
export function maskedNumber(details: CardTokenDetails | null | undefined): string {
  const last = details?.maskedCC ?? '';
  return details?.type === 'AE' ? `**** ****** ${last}` : `**** **** **** ${last}`;
}

/** The list without the card of this public hash, compared as text. */
export function withoutCard(list: readonly SavedCardEntry[], publicHash: unknown): SavedCardEntry[] {
  return list.filter((entry) => String(entry.publicHash) !== String(publicHash));
}
