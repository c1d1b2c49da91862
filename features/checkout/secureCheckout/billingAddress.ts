import { generateAddressForShippingInfoPayload } from '../payloadBuilders';
import {
  billingChangeRecord,
  compareShippingAndBillingAddress,
  guestBillingPrefill,
  loggedInBillingPrefill,
} from './billingRules';
import type { AddressEvent, SecureCheckoutController as Checkout } from './controller';
import { billingAddressRoute, copyOf, isRecord } from './deliveryRules';
import { makeDefaultAddress } from './deliveryAddress';

type AnyRecord = Record<string, any>;

/** The answer to "same as delivery": "yes" posts the delivery address as billing, "no" asks for one. */
export function handleDeliveryAddressRadio(c: Checkout, answer: 'yes' | 'no'): void {
  if (answer === 'no') {
    c.setState({ isDeliveryYes: false, isDeliveryNo: true, billingAddressTouchables: true });
    return;
  }
  const { selectedShipping } = c.state;
  c.setState(
    {
      isDeliveryYes: true,
      isDeliveryNo: false,
      billingAddressTouchables: false,
      selectedBilling: selectedShipping,
    },
    () =>
      c.handleAddressDetailsEmmiter({
        addressDetails: c.fields.isGuestUser
          ? { address: copyOf(selectedShipping) }
          : (copyOf(selectedShipping) ?? {}),
        addressId: selectedShipping?.id,
        isChangeBillingAddress: true,
        from: 'noToYes',
      }),
  );
}

/** Opens the way to a billing address: the form for a guest, the chooser for a signed-in shopper. */
export function handleAddBillingAddress(c: Checkout): void {
  const { billingAddressTouchables, selectedBilling } = c.state;
  c.navigate(...billingAddressRoute(c.fields.isGuestUser, billingAddressTouchables, selectedBilling));
}

/**
 * A billing address from the form or the chooser: shown at once, then
 * posted in the record last sent. Before any record was sent there is
 * nothing to put it in: it is held, and the first delivery post bills it.
 */
export function handleBillingAddressEvent(c: Checkout, event: AddressEvent): void {
  const guest = c.fields.isGuestUser;
  const given: AnyRecord | undefined = guest
    ? isRecord(event.addressDetails.address)
      ? event.addressDetails.address
      : undefined
    : event.addressDetails;
  if (!given) return;
  const billing = guest ? copyOf(given) : (generateAddressForShippingInfoPayload(given) ?? {});
  c.setState({ billingAddressTouchables: false, selectedBilling: billing });
  const params = billingChangeRecord({
    held: c.fields.setShipAndBilParamsCopy,
    billing,
    given,
    isHomeDelivery: c.state.isHomeDelivery,
    homeDeliveryRecord: () => c.getParamsForShippingAndBillingCommon(),
    store: c.fields.shippingOrStoreAddress,
  });
  if (!params) return;
  c.fields.setShipAndBilParamsCopy = params;
  c.setShippingAndBillingCommon(params, true);
  if (guest) return;
  const defaultShipping = c.appliedRules()?.customer?.default_shipping;
  if (defaultShipping === undefined || defaultShipping === null || defaultShipping === '') return;
  compareShipBillCommanForChangeBillingOnly(c);
  makeDefaultAddress(
    c,
    event.from === 'noToYes' ? defaultShipping : (given.id ?? event.addressId ?? ''),
    'checkout-billing',
  );
}

/** Sets the answer from the addresses of the record last posted. */
export function compareShipBillCommanForChangeBillingOnly(c: Checkout): void {
  const info = c.fields.setShipAndBilParamsCopy?.addressInformation;
  const same = compareShippingAndBillingAddress(info?.billing_address, info?.shipping_address);
  c.setState({ isDeliveryYes: same, isDeliveryNo: !same });
}

/** A guest's billing answer and address from the cart's billing and delivery addresses. */
export function handlePrefilledBillingAddressForGuestUser(
  c: Checkout,
  billing: AnyRecord,
  shipping: AnyRecord,
): void {
  c.setState(guestBillingPrefill(billing, shipping));
}

/** A signed-in shopper's billing answer and address from the customer's defaults. */
export function handlePrefilledBillingAddressForLoggedInUser(
  c: Checkout,
  customer: AnyRecord | undefined,
): void {
  const patch = loggedInBillingPrefill(customer);
  if (patch) c.setState(patch);
}
