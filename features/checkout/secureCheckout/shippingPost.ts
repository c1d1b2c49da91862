import { cartTotal, SelectedPaymentTypes, setShippingAndBillingInfo, showLoading } from '../actions';
import type { ShippingInformation } from '../types';
import type { ChosenStore } from './clickAndCollect';
import type { SecureCheckoutController as Checkout } from './controller';
import { bodyOf, copyOf } from './deliveryRules';

/** The overlay stays a moment after a post, while the totals and payment rows reload. */
export const HIDE_LOADING_AFTER_POST_MS = 1000;

/** A home-delivery post's address is the one a later switch back to home delivery estimates. */
export function setPreviouslySelectedDeliveryMethodParams(c: Checkout, params: ShippingInformation): void {
  if (c.state.isHomeDelivery) {
    c.fields.previousllySelectedEstimatedShippingAddress = copyOf(params.addressInformation.shipping_address);
  }
}

/** Posts the delivery and billing record; a store's name and code are shown once it is taken. */
export function setShippingAndBillingCommon(
  c: Checkout,
  params: ShippingInformation,
  isChangeBillingAddress = false,
  store?: { storeName: string; storeCode: string },
): void {
  setPreviouslySelectedDeliveryMethodParams(c, params);
  c.dispatch(
    setShippingAndBillingInfo({
      params: copyOf(params),
      cartId: c.fields.cartId,
      isGuest: c.fields.isGuestUser,
      onSuccess: c.live((response: unknown) =>
        onSuccessShippingAndBillingAddress(c, { response, isChangeBillingAddress, params, ...store }),
      ),
      onError: c.live((failure: unknown) => c.purchaseStepFailure(failure)),
    }),
  );
}

/** What a taken post answered, with what was posted. */
export type PostAnswer = {
  response: unknown;
  params?: ShippingInformation;
  storeName?: string;
  storeCode?: string;
  isChangeBillingAddress?: boolean;
};

/**
 * A post taken: the totals and the payment rows reload, and the cards of a
 * signed-in shopper are read. A billing change alone only opens COMPLETE
 * PURCHASE again (when a card is given, for cards).
 */
export function onSuccessShippingAndBillingAddress(
  c: Checkout,
  { response, isChangeBillingAddress = false, params, storeName, storeCode }: PostAnswer,
): void {
  if (!c.fields.isFirstTimeAfterCncPlacedOrder) {
    c.later(() => c.dispatch(showLoading(false)), HIDE_LOADING_AFTER_POST_MS);
  } else {
    c.fields.isFirstTimeAfterCncPlacedOrder = false;
  }
  if (c.fields.currentSelectedPaymentMethod === SelectedPaymentTypes.CARDS) {
    if (!c.state.isCompletePurchaseEnabled) c.fields.isPaymentCardInfoFound = false;
    if (isChangeBillingAddress && c.fields.isPaymentCardInfoFound) {
      c.setState({ isCompletePurchaseEnabled: true });
      return;
    }
  } else if (isChangeBillingAddress) {
    c.setState({ isCompletePurchaseEnabled: true });
    return;
  }
  c.dispatch(cartTotal(c.fields.cartId, c.fields.isGuestUser));
  const methods = bodyOf(response)?.payment_methods;
  if (Array.isArray(methods) && methods.length > 0) c.setPaymentMethodJSON(methods);
  c.fetchCardsForLoggedInUser();
  if (storeName !== undefined && params) {
    const store: ChosenStore = { address: params.addressInformation.shipping_address, storeName, storeCode };
    c.setStoreDetailsInState(store);
  }
}
