import type { AnyAction } from 'redux';

import { t } from '@/core/i18n';
import type { PaymentMethodRecord, PaymentOptionRow, SelectedPaymentMethodPayload } from '@/features/payment';

import {
  cartTotal,
  findPlacedOrder,
  kNetInit,
  placeOrder,
  SelectedPaymentTypes,
  setSelectedPaymentMethod,
} from '../actions';
import { generateSelectedPaymentMethodPayload } from '../payloadBuilders';
import type { KnetFinalizeResult } from '../types';
import { clearsOfPlacedWithoutId, isOutcomeOpen, type OrderOutcome } from './orderOutcome';
import {
  addPaymentInfoParams,
  BUTTON_CLICKED_EVENT,
  orderConfirmationParams,
  routePlaceOrderReply,
  type CheckoutAnalyticsLists,
  type PlaceOrderRoute,
} from './purchaseRules';

/** The checkout's values a purchase reads, as they are at the moment it reads them. */
export type CheckoutSnapshot = {
  cartId?: string | number;
  isGuestUser: boolean;
  guestCartToken?: string;
  isHomeDelivery: boolean;
  currentSelectedPaymentMethod: string;
  billingAddressTouchables: boolean;
  showBillingAddress: boolean;
  kNetUrl?: string;
  kNetStateKey?: string;
  isFromNewCard: boolean;
  isFromSavedCard: boolean;
  cardType?: PaymentMethodRecord;
  storedCardType?: PaymentMethodRecord;
  selectedPaymentPayload?: SelectedPaymentMethodPayload;
  isFirstTimeTransaction?: boolean;
  analyticsLists: CheckoutAnalyticsLists;
};

/** The payment-step fields a purchase or a payment choice writes back to the checkout. */
export type PaymentStepPatch = Partial<{
  currentSelectedPaymentMethod: string;
  isCompletePurchaseEnabled: boolean;
  awaitsCvv: boolean;
  showBillingAddress: boolean;
  kNetUrl: string;
  kNetStateKey: string;
  applePayMethodName: string;
}>;

/** What the checkout screen lends the purchase. */
export type CheckoutHost = {
  dispatch: (action: AnyAction) => void;
  read: () => CheckoutSnapshot;
  update: (patch: PaymentStepPatch) => void;
  hideError: () => void;
  /** The checkout's error rule: banner, COMPLETE PURCHASE disabled, the token and missing-cart cases. */
  showFloatingErrorMessage: (error: unknown) => void;
  /** The placement's own failure (its 404 is not the cart's end); the error rule when absent. */
  showPlacementFailure?: (error: unknown) => void;
  /** The banner with `text` alone: COMPLETE PURCHASE keeps its state. */
  showNotice?: (text: string) => void;
  /** The banner of a KNET payment that was not captured, with its ids. */
  showKnetFailure?: (result: KnetFinalizeResult) => void;
  /** Draws the payment rows afresh, marked from the current selection. */
  redrawPaymentRows?: () => void;
  navigate: (route: string, params?: Record<string, unknown>) => void;
  logEvent: (name: string, params: Record<string, unknown>) => void;
  /** The loading overlay over the purchase's fixed waits. */
  setOverlay: (shown: boolean) => void;
  onBusyChange: (busy: boolean) => void;
  /** The card, Apple Pay and KNET-reply steps other parts of the checkout run. */
  flows?: {
    triggerApplePay?: () => void;
    intiateSetPaymentMethodCards?: (code: string) => void;
    performTransactionForSavedCards?: (code: string) => void;
    /** The direct KNET page is open: the purchase waits for its result. */
    onKnetPageOpened?: () => void;
    /** A place-order reply other than a refusal or an order id (3-D Secure, KNET). */
    onPlaceOrderRoute?: (route: PlaceOrderRoute) => boolean;
  };
};

/** The pause between the final setting of a payment method and the order. */
export const PLACE_ORDER_AFTER_PAYMENT_MS = 1000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The body of a whole reply the KNET calls answer ({response: {data}}, or a bare body). */
export function replyData(reply: unknown): Record<string, unknown> {
  if (isRecord(reply) && isRecord(reply.response)) {
    return isRecord(reply.response.data) ? reply.response.data : {};
  }
  if (isRecord(reply) && isRecord(reply.data)) return reply.data;
  return isRecord(reply) ? reply : {};
}

type Option = Partial<PaymentOptionRow> | SelectedPaymentMethodPayload | undefined;

