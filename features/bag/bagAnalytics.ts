/*
 * Turns bag activity into analytics: commerce events for the platform module, customer events sent
 * as redux actions, and whole-bag records for the personalisation bridge. The checkout and removal
 * paths work by chained callbacks: a dispatched read answers with product records, a second read
 * per product supplies its categories, and only then are the events built and sent. Checkout reads
 * the lines and totals from the store, while removals, cart syncs and favourites work from what
 * the caller hands in. Nothing here returns a result to wait for except the button log, so callers
 * carry on while the reads run.
 */
import type { AnyAction } from 'redux';

import { customerCookieId } from '@/entities/customerCookie';
import { selectLoginDetails } from '@/entities/selectors';
import { quietly } from '@/core/logging';
import { analytics } from '@/core/platform/analytics';
import { NativeBridge } from '@/core/platform/customerData';
import { IS_ANDROID, IS_IOS } from '@/core/platform/flavour';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import type { RootState } from '@/core/store';
import {
  cartUpdateProperties,
  customerEvent,
  exponeaTrigger,
  fetchAnalyticProductDetails,
} from '@/entities/product';

import { getCartItemsForAnalytic } from './actions';
import { categoryTriple, subTotal, syncCartPayload, type CategoryTriple } from './bagRules';
import { isSignedIn, selectCartLines } from './selectors';
import type { CartItem, CartTotals } from './types';

/** A product record of the analytics reads (the English product list, the product read). */
export type AnalyticsProduct = {
  /**
   * The variant's own sku; `parent_sku` below is the product it belongs to, and it is the key the
   * category reads use.
   */
  sku?: string | number;
  parent_sku?: string | number;
  title?: string;
  final_price?: number | string;
  original_price?: number | string;
  /**
   * Left unknown because `categoryTriple` checks the shape itself: a list of paths, each a list of
   * steps with a label and an id.
   */
  categorisations?: unknown;
  [field: string]: unknown;
};

/**
 * Null is a valid market: the code here then uses 2 decimals and empty texts for currency and
 * country.
 */
export type BagMarket = {
  currencyDecimal?: number;
  currency?: Record<string, string | undefined>;
  country?: Record<string, string | undefined>;
} | null;

export type BagAnalyticsDeps = {
  dispatch: (action: AnyAction) => unknown;
  /**
   * A getter rather than a snapshot, so that code running in a late callback sees the state of
   * that moment.
   */
  getState: () => RootState;
  market: BagMarket;
  /** The interface locale, "en" or "ar". */
  locale: string;
};

/** Commerce events with item records go through the platform's own module. */
export function logCommerceEvent(name: string, record: Record<string, unknown>): void {
  // The record passes through as given, so its keys must already suit the platform, as those from
  // `commerceItem` do.
  quietly('bag', () =>
    IS_ANDROID ? PersonalisationBridge.logEvent(name, record) : NativeBridge.logEvent(name, record),
  );
}

/** A button event of the bag's screens. */
export function logBagButton(screenName: string, copy: string, id: string): Promise<void> {
  // The catch turns a failed log into a resolved promise, so a caller may leave it unawaited
  // without an unhandled rejection.
  return analytics()
    .logEvent('button_clicked', {
      screen_name: screenName,
      button_copy: copy,
      button_type: 'button',
      button_id: id,
      ab_variant: 'a',
    })
    .catch(() => undefined);
}

/**
 * Reads the English name whatever the interface locale, so events carry one currency name per
 * market.
 */
const currencyOf = (market: BagMarket) => market?.currency?.en ?? '';
/**
 * Cuts a quantity to its whole part: "2.0" gives 2, while an absent or unreadable value gives ''
 * instead of NaN.
 */
const asInteger = (value: unknown) => {
  const parsed = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(parsed) ? '' : parsed;
};
/**
 * Null and '' are tested by hand because `Number` turns both into 0, which would report a missing
 * amount as a real zero. "12.500" gives 12.5; "abc" gives the fallback.
 */
