import { listOf } from './selectors';
import type {
  CartItem,
  CartItemData,
  CartTotals,
  CartTotalsLine,
  CommerceCart,
  PromotionEntry,
  PromotionLabel,
} from './types';

/** Every quantity picker offers at most this many when the stock and the limits allow more. */
const PICKER_CAP = 10;

const asNumber = (value: unknown): number => Number(value);

/** The stock a line's stock service reported, as a number; NaN when absent or empty. */
function stockOf(line: CartItem): number {
  const stock = line.stockmdc?.qty as unknown;
  if (stock === undefined || stock === null || stock === '') return Number.NaN;
  return asNumber(stock);
}

/** A line whose stock service reports none left. */
export function isOutOfStockLine(line: CartItem): boolean {
  return stockOf(line) === 0;
}

/** A line holding more than its stock (an out-of-stock line with any quantity too). */
export function isOverStockLine(line: CartItem): boolean {
  const stock = stockOf(line);
  if (Number.isNaN(stock)) return false;
  return asNumber(line.qty) > stock || stock === 0;
}

/** How many lines hold more than their stock: checkout and the code button wait while any do. */
export function overStockCount(lines: readonly CartItem[]): number {
  return lines.filter(isOverStockLine).length;
}

/**
 * A line the totals give away: its totals line's discount is not zero and
 * equals its price times its quantity.
 */
export function isFreeBagLine(totalsLines: unknown, position: number): boolean {
  const entry = listOf<CartTotalsLine>(totalsLines)[position];
  if (!entry) return false;
  const discount = asNumber(entry.discount_amount);
  if (!discount) return false;
  return discount === asNumber(entry.price_incl_tax) * asNumber(entry.qty);
}

/** The quantities a line's picker offers, as texts from "1". */
export function mainPicker(line: CartItem | undefined): string[] | undefined {
  if (!line || !line.itemData) return undefined;
  const stock = Number.parseInt(String(line.stockmdc?.qty ?? ''), 10);
  const qty = asNumber(line.qty);
  const parentMax = asNumber(line.itemData.parentInfo?.max_sale_qty ?? 0);
  const ownMax = asNumber(line.itemData.max_sale_qty ?? 0);
  let count: number;
  if (Number.isNaN(stock) || stock <= PICKER_CAP) {
    count = Number.isNaN(stock) ? 0 : stock;
  } else if (parentMax > 0) {
    if (parentMax < PICKER_CAP) count = parentMax;
    else if (parentMax > PICKER_CAP && qty >= PICKER_CAP) count = qty;
    else count = PICKER_CAP;
  } else if (ownMax > 0) {
    count = qty <= PICKER_CAP ? Math.min(ownMax, PICKER_CAP) : qty;
  } else if (qty >= PICKER_CAP) {
    count = qty;
  } else if (parentMax < 0) {
    count = stock;
  } else {
    count = PICKER_CAP;
  }
  return Array.from({ length: Math.max(0, count) }, (_, index) => String(index + 1));
}

type LimitLine = Pick<CartItem, 'qty' | 'itemData'>;

export type PurchaseLimit = { kind: 'reached' | 'limited'; max: number };

/**
 * The purchase-limit notice of a line: the parent's limit, else the
 * product's own; reached when the parent's lines together, or this line
 * alone, hold at least the limit. Null without a limit.
 */
export function purchaseLimitOf(line: LimitLine, lines: readonly LimitLine[]): PurchaseLimit | null {
  const parentMax = asNumber(line.itemData?.parentInfo?.max_sale_qty ?? 0);
  const ownMax = asNumber(line.itemData?.max_sale_qty ?? 0);
  const max = parentMax > 0 ? parentMax : ownMax > 0 ? ownMax : 0;
  if (!max) return null;
  const parentSku = line.itemData?.parentInfo?.sku;
  const held = lines
    .filter((candidate) => candidate.itemData?.parent_sku === parentSku)
    .reduce((sum, candidate) => sum + (asNumber(candidate.qty) || 0), 0);
  return { kind: max <= held || max <= asNumber(line.qty) ? 'reached' : 'limited', max };
}

/** The colour a row names: the configurable colour label, else the "color" attribute. */
export function bagLineColour(itemData: CartItemData | undefined): string {
  const configurable = itemData?.configurable_values;
  if (Array.isArray(configurable) && configurable.length > 0) {
    return configurable.find((entry) => entry.attribute_code === 'attr_color_label')?.value ?? '';
  }
  return itemData?.attributes?.find((entry) => entry.key === 'color')?.value ?? '';
}

/** The size a row names: the "size" attribute, "0" when the product has attributes but no size. */
export function bagLineSize(attributes: CartItemData['attributes']): string {
  return attributes?.find((entry) => entry.key === 'size')?.value ?? '0';
}

/** An amount in the market's digits, without its sign. */
export function fixedAmount(value: unknown, decimals: number): string {
  const amount = Math.abs(asNumber(value));
  return (Number.isFinite(amount) ? amount : 0).toFixed(decimals);
}

