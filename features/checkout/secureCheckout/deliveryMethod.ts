import { fetchDeliveryMethod } from '@/features/account';

import { clearSelectedPaymentMethod, SelectedPaymentTypes, showLoading } from '../actions';
import type { SecureCheckoutController as Checkout } from './controller';
import { bodyOf, clickAndCollectReset, copyOf, deliveryMethodTitle } from './deliveryRules';

type AnyRecord = Record<string, any>;

/** The id of the cart customer's default delivery address. */
function defaultShippingId(c: Checkout): string | number | undefined {
  const addresses = c.appliedRules()?.customer?.addresses;
  if (!Array.isArray(addresses)) return undefined;
  return (addresses as AnyRecord[]).find((address) => address?.default_shipping)?.id;
}

/** A change between home delivery and click & collect; the chosen type again only hides the banner. */
export function onSelectedDeliveryOption(c: Checkout, type: 'hd' | 'cnc'): void {
  c.hideErrorInfo();
  if ((type === 'hd') !== c.state.isHomeDelivery) c.storeWait += 1;
  if (!c.state.isHomeDelivery && type === 'hd') {
    c.setState({ isHomeDelivery: true, billingAddressTouchables: false }, () =>
      resetFromPaymentStep(c, true),
    );
  } else if (c.state.isHomeDelivery && type === 'cnc') {
    resetPaymentSelection(c);
    resetClickAndCollect(c);
  }
}

/** The payment choice is dropped, here and in the store. */
export function resetPaymentSelection(c: Checkout): void {
  c.fields.currentSelectedPaymentMethod = SelectedPaymentTypes.NONE;
  c.dispatch(clearSelectedPaymentMethod());
}

/**
 * Back on home delivery: the payment step closes, and the address shown
 * before is estimated again (by id when signed in) before it opens again.
 */
export function resetFromPaymentStep(c: Checkout, isHomeDelivery: boolean): void {
  resetPaymentSelection(c);
  c.setState(
    {
      isHomeDelivery,
      showBillingAddress: false,
      isCompletePurchaseEnabled: false,
      isPaymentEnabled: isHomeDelivery ? c.state.isShippingAddressInfoFound : c.state.isStoreDetailsFound,
    },
    () => {
      const remembered = c.fields.previousllySelectedEstimatedShippingAddress;
      if (!isHomeDelivery || !remembered) return;
      if (c.fields.isGuestUser) {
        c.dispatch(showLoading(true));
        c.requestGuestEstimate({ address: copyOf(remembered) }, () => remembered);
        return;
      }
      // Without a default on the cart's customer, the address on show is estimated again.
      const id = defaultShippingId(c) ?? c.state.selectedShipping?.id;
      if (id === undefined || id === null || id === '') return;
      c.dispatch(showLoading(true));
      c.handleEstimationCostBasedOnAddressId(id);
    },
  );
}

/** On click & collect the store box starts empty, billed to the default billing address. */
export function resetClickAndCollect(c: Checkout): void {
  c.setState(clickAndCollectReset(c.state.defaultBilling));
}

/** Titles the delivery row from the delivery-method list, else estimates the cart's address again. */
export function fetchDeliveryMethodCommon(c: Checkout, shipping: AnyRecord): void {
  c.dispatch(
    fetchDeliveryMethod({
      onSuccess: c.live((reply: unknown) => {
        const title = deliveryMethodTitle(bodyOf(reply), shipping.method);
        if (title !== undefined) c.setState({ standardDeliveryTitle: title });
        else if (!c.fields.isGuestUser) {
          c.handleEstimationCostBasedOnAddressId(shipping.address?.customer_address_id);
        }
      }),
    }),
  );
}