const asNumberOr = <T>(value: unknown, fallback: T) => {
  const parsed = Number(value);
  return value === undefined || value === null || value === '' || Number.isNaN(parsed) ? fallback : parsed;
};

/** The item record of a commerce event, in the flavour's key set. */
export function commerceItem(
  product: AnalyticsProduct,
  quantity: unknown,
  triple: CategoryTriple,
  currency: string,
  isIOS: boolean,
  idAsText = false,
): Record<string, unknown> {
  // Values are worked out once, so the two key sets below can differ in names only. With
  // `idAsText` a missing parent sku becomes ''; without it the id stays as received, possibly
  // undefined.
  const values = {
    id: idAsText ? String(product.parent_sku ?? '') : product.parent_sku,
    name: product.title,
    category: triple.text,
    variant: product.sku ?? '',
    price: Number(product.final_price),
    quantity: asInteger(quantity),
    currency,
  };
  return isIOS
    ? {
        ItemID: values.id,
        ItemName: values.name,
        ItemCategory: values.category,
        ItemVariant: values.variant,
        Price: values.price,
        Quantity: values.quantity,
        Currency: values.currency,
      }
    : {
        ITEM_ID: values.id,
        ITEM_NAME: values.name,
        ITEM_CATEGORY: values.category,
        ITEM_VARIANT: values.variant,
        PRICE: values.price,
        QUANTITY: values.quantity,
        CURRENCY: values.currency,
      };
}

/**
 * Gives a totals row's value unconverted, and undefined when the row is absent, unlike the bag
 * rules' own lookup, which falls back to 0.
 */
function segment(totals: CartTotals, code: string): unknown {
  return totals.total_segments?.find((entry) => entry.code === code)?.value;
}

/**
 * The checkout events of a bag visit: once every line's product record is
 * in, "begin_checkout" with its item records, then the customer event. A
 * product-list or product read that fails ends it silently.
 */
export function triggerBeginCheckout({ dispatch, getState, market, locale }: BagAnalyticsDeps): void {
  // This snapshot serves the whole run: its length decides when the events go out, and its
  // quantities are matched to the records by position.
  const lines = selectCartLines(getState());
  if (lines.length === 0) return;
  const totals = (getState().CartReducer?.cartTotal ?? {}) as CartTotals;
  // The amount is fixed here, before the reads start. With a grand total of 25, delivery 2,
  // surcharge 1 and 3 decimals it is "22.000", later sent as the number 22.
  const total = subTotal(totals, market?.currencyDecimal ?? 2);
  const currency = currencyOf(market);
  dispatch(
    getCartItemsForAnalytic({
      skus: lines.map((line) => line.sku).join(','),
      onSuccess: (reply: unknown) => {
        // A reply that is not a list counts as no records, so no product read starts and no event
        // follows.
        const records = Array.isArray(reply) ? (reply as AnalyticsProduct[]) : [];
        const productIds: unknown[] = [];
        const variantIds: string[] = [];
        const categoryIds: string[] = [];
        const items: Record<string, unknown>[] = [];
        const productList: { product_id: string; quantity: unknown }[] = [];
        // The product reads are all dispatched in one pass. The product and variant ids are
        // therefore in reply order, while the lists filled inside `onSuccess` follow the order in
        // which the reads answer.
        records.forEach((record, index) => {
          productIds.push(record.parent_sku);
          variantIds.push(String(record.sku));
          dispatch(
            fetchAnalyticProductDetails({
              productSKU: String(record.parent_sku ?? ''),
              isFromPDP: true,
              onSuccess: (product) => {
                // The product read supplies only the categories; ids, title and price come from
                // the list record. A product without a category id adds nothing, so `categoryIds`
                // can be shorter than the other lists.
                const triple = categoryTriple((product as AnalyticsProduct).categorisations);
                if (triple.categoryId !== undefined) categoryIds.push(String(triple.categoryId));
                const quantity = lines[index]?.qty;
                items.push(commerceItem(record, quantity, triple, currency, IS_IOS, true));
                productList.push({ product_id: String(record.parent_sku ?? ''), quantity });
                // Works as a countdown: with three lines the first two answers stop here and the
                // third sends the events. The push must come before this test, or the last answer
                // would not be counted.
                if (items.length !== lines.length) return;
                sendCheckout({ dispatch, getState, market, locale }, total, {
                  productIds,
                  variantIds,
                  categoryIds,
                  items,
                  productList,
                });
              },
            }),
          );
        });
      },
    }),
  );
}

