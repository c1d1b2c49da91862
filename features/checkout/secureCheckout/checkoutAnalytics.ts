/*
 * Turns the bag and the chosen payment row into two checkout reports per step: a progress log
 * through a native bridge, and a customer-data event through the store. Gathering fills the
 * collections behind `lists()` as answers arrive, and the answer that completes them sends step 2.
 * Step 3 reads the same collections later, so what it can report depends on how far gathering has
 * come. Both steps refresh the module-level `keptSegments` from the cart totals before building
 * the customer-data event, which takes its fees from there. The user id and user properties take a
 * separate path that touches neither the collections nor the segments.
 */
import { selectMarketConfig } from '@/core/config/selectors';
import { customerCookieId } from '@/entities/customerCookie';
import { selectCustomer } from '@/entities/selectors';
import { quietly } from '@/core/logging';
import { analytics } from '@/core/platform/analytics';
import { NativeBridge } from '@/core/platform/customerData';
import { IS_IOS } from '@/core/platform/flavour';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import type { AnyAction, RootState } from '@/core/store';
import { fetchMyOrders } from '@/features/account';
import { getCartItemsForAnalytic } from '@/features/bag';
import { customerEvent, exponeaTrigger, fetchAnalyticProductDetails } from '@/features/product';

import type { CheckoutAnalyticsLists } from '../purchase/purchaseRules';

type AnyRecord = Record<string, any>;

/** What a bag product's English detail gives the reports: three labels and the id of the last. */
export type CheckoutCategory = { labels: [string, string, string]; id: unknown };

type Level = { label?: unknown; id?: unknown };
/**
 * Zero and false survive as '0' and 'false'; just undefined and null become the empty string.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The category of a product: the first path of three or more levels, or a
 * one-level path met before it (its level is the third); two-level paths
 * are passed over. Null without a usable path.
 */
export function checkoutCategory(categorisations: unknown): CheckoutCategory | null {
  // The order of the paths decides: with paths of 2, 1 and 3 levels, the first is passed over and
  // the one-level path wins before the third is seen. Anything but an array gives null.
  for (const path of Array.isArray(categorisations) ? (categorisations as unknown[]) : []) {
    if (!Array.isArray(path)) continue;
    const levels = path as Level[];
    // Levels beyond the third are ignored, so a path of five levels reports its first three labels
    // and the id of the third.
    if (levels.length >= 3) {
      return {
        labels: [text(levels[0]?.label), text(levels[1]?.label), text(levels[2]?.label)],
        id: levels[2]?.id,
      };
    }
    // The two empty labels make `categoryPath` return the third label alone, without separators.
    if (levels.length === 1) return { labels: ['', '', text(levels[0]?.label)], id: levels[0]?.id };
  }
  return null;
}

/** The labels joined with `separator` when the first two exist, else the third alone. */
const categoryPath = ({ labels: [first, second, third] }: CheckoutCategory, separator: string) =>
  first && second ? [first, second, third].join(separator) : third;

/**
 * Keeps the leading whole number: '2.0000' gives 2 and 2.9 gives 2. Text with no leading number
 * gives '' instead of NaN, which JSON would turn into null.
 */
const wholeOr = (value: unknown): number | '' => {
  const parsed = Number.parseInt(text(value), 10);
  return Number.isNaN(parsed) ? '' : parsed;
};
/**
 * `Number('')` and `Number(null)` are both 0, so blanks are tested by themselves; without that a
 * missing total would be reported as zero. '12.50' gives 12.5, while '12abc' gives the fallback.
 */
const numberOr = <T>(value: unknown, fallback: T): number | T => {
  const parsed = Number(value);
  return value === undefined || value === null || value === '' || Number.isNaN(parsed) ? fallback : parsed;
};

