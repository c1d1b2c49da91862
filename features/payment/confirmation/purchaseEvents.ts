/*
 * Turns a placed order, the route's item lists and the bag totals into the payloads that report a
 * purchase, without sending anything itself. Small converters first bring loosely typed values to
 * text or numbers, with an empty string standing for a missing or unreadable value.
 * purchaseEvents() then builds four parts from them: the analytics event, the customer purchase
 * event, its item events and the personalisation event. These share one order id source, and the
 * customer events also share one timestamp.
 */
import { customerEvent, type CustomerEvent } from '@/features/product';

type AnyRecord = Record<string, any>;

/** The route lists and flags the purchase events read. */
export type PurchaseParams = {
  /**
   * Needed for any event to be built, though an empty array is enough.
   */
  analyticCartItems?: AnyRecord[];
  analyticItemIds?: unknown[];
  analyticCategoryIds?: unknown[];
  varientIds?: unknown[];
  /**
   * Each entry becomes its own purchase_item event, while exponeaCheckoutItems goes whole into the
   * purchase event's product_list.
   */
  exponeaProductItems?: AnyRecord[];
  exponeaCheckoutItems?: AnyRecord[];
  deliveryType?: string;
  isFirstTimeTransaction?: boolean;
};

export type PurchaseMarket = {
  currency?: Partial<Record<string, string>>;
  country?: Partial<Record<string, string>>;
  currencyDecimal?: number;
} | null;

/** The bag totals' segment values read when the confirmation mounted; "" for a missing one. */
export type MountSegments = { surcharge: number | ''; shipping: number | ''; subtotal: number | '' };

/**
 * Holds everything the builder needs, so it reads no store; the caller must gather cartTotals
 * before clearing the bag.
 */
export type PurchaseInput = {
  order: AnyRecord;
  params: PurchaseParams;
  market: PurchaseMarket;
  language: string;
  /** The live bag totals, read before the bag is cleared. */
  cartTotals: { items_qty?: unknown; discount_amount?: unknown } | null | undefined;
  segments: MountSegments;
  cookieId: string;
  isIOS: boolean;
  now?: Date;
};

export type PurchaseEvents = {
  analytics: { name: 'purchase' | 'ecommerce_purchase'; params: AnyRecord };
  purchase: CustomerEvent;
  items: CustomerEvent[];
  personalisation: { name: 'Purchase'; payload: AnyRecord };
};

/**
 * 0 and false count as present, so a zero amount is not mistaken for a missing one.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const textOr = (value: unknown): string => (present(value) ? String(value) : '');
/**
 * "12.5" gives 12.5 and 0 stays 0, while "abc", null and "" give "".
 */
function numberOr(value: unknown): number | '' {
  if (!present(value)) return '';
  const parsed = Number(value);
  return Number.isNaN(parsed) ? '' : parsed;
}
/**
 * For fields where zero is reported as blank: "0" and 0 both give "".
 */
const nonZeroOr = (value: unknown): number | '' => {
  const parsed = numberOr(value);
  return parsed === 0 ? '' : parsed;
};

/** The order's discount when it carries a coupon and the discount is not 0; else "". */
export function couponValue(order: AnyRecord): number | '' {
  if (!present(order.coupon_code)) return '';
  // The sign is kept: a coupon with a discount of "-10" gives -10, and "0.00" gives "".
  const discount = numberOr(order.discount_amount);
  return discount === '' || discount === 0 ? '' : discount;
}

/** The order's grand total, made positive and rounded to the market's decimals. */
export function totalPrice(order: AnyRecord, decimals: number): number | '' {
  const total = numberOr(order.base_grand_total);
  // With 3 decimals, -12.3456 becomes 12.346. Number() drops the trailing zeros toFixed adds, so
  // 12.500 is sent as 12.5.
  return total === '' ? '' : Number(Math.abs(total).toFixed(decimals));
}

/** The block segment of the first shipping address, or "". */
export function deliveryArea(order: AnyRecord): string {
  // Later assignments are ignored, and a gap anywhere along the path ends in "".
  const first = order.extension_attributes?.shipping_assignments?.[0];
  return textOr(first?.shipping?.address?.extension_attributes?.address_block_segment);
}

/**
 * The purchase events of a placed order, in the order they are sent; null
 * without the order or the route's analytics items, when none is sent.
 */