function sendCheckout(
  { dispatch, getState, market, locale }: BagAnalyticsDeps,
  total: string,
  gathered: {
    productIds: unknown[];
    variantIds: string[];
    categoryIds: string[];
    items: Record<string, unknown>[];
    productList: unknown[];
  },
): void {
  // State is read afresh, so sign-in, voucher and item count are those at the last answer, whereas
  // `total` dates from the start of the run.
  const state = getState();
  const signedIn = isSignedIn(selectLoginDetails(state));
  const currency = currencyOf(market);
  // Turns the fixed-digit text back into a number for both events.
  const cartValue = asNumberOr(total, '');
  logCommerceEvent('begin_checkout', {
    [IS_IOS ? 'CheckoutStep' : 'CHECKOUT_STEP']: '1',
    [IS_IOS ? 'CheckoutOption' : 'CHECKOUT_OPTION']: signedIn ? 'Logged in' : 'Guest',
    item_ids: JSON.stringify(gathered.productIds),
    item_category_ids: JSON.stringify(gathered.categoryIds),
    items: gathered.items,
    screen_name: 'Bag',
    cartvalue: cartValue,
    CURRENCY: currency,
  });
  const totals = (state.CartReducer?.cartTotal ?? {}) as CartTotals;
  const voucherCode = state.CartReducer?.voucherCode ?? '';
  dispatch(
    exponeaTrigger({
      data: customerEvent('checkout', customerCookieId(), {
        step_number: 1,
        step_title: voucherCode ? 'Voucher Applied' : 'My Bag',
        product_list: gathered.productList,
        product_ids: gathered.productIds,
        variant_ids: gathered.variantIds,
        voucher_code: voucherCode || '',
        total_quantity: asInteger(totals.items_qty),
        total_price: cartValue,
        local_currency: currency,
        country: market?.country?.en ?? '',
        language: locale,
        location: 'Bag screen',
        cod_fee: '',
        subtotal: segment(totals, 'subtotal'),
        delivery_fee: segment(totals, 'shipping'),
        discount: asNumberOr(totals.discount_amount, 0),
      }),
    }),
  );
}

/**
 * The removal events of `quantity` units of a line: outside English the
 * line's English record is looked up first (none found, nothing is sent).
 */
export function removeCartEvent(deps: BagAnalyticsDeps, line: CartItem, quantity: number): void {
  // In English the line's own `itemData` serves as the record, which saves the list read.
  if (deps.locale === 'en') {
    sendRemoval(deps, (line.itemData ?? {}) as AnalyticsProduct, quantity);
    return;
  }
  deps.dispatch(
    getCartItemsForAnalytic({
      skus: String(line.sku ?? ''),
      onSuccess: (reply: unknown) => {
        // One sku was asked for, so only the first record matters.
        const first = Array.isArray(reply) ? (reply[0] as AnalyticsProduct | undefined) : undefined;
        if (first) sendRemoval(deps, first, quantity);
      },
    }),
  );
}