/** The three collection entries of one product whose detail has arrived. */
export function productEntries(
  product: AnyRecord,
  category: CheckoutCategory | null,
  quantity: unknown,
  { currency, isIOS }: { currency: string; isIOS: boolean },
) {
  const id = text(product.parent_sku);
  const variant = product.sku ?? '';
  const price = Number(product.final_price);
  const count = wholeOr(quantity);
  const categoryText = category ? categoryPath(category, '/') : undefined;
  const item: AnyRecord = isIOS
    ? {
        ItemID: id,
        ItemName: product.title,
        ItemCategory: categoryText,
        ItemVariant: variant,
        Price: price,
        Quantity: count,
        Currency: currency,
      }
    : {
        ITEM_ID: id,
        ITEM_NAME: product.title,
        ITEM_CATEGORY: categoryText,
        ITEM_VARIANT: variant,
        PRICE: price,
        QUANTITY: count,
        CURRENCY: currency,
      };
  // A product without a category has no category key at all.
  if (categoryText === undefined) delete item[isIOS ? 'ItemCategory' : 'ITEM_CATEGORY'];
  // Without a category the three label fields are still present but empty, unlike the item above,
  // which loses its category key.
  const labels = category?.labels ?? ['', '', ''];
  return {
    categoryId:
      category && category.id !== undefined && category.id !== null ? String(category.id) : undefined,
    analyticItem: item,
    productItem: {
      product_id: id,
      variant_id: variant,
      title: product.title,
      category_1: labels[0],
      category_2: labels[1],
      category_3: labels[2],
      categories_path: category ? categoryPath(category, '>') : '',
      brand: 'NV',
      price,
      original_price: Number(product.original_price),
      quantity: count,
    },
    checkoutItem: { product_id: id, quantity: count },
  };
}

/** The last cart-totals segment values read, for the whole run; unset until first read. */
export const keptSegments: { surcharge?: number; shipping?: number; subtotal?: number } = {};

/** Replaces each kept value whose segment the loaded totals carry. */
export function readSegments(totals: AnyRecord | null | undefined): void {
  // Totals that have not loaded leave the kept values as they were.
  if (!totals) return;
  const segments: AnyRecord[] = Array.isArray(totals.total_segments) ? totals.total_segments : [];
  for (const code of ['surcharge', 'shipping', 'subtotal'] as const) {
    // A segment missing from the totals keeps its earlier value: totals carrying just a subtotal
    // of 120 set `subtotal` to 120 and leave `surcharge` and `shipping` alone. If a code occurs
    // twice, the first entry counts.
    const found = segments.find((entry) => entry?.code === code);
    if (found) keptSegments[code] = Number(found.value);
  }
}

const OPTION_NAMES: Record<string, string> = {
  cod: 'Cash On Delivery',
  cards: 'Cards',
  knet: 'KNET',
  applepay: 'Apple Pay',
};
/**
 * A type outside the table is reported under its own text. A missing type gives '', which
 * `sendPaymentStep` takes as the sign to skip the progress log.
 */
export const optionName = (type: unknown) => OPTION_NAMES[text(type)] ?? text(type);

/**
 * `lists` is a function because the collections can be replaced during a visit; gathering compares
 * what it returns at two moments to recognise late answers. `isIOS` falls back to the platform's
 * own flag when left out.
 */
export type CheckoutAnalyticsDeps = {
  dispatch: (action: AnyAction) => unknown;
  getState: () => RootState;
  /** The run-wide collections (the checkout's own). */
  lists: () => CheckoutAnalyticsLists;
  isIOS?: boolean;
  now?: () => Date;
};

/** The user id and user properties of a signed-in shopper. */
export function performAlanytics({ dispatch, getState }: CheckoutAnalyticsDeps): void {
  const id = selectCustomer<AnyRecord | undefined>(getState())?.id;
  // An id of 0 passes this test; undefined, null and '' end the work before anything is sent or
  // fetched.
  if (id === undefined || id === null || id === '') return;
  // Calling `analytics()` is put off until inside the `quietly` callbacks, so a failure to obtain
  // the client arises there and not in the caller.
  const client = () => analytics();
  quietly('checkout', async () => {
    await client().setUserId(String(id));
    await client().setUserProperty('user_type', 'Logged in');
  });
  dispatch(
    fetchMyOrders({
      customer_id: id,
      onSuccess: (answer: unknown) => {
        const { orders, totalOrders } = (answer ?? {}) as { orders?: AnyRecord[]; totalOrders?: unknown };
        // An answer without an order array counts as no orders, and the shopper is then reported
        // as 'new'.
        const list = Array.isArray(orders) ? orders : [];
        quietly('checkout', async () => {
          if (list.length === 0) {
            await client().setUserProperty('customer_type', 'new');
            return;
          }
          // The purchase total is the answer's own count, whereas `coupons_used` counts within the
          // orders returned: three orders of which two have a coupon code give '2'.
          await client().setUserProperty('total_purchases', text(totalOrders));
          await client().setUserProperty('customer_type', 'repeat');
          await client().setUserProperty(
            'coupons_used',
            String(list.filter((order) => order?.coupon_code).length),
          );
        });
      },
    } as Parameters<typeof fetchMyOrders>[0]),
  );
}

