import type { CartTotals } from '@/features/bag';
import type { KnetFinalizeResult } from '../types';
import { SelectedPaymentTypes } from '../actions';
import { cartTotalAmount, type AmountsMarket } from './amounts';

export type SelectedPaymentType = (typeof SelectedPaymentTypes)[keyof typeof SelectedPaymentTypes];

/** The order total of the total bar. */
export function subTotal({
  cartTotal,
  market,
  isHomeDelivery,
  isStoreDetailsFound,
}: {
  cartTotal: CartTotals | null | undefined;
  market: AmountsMarket;
  isHomeDelivery: boolean;
  isStoreDetailsFound: boolean;
}): string {
  return cartTotalAmount(cartTotal, market, isHomeDelivery || isStoreDetailsFound);
}

/** The number of pieces in the bag: the sum of the lines' quantities. */
export function itemCount(lines: readonly { qty?: unknown }[] | null | undefined): number {
  return (lines ?? []).reduce((sum, line) => sum + (Number(line.qty) || 0), 0);
}

/**
 * Whether COMPLETE PURCHASE may be pressed. Cash on delivery needs no
 * separate billing address; every other type does. A purchase under way
 * keeps the button inert whatever the payment step says.
 */
export function isCompletePurchaseActive({
  currentSelectedPaymentMethod,
  isCompletePurchaseEnabled,
  billingAddressTouchables,
  isPurchaseBusy = false,
}: {
  currentSelectedPaymentMethod: string;
  isCompletePurchaseEnabled: boolean;
  billingAddressTouchables: boolean;
  isPurchaseBusy?: boolean;
}): boolean {
  if (isPurchaseBusy) return false;
  if (currentSelectedPaymentMethod === SelectedPaymentTypes.CASH_ON_DELIVERY)
    return isCompletePurchaseEnabled;
  return isCompletePurchaseEnabled && !billingAddressTouchables;
}