function sendRemoval(
  { dispatch, market, locale }: BagAnalyticsDeps,
  product: AnalyticsProduct,
  quantity: number,
) {
  const currency = currencyOf(market);
  dispatch(
    fetchAnalyticProductDetails({
      productSKU: String(product.parent_sku ?? ''),
      isFromPDP: true,
      // `record` is used for its categories alone; `product` from the outer call supplies ids,
      // title and prices.
      onSuccess: (record) => {
        const triple = categoryTriple((record as AnalyticsProduct).categorisations);
        const item = commerceItem(product, quantity, triple, currency, IS_IOS);
        logCommerceEvent('remove_from_cart', {
          ...item,
          screen_name: 'My Bag',
          ...(IS_IOS ? { Index: '', CURRENCY: currency } : {}),
        });
        // The total covers only the units removed: going from 5 to 2 at 12.5 each reports quantity
        // 3 and a total of 37.5.
        const price = Number(product.final_price);
        const properties = cartUpdateProperties({
          action: 'remove',
          language: locale,
          productId: product.parent_sku !== undefined ? String(product.parent_sku) : '',
          variantId: product.sku ?? '',
          title: product.title,
          categories: [triple.category1, triple.category2, triple.category3],
          price,
          originalPrice: asNumberOr(product.original_price, ''),
          quantity: asInteger(quantity),
          totalPrice: price * quantity,
          pageType: 'My Bag',
          location: 'Bag screen',
          currency,
          country: market?.country?.en ?? '',
        });
        dispatch(exponeaTrigger({ data: customerEvent('cart_update', customerCookieId(), properties) }));
      },
    }),
  );
}

/** Hands the personalisation service the whole bag as the slice holds it now. */
export function syncCart(lines: readonly CartItem[], market: BagMarket): void {
  // An empty bag sends no sync record. Otherwise a line with quantity 2 and price 12.5 goes out as
  // "2.0" and "12.500" in a three-decimal market.
  if (lines.length === 0) return;
  quietly('bag', () =>
    PersonalisationBridge.trackEvent('Sync cart', syncCartPayload(lines, market?.currencyDecimal ?? 2)),
  );
}

/** The personalisation page view of the bag. */
export function bagPageView(lines: readonly CartItem[], locale: string): void {
  // Unlike the sync, an empty bag is still reported, with an empty `data` list.
  quietly('bag', () =>
    PersonalisationBridge.pageView('cart', {
      lng: locale,
      type: 'CART',
      data: lines.map((line) => String(line.sku ?? '')),
    }),
  );
}

/** A favourite moved to the bag: "add_to_cart" with its item record, then the customer's cart update. */
export function favouriteAddToCart(
  dispatch: (action: AnyAction) => unknown,
  product: AnalyticsProduct & { categorisations?: unknown },
  variantSku: string,
  market: BagMarket,
  locale: string,
): void {
  const triple = categoryTriple(product.categorisations);
  const currency = market?.currency?.en ?? '';
  // `commerceItem` takes its id from `parent_sku` and its variant from `sku`, so the favourite's
  // sku moves to the parent's place and the chosen variant takes its own. The overrides must
  // follow the spread, or the product's original values would win.
  const item = commerceItem(
    { ...product, parent_sku: product.sku, sku: variantSku },
    1,
    triple,
    currency,
    IS_IOS,
    true,
  );
  logCommerceEvent('add_to_cart', {
    ...item,
    screen_name: 'My Favourities',
    ...(IS_IOS ? { CURRENCY: currency } : {}),
  });
  // One unit is added, so the total is simply the final price, passed on as received: "12.500"
  // gives price 12.5 but total "12.500".
  const properties = cartUpdateProperties({
    action: 'add',
    language: locale,
    productId: product.sku,
    variantId: variantSku,
    title: product.title,
    categories: [triple.category1, triple.category2, triple.category3],
    price: Number.parseFloat(String(product.final_price)),
    originalPrice:
      product.original_price === undefined ? '' : Number.parseFloat(String(product.original_price)),
    quantity: 1,
    totalPrice: product.final_price,
    pageType: 'My Favourities',
    location: 'My Favourities Screen',
    currency,
    country: market?.country?.en ?? '',
  });
  dispatch(exponeaTrigger({ data: customerEvent('cart_update', customerCookieId(), properties) }));
}
