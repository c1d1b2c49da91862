import { appliedRuleIdsOf } from './selectors';
import type { CartItem, CartTotals, FavouriteItem } from './types';

/** Favourites name a Nuvelle sku by its ten characters after the brand's two. */
const BRAND_SKU_MARK = 'NV';
const FAVOURITE_SKU_START = 2;
const FAVOURITE_SKU_LENGTH = 10;

/**
 * The sku a favourite is stored under: a sku holding "NV" anywhere is cut to
 * its characters at positions 2 to 11; any other sku stays as it is. The
 * heart, the bag rows and the favourites size choice all go through this.
 */
export function favouriteSku(sku: string): string {
  if (!sku.includes(BRAND_SKU_MARK)) return sku;
  return sku.slice(FAVOURITE_SKU_START, FAVOURITE_SKU_START + FAVOURITE_SKU_LENGTH);
}

const enc = (value: unknown) => encodeURIComponent(String(value ?? ''));

/**
 * The dynamic promotion label query of the bag: one sku, quantity and price
 * group per stored line, then the subtotal and applied rule ids when the
 * subtotal is set and not 0. Keys keep their brackets; every value is
 * encoded, except that the rule ids keep the commas between them.
 */
export function promotionLabelQuery(
  lines: readonly CartItem[],
  totals: CartTotals | null | undefined,
  appliedRules: unknown,
): string {
  let query = '';
  lines.forEach((line, index) => {
    query +=
      `products[${index}][sku]=${enc(line.sku)}` +
      `&products[${index}][quantity]=${enc(line.qty)}` +
      `&products[${index}][price]=${enc(line.price)}&`;
  });
  const subtotal = totals?.subtotal;
  if (subtotal !== undefined && subtotal !== null && Number(subtotal) !== 0) {
    const ruleIds = appliedRuleIdsOf(appliedRules).split(',').map(enc).join(',');
    query += `cart[subtotal]=${enc(subtotal)}&cart[applied_rules]=${ruleIds}`;
  }
  return query;
}

const SERVICE_DATE = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * Whether `date` is a text in the strict form "DD/MM/YYYY HH:mm:SS" (the
 * last pair being hundredths of a second) naming a real day and time.
 */
export function isDayMonthYearStamp(date: unknown): boolean {
  if (typeof date !== 'string') return false;
  const match = SERVICE_DATE.exec(date);
  if (!match) return false;
  const [day, month, year, hour, minute] = match.slice(1, 6).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || day < 1) return false;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day <= daysInMonth;
}

/** Newest first by numeric date; a pair in which either date is no number keeps its order. */
function byDateNewestFirst(a: FavouriteItem, b: FavouriteItem): number {
  if (typeof a.date !== 'number' || typeof b.date !== 'number') return 0;
  return b.date - a.date;
}

/**
 * The shopper's favourites as the list call gives them to the app: entries
 * dated in the service's own day/month/year form dropped, the rest newest
 * first. Returns a new list; the reply is left as it came.
 */
export function favouritesForList(products: unknown): FavouriteItem[] {
  if (!Array.isArray(products)) return [];
  return (products as FavouriteItem[])
    .filter((entry) => !isDayMonthYearStamp(entry?.date))
    .slice()
    .sort(byDateNewestFirst);
}

/** Favourites a signed-in shopper may keep; a merge past it is reported as not fully saved. */
export const FAVOURITE_LIMIT = 200;

/** The badge and merged flags of a save: S products sent, R returned. */
export function saveOutcome(
  sent: number,
  returned: number,
  isFromComponent: boolean,
): { badge: boolean; merged: boolean } {
  if (sent === 0) return { badge: false, merged: false };
  if (sent + returned > FAVOURITE_LIMIT) {
    return isFromComponent ? { badge: false, merged: false } : { badge: true, merged: true };
  }
  return { badge: true, merged: false };
}