/** Only a number or a text of digits is an order id. */
export function isOrderId(reply: unknown): reply is number | string {
  if (typeof reply === 'number') return Number.isSafeInteger(reply) && reply >= 0;
  return typeof reply === 'string' && /^\d+$/.test(reply);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What the place-order reply leads to. */
export type PlaceOrderRoute =
  | { kind: 'refused'; message: string }
  | { kind: 'threeDSecure'; methodCode: string; redirectLink: string }
  | { kind: 'cardWithoutRedirect' }
  | { kind: 'knetOrder'; orderId: number | string; knetResult: KnetFinalizeResult }
  | { kind: 'knetPage'; url: string }
  | { kind: 'confirmation'; orderId: number | string }
  | { kind: 'notAnOrder' };

/**
 * Routes the place-order reply, the first rule that applies. A reply that
 * reaches the confirmation rule without being an order id (an empty record,
 * a text) is refused: the confirmation would load an order that is not
 * there, while the checkout can still be paid.
 */
export function routePlaceOrderReply(
  reply: unknown,
  currentSelectedPaymentMethod: string,
  knetResult?: KnetFinalizeResult,
): PlaceOrderRoute {
  if (isRecord(reply) && reply.message !== undefined && reply.message !== null && reply.message !== '') {
    return { kind: 'refused', message: String(reply.message) };
  }
  if (isRecord(reply) && currentSelectedPaymentMethod === SelectedPaymentTypes.CARDS) {
    const attributes = reply.extension_attributes;
    const fraud = isRecord(attributes) ? attributes.fraudrule_response : undefined;
    if (isRecord(fraud) && typeof fraud.redirect_url === 'string' && fraud.redirect_url !== '') {
      return {
        kind: 'threeDSecure',
        methodCode: String(reply.method ?? ''),
        redirectLink: fraud.redirect_url,
      };
    }
    return { kind: 'cardWithoutRedirect' };
  }
  if (currentSelectedPaymentMethod === SelectedPaymentTypes.KNET && knetResult) {
    return isOrderId(reply) ? { kind: 'knetOrder', orderId: reply, knetResult } : { kind: 'notAnOrder' };
  }
  if (
    currentSelectedPaymentMethod === SelectedPaymentTypes.KNET_CKO &&
    isRecord(reply) &&
    typeof reply.redirect_url === 'string' &&
    reply.redirect_url !== ''
  ) {
    return { kind: 'knetPage', url: reply.redirect_url };
  }
  return isOrderId(reply) ? { kind: 'confirmation', orderId: reply } : { kind: 'notAnOrder' };
}

/** The run-wide analytics lists the checkout fills at mount; what has arrived so far is handed on. */
export type CheckoutAnalyticsLists = {
  analyticItemIds: unknown[];
  varientIds: string[];
  analyticCategoryIds: string[];
  analyticCartItems: Record<string, unknown>[];
  exponeaProductItems: Record<string, unknown>[];
  exponeaCheckoutItems: Record<string, unknown>[];
};

export const emptyAnalyticsLists = (): CheckoutAnalyticsLists => ({
  analyticItemIds: [],
  varientIds: [],
  analyticCategoryIds: [],
  analyticCartItems: [],
  exponeaProductItems: [],
  exponeaCheckoutItems: [],
});

/** The route parameters of the order confirmation. */
export type OrderConfirmationParams = CheckoutAnalyticsLists & {
  orderId: number | string;
  deliveryType: 'Home' | 'Click and Collect';
  isFirstTimeTransaction?: boolean;
  isKNET?: boolean;
  kNetFinalizeAPIData?: KnetFinalizeResult;
  isKNETcko?: boolean;
};

/** The confirmation's parameters for an order id; the lists are copied as they are now. */
export function orderConfirmationParams({
  orderId,
  isHomeDelivery,
  isFirstTimeTransaction,
  lists,
}: {
  orderId: number | string;
  isHomeDelivery: boolean;
  isFirstTimeTransaction?: boolean;
  lists: CheckoutAnalyticsLists;
}): OrderConfirmationParams {
  return {
    orderId,
    deliveryType: isHomeDelivery ? 'Home' : 'Click and Collect',
    isFirstTimeTransaction,
    analyticItemIds: [...lists.analyticItemIds],
    varientIds: [...lists.varientIds],
    analyticCategoryIds: [...lists.analyticCategoryIds],
    analyticCartItems: [...lists.analyticCartItems],
    exponeaProductItems: [...lists.exponeaProductItems],
    exponeaCheckoutItems: [...lists.exponeaCheckoutItems],
  };
}

/** The analytics event of the COMPLETE PURCHASE tap. */
export const BUTTON_CLICKED_EVENT = {
  name: 'button_clicked',
  params: {
    screen_name: 'Secure checkout',
    button_copy: 'COMPLETE PURCHASE',
    button_type: 'button',
    button_id: '23',
    ab_variant: 'a',
  },
} as const;

/** The "add_payment_info" parameters of a payment option. */
export const addPaymentInfoParams = (paymentOption: 'Cash on Delivery' | 'Card' | 'KNET') => ({
  payment_option: paymentOption,
  screen_name: 'Secure checkout',
});

/**
 * What the hint under a disabled COMPLETE PURCHASE tells: a dictionary key,
 * or "shown_error" for the failure the banner shows (its own text).
 */
export type CompletePurchaseHint =
  'billing_question_unanswered' | 'add_billing_address' | 'invalid_cvv_number' | 'shown_error';

/**
 * What COMPLETE PURCHASE is waiting for, told beside the greyed button, the
 * first that applies: a failure the banner shows (a declined KNET or card
 * payment, a refused step), a ticked saved card's missing CVV, the billing
 * question left unanswered, a billing address not yet given. None while the
 * button may be pressed or a purchase is under way.
 */
export function completePurchaseHint({
  enabled,
  isPurchaseBusy = false,
  currentSelectedPaymentMethod,
  showBillingAddress,
  isHomeDelivery,
  isDeliveryYes,
  isDeliveryNo,
  billingAddressTouchables,
  awaitsCvv = false,
  errorShown = false,
}: {
  enabled: boolean;
  isPurchaseBusy?: boolean;
  currentSelectedPaymentMethod: string;
  showBillingAddress: boolean;
  isHomeDelivery: boolean;
  isDeliveryYes: boolean;
  isDeliveryNo: boolean;
  billingAddressTouchables: boolean;
  awaitsCvv?: boolean;
  errorShown?: boolean;
}): CompletePurchaseHint | null {
  if (enabled || isPurchaseBusy) return null;
  if (errorShown) return 'shown_error';
  if (awaitsCvv && currentSelectedPaymentMethod === SelectedPaymentTypes.CARDS) return 'invalid_cvv_number';
  if (!showBillingAddress) return null;
  if (currentSelectedPaymentMethod === SelectedPaymentTypes.CASH_ON_DELIVERY) return null;
  if (isHomeDelivery && !isDeliveryYes && !isDeliveryNo) return 'billing_question_unanswered';
  if (billingAddressTouchables) return 'add_billing_address';
  return null;
}
