import { initUpdateDefaultAddress } from '@/features/account';

import { getEstimateShippingCost, loggedUserEstimateShippingCost, showLoading } from '../actions';
import { generateAddressForShippingInfoPayload } from '../payloadBuilders';
import type { ShippingInformation, ShippingMethodEstimate } from '../types';
import type { CheckoutAddress } from './checkoutState';
import type { AddressEvent, SecureCheckoutController as Checkout } from './controller';
import {
  bodyOf,
  copyOf,
  homeDeliveryRecord,
  homeDeliveryRow,
  isRecord,
  methodCodes,
  pendingAddressFields,
  shownAddressFields,
} from './deliveryRules';

type AnyRecord = Record<string, any>;

/** The saved addresses make the chosen one the default when there is more than one to choose from. */
export function makeDefaultAddress(
  c: Checkout,
  id: unknown,
  referer: 'checkout-shipping' | 'checkout-billing',
): void {
  const held = c.root.MyAccountReducer?.addresses;
  if (!Array.isArray(held) || held.length <= 1) return;
  c.dispatch(
    initUpdateDefaultAddress({
      id: id as string | number,
      referer,
      onSuccess: () => undefined,
      onError: () => undefined,
    }),
  );
}

/** The customer's default delivery address (else the first) is shown and estimated by its id. */
export function handleShippingUsingCustomerAddress(c: Checkout, customer: AnyRecord | undefined): void {
  const addresses: AnyRecord[] = Array.isArray(customer?.addresses) ? customer.addresses : [];
  if (addresses.length === 0) {
    c.dispatch(showLoading(false));
    return;
  }
  const address = addresses.find((candidate) => candidate?.default_shipping) ?? addresses[0]!;
  setShippingAddressValuesInState(c, { address, isHomeDelivery: true, isHideLoading: false });
  handleEstimationCostBasedOnAddressId(c, address.id);
}

/** Shows an address in the home-delivery box and remembers it for a later switch back. */
export function setShippingAddressValuesInState(
  c: Checkout,
  {
    address,
    isHomeDelivery,
    isHideLoading,
  }: { address: CheckoutAddress; isHomeDelivery: boolean; isHideLoading: boolean },
): void {
  c.setState(shownAddressFields(address, isHomeDelivery), () => {
    if (isHideLoading) c.dispatch(showLoading(false));
    c.fields.previousllySelectedEstimatedShippingAddress = copyOf(address);
  });
}

/** A cart (or last order) already on home delivery: its address shown, its method titled. */
export function handleHomeDeliveryPreselected(
  c: Checkout,
  shipping: AnyRecord,
  customer?: AnyRecord,
  fromLastOrder = false,
): void {
  c.fetchDeliveryMethodCommon(shipping, customer);
  c.fields.shippingOrStoreAddress = copyOf(shipping);
  setShippingAddressValuesInState(c, {
    address: shipping.address ?? {},
    isHomeDelivery: true,
    isHideLoading: !fromLastOrder,
  });
}

/**
 * An address from the form or the chooser: a billing address goes to the
 * billing step; a delivery address is held hidden until its estimate answers.
 */
export function handleAddressDetailsEmmiter(c: Checkout, event: AddressEvent): void {
  c.fields.isGuestUser = c.checkForGuestUser();
  if (!isRecord(event) || !isRecord(event.addressDetails)) return;
  if (event.isChangeBillingAddress === true) {
    c.handleBillingAddressEvent(event);
    return;
  }
  if (c.fields.isGuestUser) {
    handleGuestDeliveryAddress(c, copyOf(event.addressDetails));
    return;
  }
  c.dispatch(showLoading(true));
  const address = copyOf(event.addressDetails);
  c.fields.shippingOrStoreAddress = address;
  c.setState({
    ...pendingAddressFields(address),
    selectedBilling: address,
    isDeliveryYes: true,
    isDeliveryNo: false,
  });
  handleEstimationCostBasedOnAddressId(c, event.addressId ?? '');
  makeDefaultAddress(c, event.addressId ?? '', 'checkout-shipping');
}

/** A guest's delivery address (the form's record): hidden until its estimate answers, then posted. */
export function handleGuestDeliveryAddress(c: Checkout, record: AnyRecord): void {
  c.fields.shippingOrStoreAddress = record;
  const address: AnyRecord = isRecord(record.address) ? record.address : {};
  const { isDeliveryYes, isHomeDelivery } = c.state;
  c.setState({
    ...pendingAddressFields(address),
    selectedBilling: isDeliveryYes ? address : c.state.selectedBilling,
    billingAddressTouchables: isHomeDelivery && isDeliveryYes ? false : c.state.billingAddressTouchables,
  });
  requestGuestEstimate(c, record, () => c.fields.shippingOrStoreAddress?.address);
}