/** The currency name beside an amount: before it left to right (two blanks), after it right to left. */
export function amountText(amount: string, currency: string, rightToLeft: boolean, gap = '  '): string {
  return rightToLeft ? `${amount} ${currency}` : `${currency}${gap}${amount}`;
}

function segmentValue(totals: CartTotals, code: string): number {
  const found = totals.total_segments?.find((segment) => segment.code === code);
  return asNumber(found?.value ?? 0) || 0;
}

/** The amount the checkout bar shows: the grand total without delivery and surcharge. */
export function subTotal(totals: CartTotals | null | undefined, decimals: number): string {
  if (!totals || !Array.isArray(totals.total_segments)) return '0.00';
  const total =
    segmentValue(totals, 'grand_total') -
    (asNumber(totals.shipping_incl_tax ?? 0) || 0) -
    segmentValue(totals, 'surcharge');
  return total.toFixed(decimals);
}

/** Whether the totals carry a discount row: "0" and 0 do not. */
export function hasDiscountRow(discount: unknown): boolean {
  return discount !== '0' && discount !== 0 && discount !== undefined && discount !== null;
}

/**
 * The discount tooltip: "Discount Applied" (`heading`), then, when the
 * promotion labels are to be shown, the label of every applied promotion in
 * the market's own order. Undefined when there is nothing to say.
 */
export function discountTooltipText(
  promotionsAll: unknown,
  appliedRules: CommerceCart | null,
  showLabels: boolean,
  heading: string,
): string | undefined {
  const promotions = listOf<PromotionEntry>(promotionsAll);
  const ids = appliedRules?.extension_attributes?.applied_rule_ids;
  if (promotions.length === 0 || ids === undefined || ids === null) return undefined;
  const wanted = new Set(String(ids).split(','));
  const applied = promotions.filter((entry) => wanted.has(String(entry.commerce_id)));
  if (applied.length === 0) return heading;
  const labels = showLabels ? applied.map((entry) => `${entry.promo_label} \n`).join('') : '';
  return `${heading}\n${labels}`;
}

/** Subtotal rows follow the scroll at most this often (ms). */
export const STICKY_SCROLL_THROTTLE_MS = 200;

/** How far above the line list's end the subtotal rows appear. */
export function stickyThreshold(
  isIOS: boolean,
  windowHeight: number,
  scale: (size: number) => number,
): number {
  if (isIOS) return scale(500);
  const h = windowHeight;
  if (h > 650 && h < 700) return scale(300);
  if (h > 750 && h < 850) return scale(400);
  if (h > 851 && h < 900) return scale(500);
  return scale(200);
}

/** Whether the subtotal rows show after a scroll to `offset`. */
export function stickyOnScroll(
  lineCount: number,
  offset: number,
  listHeight: number,
  threshold: number,
): boolean {
  if (lineCount === 1) return true;
  return offset > listHeight - threshold;
}

/**
 * The subtotal rows after the content height changes: a tall page hides
 * them, a short one (or one between 700 and 1000) shows them; undefined
 * leaves them as they are.
 */
export function stickyOnContentHeight(
  contentHeight: number,
  lineCount: number,
  windowHeight: number,
  current: boolean,
): boolean {
  let shown = current;
  if (contentHeight >= 1000) shown = false;
  if (
    lineCount > 0 &&
    (contentHeight <= windowHeight - 210 || (contentHeight >= 700 && contentHeight <= 1000))
  ) {
    shown = true;
  }
  return shown;
}

/** The longest discount code a cart takes. */
export const COUPON_CODE_MAX_LENGTH = 255;

/**
 * A typed discount code as it is sent: without the blanks a paste leaves
 * around it; the message key instead when nothing is left or it is too long.
 */
export function readCouponCode(
  typed: string,
): { code: string } | { error: 'please_enter_propmo_code' | 'coupon_code_too_long' } {
  const code = typed.trim();
  if (code === '') return { error: 'please_enter_propmo_code' };
  if (code.length > COUPON_CODE_MAX_LENGTH) return { error: 'coupon_code_too_long' };
  return { code };
}

const BAD_REQUEST = '400 Bad Request:';

/** The message a failed coupon apply shows; `fallback` ("Invalid code entered") when none can be read. */
export function couponFailureMessage(failure: unknown, fallback: string): string {
  if (failure === null || failure === undefined || JSON.stringify(failure) === 'null') return fallback;
  try {
    const data = (failure as { data?: { message?: unknown } }).data;
    const message = typeof data?.message === 'string' ? data.message : '';
    const parsed: unknown = JSON.parse(message.replace(BAD_REQUEST, ''));
    if (!Array.isArray(parsed) || parsed.length === 0) return fallback;
    const first = parsed[0] as { message?: unknown } | null;
    return typeof first?.message === 'string' ? first.message : '';
  } catch {
    return fallback;
  }
}

/** A category path entry of a product record. */
export type CategoryStep = { label?: string; id?: string | number };