export function purchaseEvents(input: PurchaseInput): PurchaseEvents | null {
  const { order, params, market, language, segments, cookieId, isIOS } = input;
  if (!order || !order.entity_id || !Array.isArray(params.analyticCartItems)) return null;
  const now = input.now ?? new Date();
  // Currency and country use the English texts whatever the shopper's language, which travels
  // separately in the customer event.
  const currency = market?.currency?.en ?? '';
  const country = market?.country?.en ?? '';
  const purchaseId = textOr(order.increment_id);
  const method = textOr(order.payment?.method);
  const coupon = textOr(order.coupon_code);
  const voucher = couponValue(order);
  // Two decimals apply when the market gives none; 0 is a valid setting and is kept.
  const total = totalPrice(order, market?.currencyDecimal ?? 2);
  const city = textOr(order.billing_address?.city);
  // Gives the analytics event a list as JSON text, so ['1', '2'] becomes ["1","2"]. The customer
  // event receives the same ids as an array.
  const listText = (list: unknown[] | undefined) => (Array.isArray(list) ? JSON.stringify(list) : '');
  // Picks the parameter's spelling for the platform, so one object literal serves both.
  const key = (android: string, ios: string) => (isIOS ? ios : android);

  const analytics = {
    name: isIOS ? ('ecommerce_purchase' as const) : ('purchase' as const),
    params: {
      items: params.analyticCartItems,
      [key('CURRENCY', 'Currency')]: currency,
      [key('TRANSACTION_ID', 'TransactionID')]: purchaseId,
      [key('VALUE', 'Value')]: numberOr(order.subtotal),
      [key('TAX', 'Tax')]: numberOr(order.tax_amount),
      [key('SHIPPING', 'Shipping')]: numberOr(order.shipping_amount),
      [key('COUPON', 'Coupon')]: coupon,
      item_ids: listText(params.analyticItemIds),
      item_category_ids: listText(params.analyticCategoryIds),
      payment_method: method,
      delivery_type: textOr(params.deliveryType),
      coupon_id: coupon,
      coupon_value: voucher,
      delivery_area: deliveryArea(order),
      delivery_city: city,
      first_time_transaction: params.isFirstTimeTransaction === true ? 'true' : 'false',
      screen_name: 'Order Confirmation',
    },
  };

  // Without bag totals the quantity becomes "" and the discount 0.
  const totals = input.cartTotals ?? {};
  // The live totals supply quantity and discount, but subtotal and fees come from the values
  // copied at mount. A zero subtotal or delivery fee is sent as "", whereas cod_fee is filled for
  // cash on delivery alone and keeps a zero.
  const purchase = customerEvent(
    'purchase',
    cookieId,
    {
      purchase_id: purchaseId,
      purchase_status: 'Success',
      purchase_source_type: 'app',
      voucher_code: coupon,
      voucher_value: voucher,
      payment_type: method,
      shipping_type: textOr(params.deliveryType),
      shipping_city: city,
      tax_value: numberOr(order.tax_amount),
      product_list: params.exponeaCheckoutItems ?? [],
      product_ids: params.analyticItemIds ?? '',
      variant_ids: params.varientIds ?? '',
      total_quantity: nonZeroOr(totals.items_qty),
      total_price: total,
      local_currency: currency,
      country,
      language,
      cod_fee: method === 'cashondelivery' ? segments.surcharge : '',
      subtotal: segments.subtotal === 0 ? '' : segments.subtotal,
      delivery_fee: segments.shipping === 0 ? '' : segments.shipping,
      discount: numberOr(totals.discount_amount) || 0,
    },
    now,
  );

  // total_price repeats the whole order's total on each item, so summing it across items would
  // count the order several times; price and quantity are the item's own. A missing list gives no
  // item events, yet the purchase event is still built.
  const items = (params.exponeaProductItems ?? []).map((item) =>
    customerEvent(
      'purchase_item',
      cookieId,
      {
        purchase_id: purchaseId,
        purchase_status: 'Success',
        purchase_source_name: 'app',
        product_id: item.product_id,
        variant_id: item.variant_id,
        title: item.title,
        brand: item.brand,
        category_1: item.category_1,
        category_2: item.category_2,
        category_3: item.category_3,
        categories_path: item.categories_path,
        price: item.price,
        original_price: item.original_price,
        quantity: item.quantity,
        total_price: total,
        country,
      },
      now,
    ),
  );

  // The route's cart items use different field names per platform, so the same switch as above
  // chooses them. The value is the order's base_grand_total unchanged, without the sign removal
  // and rounding that totalPrice() applies.
  const personalisation = {
    name: 'Purchase' as const,
    payload: {
      cart: params.analyticCartItems.map((item) => ({
        productId: isIOS ? item.ItemVariant : item.ITEM_ID,
        quantity: isIOS ? item.Quantity : item.QUANTITY,
        itemPrice: isIOS ? item.Price : item.PRICE,
        size: item.size ?? '',
      })),
      // The personalisation account reports every market's sales in one currency.
      Currency: 'KWD',
      uniqueTransactionId: textOr(order.entity_id),
      value: order.base_grand_total,
      dyType: 'purchase-v1',
    },
  };

  return { analytics, purchase, items, personalisation };
}
