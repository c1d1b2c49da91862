import { getLocale } from '@/core/i18n';

import { subTotal } from '../purchase/purchaseRules';
import { gatherBagAnalytics, sendPaymentStep, type CheckoutAnalyticsDeps } from './checkoutAnalytics';
import type { SecureCheckoutController as Checkout } from './controller';

type AnyRecord = Record<string, any>;

/** The analytics' view of one checkout visit: its dispatch, the store, this opening's collections. */
export function analyticsDepsOf(c: Checkout): CheckoutAnalyticsDeps {
  return {
    dispatch: (action) => c.dispatch(action),
    getState: () => c.root,
    lists: () => c.fields.analyticsLists,
  };
}

/** The order total the total bar shows now. */
function orderTotal(c: Checkout): string {
  return subTotal({
    cartTotal: c.root.CartReducer?.cartTotal,
    market: c.fields.marketConfig,
    isHomeDelivery: c.state.isHomeDelivery,
    isStoreDetailsFound: c.state.isStoreDetailsFound,
  });
}

/** The bag's lines gathered for the checkout's analytics, at the mount. */
export function gatherBag(c: Checkout): void {
  const lines: AnyRecord[] = c.root.CartReducer?.items ?? [];
  gatherBagAnalytics(c.analyticsDeps, {
    lines,
    orderTotal: orderTotal(c),
    locale: getLocale(),
    selection: () => c.fields.currentSelectedPaymentMethod,
  });
}

/** A payment row was chosen: checkout step 3 with that row. */
export function paymentRowChosen(c: Checkout, option: { type?: unknown }): void {
  if (!c.isAlive) return;
  sendPaymentStep(c.analyticsDeps, option, {
    isHomeDelivery: c.state.isHomeDelivery,
    orderTotal: orderTotal(c),
    locale: getLocale(),
    selection: c.fields.currentSelectedPaymentMethod,
  });
}
