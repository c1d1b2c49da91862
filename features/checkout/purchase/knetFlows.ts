import { devLog } from '@/core/logging';
import { t } from '@/core/i18n';
import type { KnetTransactionPayload } from '@/features/payment';

import {
  kNet_get_incr_id_order_curr_code,
  kNet_post_comment_In_order,
  kNetFinalize,
  SelectedPaymentTypes,
} from '../actions';
import type { KnetFinalizeResult, KnetOrderComment } from '../types';
import { replyData, type CheckoutHost, type Purchase } from './purchase';
import { orderConfirmationParams, type PlaceOrderRoute } from './purchaseRules';

/** The pause between the gateway's KNET result and the confirmation. */
export const KNET_GATEWAY_CONFIRMATION_MS = 500;

/** The comment a direct KNET order gets: the authorised amount and the KNET transaction. */
export function knetOrderComment({
  incrementId,
  currencyCode,
  result,
  orderId,
}: {
  incrementId: unknown;
  currencyCode: unknown;
  result: KnetFinalizeResult;
  orderId: string | number;
}): KnetOrderComment {
  return {
    comment: {
      increment_id: String(incrementId ?? ''),
      statusHistory: {
        comment: `The authorized amount is ${String(currencyCode ?? '')} ${String(result.amount ?? '')}. Transaction ID: ${String(result.transaction_id ?? '')}`,
        entity_name: 'invoice',
        is_customer_notified: 0,
        is_visible_on_front: 0,
        parent_id: orderId,
      },
    },
  };
}

/**
 * The KNET side of the checkout. Direct KNET: the page's end finalises the
 * payment; a captured one is placed, commented and confirmed, one step after
 * the other, and the confirmation opens even when the order number or the
 * comment fails (the payment is taken). Through the gateway: the placed
 * order's KNET page reports the order, confirmed a moment later.
 */
export function createKnetFlows(deps: { host: () => CheckoutHost; purchase: Purchase }) {
  const { purchase } = deps;
  let onPage = false;

  const fail = (error: unknown) => {
    purchase.end();
    deps.host().showFloatingErrorMessage(error);
  };

  const confirm = (orderId: string | number, extra: Record<string, unknown>) => {
    const host = deps.host();
    const snapshot = host.read();
    host.navigate('OrderConfirmation', {
      ...orderConfirmationParams({
        orderId,
        isHomeDelivery: snapshot.isHomeDelivery,
        isFirstTimeTransaction: snapshot.isFirstTimeTransaction,
        lists: snapshot.analyticsLists,
      }),
      ...extra,
    });
    purchase.end();
  };

  const confirmDirect = (orderId: string | number, result: KnetFinalizeResult) =>
    confirm(orderId, { isKNET: true, kNetFinalizeAPIData: result });

  const onKNET_FinalizeSuccess = (reply: unknown) => {
    const result = replyData(reply) as KnetFinalizeResult;
    if (result.result === 'CAPTURED') {
      if (!purchase.placeOrder(result)) purchase.end();
      return;
    }
    purchase.end();
    purchase.getPrevioullySelectedPaymentMethod();
    const host = deps.host();
    if (host.showKnetFailure) host.showKnetFailure(result);
    else host.showFloatingErrorMessage(undefined);
  };

  /** After a captured payment's order: its number, the comment, then the confirmation. */
  const afterDirectOrder = (orderId: string | number, result: KnetFinalizeResult) => {
    const host = deps.host();
    host.dispatch(
      kNet_get_incr_id_order_curr_code({
        orderId,
        onSuccess: (reply: unknown) => onSuccess_KNet_get_incr_id_order_curr_code(reply, orderId, result),
        onError: () => {
          devLog('checkout: KNET order number not read; the paid order is confirmed');
          confirmDirect(orderId, result);
        },
      }),
    );
  };

  const onSuccess_KNet_get_incr_id_order_curr_code = (
    reply: unknown,
    orderId: string | number,
    result: KnetFinalizeResult,
  ) => {
    const data = replyData(reply);
    deps.host().dispatch(
      kNet_post_comment_In_order({
        params: knetOrderComment({
          incrementId: data.increment_id,
          currencyCode: data.order_currency_code,
          result,
          orderId,
        }),
        onSuccess: () => onSuccess_kNet_post_comment_In_order(orderId, result),
        onError: () => {
          devLog('checkout: KNET order comment not filed; the paid order is confirmed');
          confirmDirect(orderId, result);
        },
      }),
    );
  };

  const onSuccess_kNet_post_comment_In_order = (orderId: string | number, result: KnetFinalizeResult) =>
    confirmDirect(orderId, result);

  /** A place-order reply of a KNET payment: the direct order's steps, or the gateway's page. */
  const onPlaceOrderRoute = (route: PlaceOrderRoute): boolean => {
    if (route.kind === 'knetOrder') {
      afterDirectOrder(route.orderId, route.knetResult);
      return true;
    }
    if (route.kind === 'knetPage') {
      onPage = true;
      const { kNetStateKey } = deps.host().read();
      deps.host().navigate('KNet', {
        url: route.url,
        stateKey: kNetStateKey,
        method: SelectedPaymentTypes.KNET_CKO,
      });
      return true;
    }
    return false;
  };

  /** The KNET page opened for direct KNET (the tap) keeps the purchase until its result. */
  const onDirectPageOpened = () => {
    onPage = true;
  };

  /** The KNET view's result. */
  const onTransactionComplete = (payload: KnetTransactionPayload) => {
    if (!onPage) return;
    onPage = false;
    const host = deps.host();
    if (host.read().currentSelectedPaymentMethod === SelectedPaymentTypes.KNET) {
      if (!payload || !('stateKey' in payload)) return;
      host.dispatch(
        kNetFinalize({
          stateKey: payload.stateKey,
          onSuccess: onKNET_FinalizeSuccess,
          onError: fail,
        }),
      );
      return;
    }
    if (!payload || !('orderId' in payload)) {
      fail(t('transaction_failed'));
      return;
    }
    purchase.wait(KNET_GATEWAY_CONFIRMATION_MS, () => confirm(payload.orderId, { isKNETcko: true }));
  };

  /** Back from a KNET page without a result leaves the checkout as it was. */
  const onCheckoutFocus = () => {
    if (!onPage) return;
    onPage = false;
    purchase.end();
  };

  return {
    onPlaceOrderRoute,
    onDirectPageOpened,
    onTransactionComplete,
    onKNET_FinalizeSuccess,
    onCheckoutFocus,
  };
}

export type KnetFlows = ReturnType<typeof createKnetFlows>;
