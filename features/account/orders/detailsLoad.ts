import type { Dispatch } from 'redux';

import type { RootState } from '@/core/store';
import { fetchProductDetails } from '@/features/product';

import { fetchMyOrderDetailsInfo, fetchPaymentMethod, fetchStoreDetails } from '../actions';
import { selectHeldOrderDetails, selectHeldPaymentMethods, selectLookedUpProduct } from '../selectors';
import type { OrderRecord } from '../types';
import { checkInvoice } from './invoice';
import { isHandedOver, pricedLines, type LineRecord } from './orderDetailsRules';
import { paymentMethodName } from './paymentMethodName';

export type DetailsHooks = {
  onOrder: (order: OrderRecord) => void;
  onInvoice: (offered: boolean) => void;
  /** A product record came in (appended in the order the lookups answer). */
  onRecord: (record: LineRecord | undefined) => void;
  /** A product lookup failed: the order's own lines stand in. */
  onRecordFailed: () => void;
  onPayment: (name: string, deliveryText: string) => void;
  /** Nothing can be shown: no line has a price to look up, or no order was asked for. */
  onFailure: () => void;
  /** The order's own read failed (or answered another order): the screen may ask again. */
  onOrderFailed: () => void;
};

/**
 * The order details' loading: the order, then together its invoice check,
 * the product lookups of its priced lines, the payment methods and the
 * collection stores. After `dispose` no answer reaches the screen.
 */
export function createDetailsLoad(dispatch: Dispatch, getState: () => RootState, hooks: DetailsHooks) {
  let live = true;
  const whileLive =
    <A extends unknown[]>(run: (...args: A) => void) =>
    (...args: A) => {
      if (live) run(...args);
    };

  const handleOrder = (orderID: number | string) => {
    const order = selectHeldOrderDetails(getState());
    if (!order || String(order.entity_id) !== String(orderID)) {
      hooks.onOrderFailed();
      return;
    }
    // The link shows only for an order handed over: no other order is asked about.
    if (order.increment_id && isHandedOver(order)) {
      void checkInvoice(order.increment_id).then(whileLive(hooks.onInvoice));
    }
    hooks.onOrder(order);
    const priced = pricedLines(order);
    if (priced.length === 0) hooks.onFailure();
    for (const line of priced) {
      dispatch(
        fetchProductDetails({
          productSKU: line.sku,
          isFromPDP: false,
          onSuccess: whileLive(() =>
            hooks.onRecord(selectLookedUpProduct(getState()) as LineRecord | undefined),
          ),
          onError: whileLive(hooks.onRecordFailed),
        }),
      );
    }
    dispatch(
      fetchPaymentMethod({
        onSuccess: whileLive(() => {
          const name = paymentMethodName(order, selectHeldPaymentMethods(getState()));
          if (name !== undefined) hooks.onPayment(name, order.shipping_description ?? '');
        }),
      }),
    );
    for (const entry of order.extension_attributes?.shipping_assignments ?? []) {
      const code = entry.shipping?.extension_attributes?.store_code;
      // The delivery block reads the held store details, so their arrival redraws it.
      if (code) dispatch(fetchStoreDetails({ store_code: code }));
    }
  };

  return {
    start: (orderID: number | string | undefined) => {
      live = true;
      if (orderID === undefined || orderID === null || orderID === '') {
        hooks.onFailure();
        return;
      }
      dispatch(
        fetchMyOrderDetailsInfo({
          entity_id: orderID,
          onSuccess: whileLive(() => handleOrder(orderID)),
          onError: whileLive(hooks.onOrderFailed),
        }),
      );
    },
    dispose: () => {
      live = false;
    },
  };
}