/** The method code of a chosen row, or of the stored payload the restore hands over. */
function codeOf(option: Option): string {
  if (!option) return '';
  if ('method' in option && typeof option.method === 'object' && option.method !== null) {
    return String((option.method as { method?: unknown }).method ?? '');
  }
  return String((option as Partial<PaymentOptionRow>).code ?? '');
}

/**
 * One purchase at a time. From the COMPLETE PURCHASE tap until the purchase
 * ends (the confirmation, an error banner, or `end()` when the shopper comes
 * back from a payment page or dismisses a sheet) the checkout is busy: its
 * button and rows are inert and further taps do nothing. The order is never
 * placed while a placement is unanswered or once an order id came back.
 * Every fixed wait is covered by the overlay and dies with the checkout.
 */
export function createPurchase(initialHost: CheckoutHost) {
  let host = initialHost;
  let busy = false;
  let placing = false;
  let ordered = false;
  let disposed = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const setBusy = (next: boolean) => {
    if (busy === next || disposed) return;
    busy = next;
    host.onBusyChange(next);
  };

  const end = () => setBusy(false);

  const failWith = (error: unknown) => {
    end();
    host.showFloatingErrorMessage(error);
  };

  /** Runs `run` after `ms`, under the overlay; nothing runs once the checkout is gone. */
  const wait = (ms: number, run: () => void) => {
    host.setOverlay(true);
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (disposed) return;
      host.setOverlay(false);
      run();
    }, ms);
    timers.add(timer);
  };

  const confirm = (orderId: number | string) => {
    const snapshot = host.read();
    ordered = true;
    host.navigate(
      'OrderConfirmation',
      orderConfirmationParams({
        orderId,
        isHomeDelivery: snapshot.isHomeDelivery,
        isFirstTimeTransaction: snapshot.isFirstTimeTransaction,
        lists: snapshot.analyticsLists,
      }),
    );
    end();
  };

  /**
   * The placement's reply did not say whether the order was made (lost, a
   * server failure, a body that is no order id, the no-active-cart answer
   * of a repeated placement): the app finds out before it tells the shopper
   * anything, and shows the order that exists. `fallback` is told when that
   * cannot be found out.
   */
  const findOutcome = (fallback: unknown) => {
    const { cartId, guestCartToken, isGuestUser } = host.read();
    host.setOverlay(true);
    host.dispatch(
      findPlacedOrder({
        cartId,
        cartToken: guestCartToken,
        isGuestUser,
        onSuccess: (outcome: OrderOutcome) => {
          if (disposed) return;
          host.setOverlay(false);
          if (outcome.kind === 'placed') confirm(outcome.orderId);
          else if (outcome.kind === 'placedWithoutId') {
            ordered = true;
            end();
            clearsOfPlacedWithoutId().forEach((action) => host.dispatch(action));
            host.showNotice?.(t('order_placed_without_confirmation'));
          } else if (outcome.kind === 'notPlaced') {
            // Nothing was ordered: the same tap may try again, so the button stays as it is.
            end();
            if (host.showNotice) host.showNotice(t('order_not_placed_try_again'));
            else host.showFloatingErrorMessage(t('order_not_placed_try_again'));
          } else failWith(fallback);
        },
      }),
    );
  };

  const onSuccessPlaceOrder = (reply: unknown, knetResult?: KnetFinalizeResult) => {
    const snapshot = host.read();
    const route = routePlaceOrderReply(reply, snapshot.currentSelectedPaymentMethod, knetResult);
    switch (route.kind) {
      case 'refused':
        failWith(route.message);
        return;
      case 'notAnOrder':
        findOutcome(t('something_went_wrong'));
        return;
      case 'confirmation':
        confirm(route.orderId);
        return;
      default:
        if (route.kind === 'knetOrder') ordered = true;
        // The card and KNET pages keep the purchase until the shopper is back.
        if (!host.flows?.onPlaceOrderRoute?.(route)) end();
    }
  };

  const onErrorPlaceOrder = (error: unknown) => {
    if (isOutcomeOpen(error)) findOutcome(error);
    else if (host.showPlacementFailure) {
      end();
      host.showPlacementFailure(error);
    } else failWith(error);
  };

  /**
   * Places the cart's order with the guest token and flag of this moment.
   * Answers false, sending nothing, while a placement is unanswered or after
   * an order id.
   */
  const placeOrderNow = (knetResult?: KnetFinalizeResult): boolean => {
    if (placing || ordered || disposed) return false;
    placing = true;
    const { cartId, guestCartToken, isGuestUser, isHomeDelivery } = host.read();
    host.dispatch(
      placeOrder({
        cartId,
        cartToken: guestCartToken,
        isGuestUser,
        isHomeDelivery,
        onOrderSuccess: (reply: unknown) => {
          placing = false;
          if (!disposed) onSuccessPlaceOrder(reply, knetResult);
        },
        onOrderError: (error: unknown) => {
          placing = false;
          if (!disposed) onErrorPlaceOrder(error);
        },
      }),
    );
    return true;
  };

  const onPlaceOrderTapped = () => {
    if (busy || disposed) return;
    host.hideError();
    host.logEvent(BUTTON_CLICKED_EVENT.name, { ...BUTTON_CLICKED_EVENT.params });
    const snapshot = host.read();
    const flows = host.flows ?? {};
    switch (snapshot.currentSelectedPaymentMethod) {
      case SelectedPaymentTypes.CASH_ON_DELIVERY:
        setBusy(true);
        if (!placeOrderNow()) end();
        host.logEvent('add_payment_info', addPaymentInfoParams('Cash on Delivery'));
        return;
      case SelectedPaymentTypes.KNET_CKO:
        setBusy(true);
        if (!placeOrderNow()) end();
        return;
      case SelectedPaymentTypes.KNET:
        if (!snapshot.kNetUrl || !snapshot.kNetStateKey) return;
        setBusy(true);
        host.navigate('KNet', { url: snapshot.kNetUrl, stateKey: snapshot.kNetStateKey, method: 'knet' });
        flows.onKnetPageOpened?.();
        return;
      case SelectedPaymentTypes.APPLE_PAY:
        if (!flows.triggerApplePay) return;
        setBusy(true);
        flows.triggerApplePay();
        return;
      case SelectedPaymentTypes.CARDS: {
        host.logEvent('add_payment_info', addPaymentInfoParams('Card'));
        if (snapshot.isFromNewCard && !snapshot.isFromSavedCard && flows.intiateSetPaymentMethodCards) {
          setBusy(true);
          flows.intiateSetPaymentMethodCards(snapshot.cardType?.code ?? 'checkout_com');
        } else if (
          !snapshot.isFromNewCard &&
          snapshot.isFromSavedCard &&
          flows.performTransactionForSavedCards
        ) {
          setBusy(true);
          flows.performTransactionForSavedCards(snapshot.storedCardType?.code ?? 'checkout_com_cc_vault');
        }
        return;
      }
      default:
    }
  };

  /** The last step of the card, mada, Apple Pay and 3-D Secure flows. */
  const onFinishPaymentFlowCardAndKnetSuccess = () => {
    if (ordered) return;
    wait(PLACE_ORDER_AFTER_PAYMENT_MS, () => {
      if (!placeOrderNow()) end();
    });
  };

  /**
   * Sets the cart's payment method; a failure shows the banner unless `onError`
   * handles it. Given `before`, a refused setting also puts the selection and the
   * billing section back as they were before the choice, and the rows with them,
   * so the marked row is the method the cart still has.
   */
  const setMethod = (
    payloadData: SelectedPaymentMethodPayload,
    onSuccess: () => void,
    onError: (error: unknown) => void = (error) => host.showFloatingErrorMessage(error),
    before?: Pick<CheckoutSnapshot, 'currentSelectedPaymentMethod' | 'showBillingAddress'>,
  ) => {
    const { isGuestUser, cartId } = host.read();
    host.dispatch(
      setSelectedPaymentMethod({
        payloadData,
        isGuestUser,
        cartId,
        onSelectedPaymentSuccess: () => {
          if (!disposed) onSuccess();
        },
        onSelectedPaymentError: (error: unknown) => {
          if (disposed) return;
          if (before) {
            host.update({ ...before });
            host.redrawPaymentRows?.();
          }
          onError(error);
        },
      }),
    );
  };

  /** A row's choice: a refused setting restores the choice before it. */
  const setChosenMethod = (
    payloadData: SelectedPaymentMethodPayload,
    before: Pick<CheckoutSnapshot, 'currentSelectedPaymentMethod' | 'showBillingAddress'>,
    onSuccess: () => void,
  ) => setMethod(payloadData, onSuccess, undefined, before);

  const reloadTotals = () => {
    const { cartId, isGuestUser } = host.read();
    host.dispatch(cartTotal(cartId, isGuestUser));
  };

  const choiceBefore = () => {
    const { currentSelectedPaymentMethod, showBillingAddress } = host.read();
    return { currentSelectedPaymentMethod, showBillingAddress };
  };

  /** Cash on delivery chosen (or restored): set on the cart; its charge comes with the reloaded totals. */
  const performTransactionForCOD = (option: Option) => {
    if (busy || disposed) return;
    host.hideError();
    const before = choiceBefore();
    host.update({
      showBillingAddress: false,
      currentSelectedPaymentMethod: SelectedPaymentTypes.CASH_ON_DELIVERY,
    });
    setChosenMethod(generateSelectedPaymentMethodPayload(codeOf(option)), before, () => {
      reloadTotals();
      host.update({ isCompletePurchaseEnabled: true });
    });
  };

  /** KNET chosen (or restored); direct KNET also starts its payment page. */
  const performTransactionForKNET = (option: Option) => {
    if (busy || disposed) return;
    host.hideError();
    const code = codeOf(option);
    const isGateway = code === SelectedPaymentTypes.KNET_CKO;
    const before = choiceBefore();
    host.update({
      showBillingAddress: true,
      currentSelectedPaymentMethod: isGateway ? SelectedPaymentTypes.KNET_CKO : SelectedPaymentTypes.KNET,
    });
    const payload = generateSelectedPaymentMethodPayload(code);
    setChosenMethod({ method: { ...payload.method, additional_data: {} } }, before, () => {
      reloadTotals();
      host.update({ isCompletePurchaseEnabled: !host.read().billingAddressTouchables });
      if (isGateway) return;
      const { cartId } = host.read();
      host.dispatch(
        kNetInit({
          cartId: cartId ?? '',
          onSuccess: (reply: unknown) => {
            if (disposed) return;
            const started = replyData(reply) as { url?: unknown; state_key?: unknown };
            host.update({
              kNetUrl: String(started.url ?? ''),
              kNetStateKey: String(started.state_key ?? ''),
              isCompletePurchaseEnabled: !host.read().billingAddressTouchables,
            });
          },
          onError: () => {
            if (!disposed) host.showFloatingErrorMessage(undefined);
          },
        }),
      );
    });
  };

  /** Apple Pay chosen (or restored): set on the cart; the sheet opens with COMPLETE PURCHASE. */
  const performTransactionForApplePay = (option: Option) => {
    if (busy || disposed) return;
    host.hideError();
    const code = codeOf(option);
    const before = choiceBefore();
    host.update({
      showBillingAddress: true,
      currentSelectedPaymentMethod: SelectedPaymentTypes.APPLE_PAY,
      applePayMethodName: code,
    });
    setChosenMethod(generateSelectedPaymentMethodPayload(code), before, () => {
      reloadTotals();
      host.update({ isCompletePurchaseEnabled: true });
    });
  };

  /** Re-applies the method of the last successful setting; a card method (or none) disables the button. */
  const getPrevioullySelectedPaymentMethod = () => {
    const stored = host.read().selectedPaymentPayload;
    const code = stored?.method?.method;
    if (code === 'knet' || code === 'checkout_com_upapi_knet') performTransactionForKNET(stored);
    else if (code === 'cashondelivery') performTransactionForCOD(stored);
    else if (code === 'checkout_com_applepay') performTransactionForApplePay(stored);
    else host.update({ isCompletePurchaseEnabled: false });
  };

  return {
    get isBusy() {
      return busy;
    },
    get hasOrder() {
      return ordered;
    },
    onPlaceOrderTapped,
    placeOrder: placeOrderNow,
    onSuccessPlaceOrder,
    onErrorPlaceOrder,
    onFinishPaymentFlowCardAndKnetSuccess,
    performTransactionForCOD,
    performTransactionForKNET,
    performTransactionForApplePay,
    getPrevioullySelectedPaymentMethod,
    /** Hands the purchase the screen's latest state readers and handlers. */
    setHost: (next: CheckoutHost) => {
      host = next;
    },
    /** Holds the purchase for a step of another flow (a payment page, a sheet). */
    begin: () => setBusy(true),
    end,
    wait,
    setMethod,
    /** The checkout unmounts: no timer fires and no late answer acts. */
    dispose: () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      disposed = true;
    },
  };
}

export type Purchase = ReturnType<typeof createPurchase>;
