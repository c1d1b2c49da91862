import { animateNextLayout } from '@/core/platform/layoutAnimation';

import {
  getPaymentMethodsBasedOnCartId as readPaymentMethods,
  getUserSavedCards,
  showLoading,
} from '../actions';
import type { CheckoutSnapshot, PaymentStepPatch } from '../purchase/purchase';
import type { SelectedPaymentType } from './checkoutState';
import type { SecureCheckoutController as Checkout } from './controller';
import { bodyOf } from './deliveryRules';

/** The cart's payment methods, read when a settled cart opens; a guest's payment step opens with them. */
export function getPaymentMethodsBasedOnCartId(c: Checkout): void {
  c.dispatch(
    readPaymentMethods({
      cartId: c.fields.cartId,
      onSuccess: c.live((reply: unknown) => {
        enablePaymentOptionsForGuest(c);
        const list = bodyOf(reply);
        if (Array.isArray(list)) c.setPaymentMethodJSON(list);
      }),
      onError: c.live(() => c.dispatch(showLoading(false))),
    }),
  );
}

/** The payment rows of the delivery type on show. */
export function setPaymentMethodJSON(c: Checkout, list: { code: string; title: string }[]): void {
  const key = c.state.isHomeDelivery ? 'homeDeliveryPaymentMethods' : 'clickAndCollectPaymentMethods';
  c.setState({ paymentMethodJson: { ...c.state.paymentMethodJson, [key]: list } });
}

/** A signed-in shopper's payment step opens once the saved cards are read; a guest's at once. */
export function fetchCardsForLoggedInUser(c: Checkout): void {
  if (c.fields.isGuestUser) {
    enablePaymentOptionsForGuest(c);
    return;
  }
  c.dispatch(
    getUserSavedCards({
      onCardsSuccess: c.live(() => c.setState({ isPaymentEnabled: true })),
      onCardsError: c.live((error: unknown) => c.showFloatingErrorMessage(error)),
    }),
  );
}

/** A guest's payment step opens, and the overlay goes. */
export function enablePaymentOptionsForGuest(c: Checkout): void {
  if (!c.fields.isGuestUser) return;
  c.setState({ isPaymentEnabled: true }, () => c.dispatch(showLoading(false)));
}

/** The values a purchase reads, as they are now. */
export function purchaseSnapshot(c: Checkout): CheckoutSnapshot {
  const { fields, state } = c;
  return {
    cartId: fields.cartId,
    isGuestUser: c.checkForGuestUser(),
    guestCartToken: fields.guestCartToken,
    isHomeDelivery: state.isHomeDelivery,
    currentSelectedPaymentMethod: fields.currentSelectedPaymentMethod,
    billingAddressTouchables: state.billingAddressTouchables,
    showBillingAddress: state.showBillingAddress,
    kNetUrl: state.kNetUrl,
    kNetStateKey: state.kNetStateKey,
    isFromNewCard: fields.isFromNewCard,
    isFromSavedCard: fields.isFromSavedCard,
    cardType: fields.cardType as CheckoutSnapshot['cardType'],
    storedCardType: fields.storedCardType as CheckoutSnapshot['storedCardType'],
    selectedPaymentPayload: c.root.DefaultPaymentReducer?.selectedPaymentPayload,
    isFirstTimeTransaction: fields.isFirstTimeTransaction,
    analyticsLists: fields.analyticsLists,
  };
}

/** What a payment choice or a purchase writes back; the selection itself never redraws alone. */
export function applyPaymentStep(c: Checkout, patch: PaymentStepPatch): void {
  const { currentSelectedPaymentMethod, applePayMethodName, ...drawn } = patch;
  if (currentSelectedPaymentMethod !== undefined) {
    c.fields.currentSelectedPaymentMethod = currentSelectedPaymentMethod as SelectedPaymentType;
  }
  if (applePayMethodName !== undefined) c.fields.applePayMethodName = applePayMethodName;
  if (drawn.showBillingAddress !== undefined && drawn.showBillingAddress !== c.state.showBillingAddress) {
    animateNextLayout();
  }
  c.setState(drawn);
}