function logCheckoutProgress(isIOS: boolean, record: AnyRecord): void {
  quietly('checkout', () =>
    isIOS
      ? NativeBridge.logEvent('checkout_progress', record)
      : PersonalisationBridge.logEvent('checkout_progress', record),
  );
}

const market = (getState: () => RootState) => selectMarketConfig(getState());

function progressRecord(
  deps: CheckoutAnalyticsDeps,
  {
    step,
    option,
    deliveryType,
    cartValue,
  }: { step: string; option: string; deliveryType: string; cartValue: unknown },
): AnyRecord {
  // The platform decides the spelling of the step and option keys; the other keys are the same on
  // both. The ids go out as JSON text, while `items` is the collection array itself.
  const isIOS = deps.isIOS ?? IS_IOS;
  const lists = deps.lists();
  return {
    [isIOS ? 'CheckoutStep' : 'CHECKOUT_STEP']: step,
    [isIOS ? 'CheckoutOption' : 'CHECKOUT_OPTION']: option,
    delivery_type: deliveryType,
    item_ids: JSON.stringify(lists.analyticItemIds),
    item_category_ids: JSON.stringify(lists.analyticCategoryIds),
    items: lists.analyticCartItems,
    screen_name: 'Secure Checkout',
    cartvalue: numberOr(cartValue, ''),
    CURRENCY: market(deps.getState)?.currency?.en ?? '',
  };
}

/** The customer-data "checkout" event of step 2 or 3. */
export function checkoutStepEvent(
  deps: CheckoutAnalyticsDeps,
  {
    step,
    totalPrice,
    selection,
    locale,
  }: { step: 2 | 3; totalPrice: unknown; selection: string; locale: string },
) {
  const root = deps.getState();
  const lists = deps.lists();
  const totals: AnyRecord = root.CartReducer?.cartTotal ?? {};
  const marketConfig = market(deps.getState);
  // Tells a segment never read from one that is zero: unset gives '', a free delivery gives 0.
  const kept = (value: number | undefined) => (value === undefined ? '' : value);
  // The segment values come from `keptSegments`, so `readSegments` has to run first or the fees of
  // an earlier read are sent. The surcharge is reported for the 'cashondelivery' selection alone:
  // a kept surcharge of 5 gives a `cod_fee` of 5 there and '' for other selections.
  return customerEvent(
    'checkout',
    customerCookieId(),
    {
      step_number: step,
      step_title: step === 2 ? 'Checkout Delivery' : 'Checkout Payment',
      voucher_code: root.CartReducer?.voucherCode || '',
      product_list: lists.exponeaCheckoutItems,
      product_ids: lists.analyticItemIds,
      variant_ids: lists.varientIds,
      total_quantity: wholeOr(totals.items_qty),
      total_price: numberOr(totalPrice, ''),
      local_currency: marketConfig?.currency?.en ?? '',
      country: marketConfig?.country?.en ?? '',
      language: locale,
      location: 'Secure Checkout Screen',
      cod_fee: selection === 'cashondelivery' ? kept(keptSegments.surcharge) : '',
      subtotal: kept(keptSegments.subtotal),
      delivery_fee: kept(keptSegments.shipping),
      discount: numberOr(totals.discount_amount, 0),
    },
    deps.now?.(),
  );
}

/**
 * Asks for the bag lines' English records and their details; each detail
 * that arrives adds to the collections, in arrival order, and the one that
 * completes them sends step 2. Lines whose data never all arrive send nothing.
 */