/** A guest's estimate for an address; the answer is posted for the address held when it comes. */
export function requestGuestEstimate(
  c: Checkout,
  params: AnyRecord,
  addressWhenAnswered: () => AnyRecord | undefined,
): void {
  c.dispatch(
    getEstimateShippingCost({
      params: params as { address: Record<string, unknown> },
      cartId: c.fields.cartId,
      onSuccessEstimatesCost: c.live((reply: unknown) =>
        onSuccessEstimatesCost(c, addressWhenAnswered() ?? {}, reply),
      ),
      onErrorEstimatesCost: c.live((failure: unknown) => onErrorEstimatesCost(c, failure)),
    }),
  );
}

/** The estimate offers no home delivery for the address: it stays hidden and nothing is posted. */
function noDeliveryRow(c: Checkout, rows: ShippingMethodEstimate[]): void {
  c.setState({ estimateShippingCostArray: rows, isShippingAddressInfoFound: false });
  c.showFloatingErrorMessage(undefined);
}

/** A guest's estimate answered: the address is shown and posted with the billing address in use. */
export function onSuccessEstimatesCost(c: Checkout, address: AnyRecord, reply: unknown): void {
  const body = bodyOf(reply);
  const rows: ShippingMethodEstimate[] = Array.isArray(body) ? body : [];
  const row = homeDeliveryRow(rows);
  if (!row) {
    noDeliveryRow(c, rows);
    return;
  }
  c.setState(
    {
      isShippingAddressInfoFound: true,
      estimateShippingCostArray: rows,
      standardDeliveryTitle: row.method_title ?? '',
    },
    () => {
      const { defaultBilling, isDeliveryNo, selectedBilling } = c.state;
      // A separate billing address given before this first post is the one billed.
      const billing = isDeliveryNo && selectedBilling ? selectedBilling : defaultBilling;
      const params: ShippingInformation = {
        addressInformation: {
          shipping_address: generateAddressForShippingInfoPayload(address) ?? {},
          billing_address: billing ? generateAddressForShippingInfoPayload(billing) : copyOf(address),
          shipping_carrier_code: String(row.carrier_code),
          shipping_method_code: String(row.method_code),
        },
      };
      c.fields.setShipAndBilParamsCopy = params;
      c.setShippingAndBillingCommon(params);
      const posted = params.addressInformation;
      if (posted.billing_address) {
        c.handlePrefilledBillingAddressForGuestUser(posted.billing_address, posted.shipping_address);
      }
    },
  );
}

/** A failed estimate with a reply shows it; one without (a dropped call) shows nothing. */
export function onErrorEstimatesCost(c: Checkout, failure: unknown): void {
  if (isRecord(failure) && failure.data !== undefined) c.cartFailure(failure);
}

/** A signed-in shopper's estimate for a saved address. */
export function handleEstimationCostBasedOnAddressId(c: Checkout, addressId: unknown): void {
  c.dispatch(
    loggedUserEstimateShippingCost({
      addressID: addressId as string | number,
      onSuccessLoggedInUserEstimationCost: c.live((answer: unknown) =>
        onSuccessLoggedInUserEstimationCost(c, answer),
      ),
      onErrorLoggedUserEstimatesCost: c.live((failure: unknown) => onErrorEstimatesCost(c, failure)),
    }),
  );
}

/** A signed-in estimate answered: the chosen address is shown and posted with the billing address. */
export function onSuccessLoggedInUserEstimationCost(c: Checkout, answer: unknown): void {
  if (isRecord(answer) && answer.message) {
    c.showFloatingErrorMessage(String(answer.message), { cartRequest: true });
    return;
  }
  if (!Array.isArray(answer)) {
    c.dispatch(showLoading(false));
    return;
  }
  const rows = answer as ShippingMethodEstimate[];
  const row = homeDeliveryRow(rows);
  if (!row) {
    noDeliveryRow(c, rows);
    return;
  }
  c.setState({
    estimateShippingCostArray: rows,
    isShippingAddressInfoFound: true,
    standardDeliveryTitle: row.method_title ?? '',
  });
  const { selectedShipping, selectedBilling } = c.state;
  if (!isRecord(selectedShipping) || Object.keys(selectedShipping).length === 0) {
    // No address of the shopper's is chosen: there is nothing to post.
    c.setState({ isShippingAddressInfoFound: false });
    c.dispatch(showLoading(false));
    return;
  }
  const params = homeDeliveryRecord(
    selectedShipping,
    selectedBilling,
    String(row.carrier_code),
    String(row.method_code),
  );
  c.fields.setShipAndBilParamsCopy = params;
  c.setShippingAndBillingCommon(params);
}

/** The home-delivery record from the cart's current method, or none without one. */
export function getParamsForShippingAndBillingCommon(c: Checkout): ShippingInformation | undefined {
  const codes = methodCodes(
    c.appliedRules()?.extension_attributes?.shipping_assignments?.[0]?.shipping?.method,
  );
  if (!codes) return undefined;
  const { selectedShipping, selectedBilling } = c.state;
  return homeDeliveryRecord(selectedShipping, selectedBilling, codes.carrier, codes.method);
}