export type CategoryTriple = {
  category1: string;
  category2: string;
  category3: string;
  categoryId?: string | number;
  /** "1/2/3" */
  text: string;
  /** "1>2>3" */
  path: string;
};

/**
 * The analytics categories of a product: the first path of three or more
 * levels gives its first three labels and the third's id; a path of one
 * level gives the third category alone; two-level paths are skipped.
 */
export function categoryTriple(categorisations: unknown): CategoryTriple {
  let category1 = '';
  let category2 = '';
  let category3 = '';
  let categoryId: string | number | undefined;
  for (const path of Array.isArray(categorisations) ? (categorisations as unknown[]) : []) {
    if (!Array.isArray(path)) continue;
    const steps = path as CategoryStep[];
    if (steps.length >= 3) {
      category1 = steps[0]?.label ?? '';
      category2 = steps[1]?.label ?? '';
      category3 = steps[2]?.label ?? '';
      categoryId = steps[2]?.id;
      break;
    }
    if (steps.length === 1) {
      category3 = steps[0]?.label ?? '';
      categoryId = steps[0]?.id;
      break;
    }
  }
  return {
    category1,
    category2,
    category3,
    categoryId,
    text: `${category1}/${category2}/${category3}`,
    path: `${category1}>${category2}>${category3}`,
  };
}

const TAGS = /<[^>]*>/g;

export type PromotionBanner = {
  kind: 'qualified' | 'next';
  text: string;
  icon: 'discount' | 'delivery';
  look: 'outlined' | 'filled';
};

function firstQualified(qualified: unknown): PromotionLabel | undefined {
  if (Array.isArray(qualified)) return qualified[0] as PromotionLabel | undefined;
  if (qualified && typeof qualified === 'object')
    return Object.values(qualified)[0] as PromotionLabel | undefined;
  return undefined;
}

/** The bag's promotion banners: the qualified label, then the next one, without their markup. */
export function promotionBanners(
  labels: {
    cart_labels?: {
      qualified?: unknown;
      next_eligible?: { label?: string; threshold_reached?: boolean };
    };
  } | null,
): PromotionBanner[] {
  const cartLabels = labels?.cart_labels;
  const banners: PromotionBanner[] = [];
  const qualified = firstQualified(cartLabels?.qualified)?.label;
  const next = cartLabels?.next_eligible?.label;
  const iconOf = (text: string) => (text.includes('%') ? 'discount' : 'delivery');
  if (qualified) {
    const text = qualified.replace(TAGS, '');
    banners.push({ kind: 'qualified', text, icon: iconOf(text), look: 'outlined' });
  }
  if (next) {
    const text = next.replace(TAGS, '');
    banners.push({
      kind: 'next',
      text,
      icon: iconOf(text),
      look: cartLabels?.next_eligible?.threshold_reached === true ? 'outlined' : 'filled',
    });
  }
  return banners;
}

/** The label a line's product carries: the last of its labels, when it has a text. */
export function productLabelOf(labels: unknown): PromotionLabel | undefined {
  if (!labels || typeof labels !== 'object') return undefined;
  const values = Object.values(labels as Record<string, PromotionLabel>);
  const last = values[values.length - 1];
  return last?.label ? { ...last, label: last.label.replace(/\s+/g, ' ') } : undefined;
}

/** The item promotions of a row, last first; one without a link reads in brackets. */
export function linePromotions(
  promotions: CartItemData['promotions'],
): { text: string; deeplink?: string }[] {
  return [...(promotions ?? [])].reverse().map((promotion) => {
    const deeplink =
      typeof promotion.deeplink === 'string' && promotion.deeplink ? promotion.deeplink : undefined;
    const text = String(promotion.text ?? '');
    return { text: deeplink ? text : `(${text})`, deeplink };
  });
}

/** The listing a linked item promotion opens. */
export function promotionListingParams(link: string): Record<string, unknown> {
  return {
    page: link.includes('product-list') ? 'PLP' : 'SLP',
    url: link,
    query: '?urlParams=limit=0,24',
    isRestURLFound: link.includes('rest'),
    isFromMyBag: true,
  };
}

/** The carousel snaps a page of two cards and their gaps at a time. */
export function carouselSnapInterval(windowWidth: number, scale: (size: number) => number): number {
  return 2 * ((windowWidth - scale(40)) / 2.5 + 16);
}

/** The "Sync cart" record: every line with its quantity as "2.0" and its price in the market's digits. */
export function syncCartPayload(lines: readonly CartItem[], decimals: number) {
  return {
    dyType: 'sync-cart-v1',
    // The personalisation service's bag currency is fixed whatever the market.
    currency: 'KWD',
    cart: lines.map((line) => ({
      productId: line.sku,
      quantity: Math.abs(asNumber(line.qty)).toFixed(1),
      itemPrice: Math.abs(asNumber(line.price)).toFixed(decimals),
      size: line.size,
    })),
  };
}