export function gatherBagAnalytics(
  deps: CheckoutAnalyticsDeps,
  {
    lines,
    orderTotal,
    locale,
    selection,
  }: { lines: readonly AnyRecord[]; orderTotal: unknown; locale: string; selection: () => string },
): void {
  if (lines.length === 0) return;
  const isIOS = deps.isIOS ?? IS_IOS;
  deps.dispatch(
    getCartItemsForAnalytic({
      skus: lines.map((line) => text(line.sku)).join(','),
      onSuccess: (reply: unknown) => {
        const records: AnyRecord[] = Array.isArray(reply) ? reply : [];
        // Held for the whole round of detail requests: its identity marks which opening the
        // answers belong to.
        const lists = deps.lists();
        // Item and variant ids are pushed at once, in reply order, while the other collections
        // grow as details arrive. The same index can therefore mean different products across the
        // collections.
        records.forEach((record, position) => {
          lists.analyticItemIds.push(record.parent_sku);
          lists.varientIds.push(text(record.sku));
          deps.dispatch(
            fetchAnalyticProductDetails({
              productSKU: text(record.parent_sku),
              isFromPDP: true,
              onSuccess: (detail) => {
                // The collections may have been emptied by a later visit: this answer belongs to it no more.
                if (deps.lists() !== lists) return;
                // The quantity is looked up by the record's position, which relies on the reply
                // keeping the order of the bag lines.
                const entries = productEntries(
                  record,
                  checkoutCategory(detail?.categorisations),
                  lines[position]?.qty,
                  {
                    currency: market(deps.getState)?.currency?.en ?? '',
                    isIOS,
                  },
                );
                // A product without a category id adds nothing here, so this collection can be
                // shorter than the items.
                if (entries.categoryId !== undefined) lists.analyticCategoryIds.push(entries.categoryId);
                lists.analyticCartItems.push(entries.analyticItem);
                lists.exponeaProductItems.push(entries.productItem);
                lists.exponeaCheckoutItems.push(entries.checkoutItem);
                // Compares with the bag's lines, not with the records in the reply. With three
                // lines, the first two details stop here and the third goes on to send step 2; a
                // reply of two records never gets past this point.
                if (lists.analyticCartItems.length !== lines.length) return;
                logCheckoutProgress(
                  isIOS,
                  progressRecord(deps, {
                    step: '2',
                    option: 'null',
                    deliveryType: 'null',
                    cartValue: orderTotal,
                  }),
                );
                // Has to come before `checkoutStepEvent`, which reads the kept segments. The
                // totals are those in the store now, while `orderTotal` was fixed when gathering
                // began.
                readSegments(deps.getState().CartReducer?.cartTotal);
                // `selection()` is called at this moment because the shopper may have chosen
                // another payment method while the details were on their way.
                deps.dispatch(
                  exponeaTrigger({
                    data: checkoutStepEvent(deps, {
                      step: 2,
                      totalPrice: orderTotal,
                      selection: selection(),
                      locale,
                    }),
                  }),
                );
              },
            }),
          );
        });
      },
    }),
  );
}

/** Step 3, for the chosen payment row. */
export function sendPaymentStep(
  deps: CheckoutAnalyticsDeps,
  option: { type?: unknown },
  {
    isHomeDelivery,
    orderTotal,
    locale,
    selection,
  }: { isHomeDelivery: boolean; orderTotal: unknown; locale: string; selection: string },
): void {
  const isIOS = deps.isIOS ?? IS_IOS;
  const name = optionName(option?.type);
  // One gathered item is enough, so a quick choice of payment can log step 3 with part of the bag.
  // With no items yet, or no option name, the log is left out, but the customer-data event below
  // is still dispatched.
  if (name !== '' && deps.lists().analyticCartItems.length > 0) {
    logCheckoutProgress(
      isIOS,
      progressRecord(deps, {
        step: '3',
        option: name,
        deliveryType: isHomeDelivery ? 'Home' : 'Click and Collect',
        cartValue: orderTotal,
      }),
    );
  }
  readSegments(deps.getState().CartReducer?.cartTotal);
  deps.dispatch(
    exponeaTrigger({ data: checkoutStepEvent(deps, { step: 3, totalPrice: orderTotal, selection, locale }) }),
  );
}
