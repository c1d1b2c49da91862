import {
  generateAddressForShippingInfoPayload,
  generateAddressString,
  generateClickAndCollectParameters,
} from '../payloadBuilders';
import type { ShippingInformation, ShippingMethodEstimate } from '../types';
import { INITIAL_STORE_ADDRESS, type CheckoutAddress, type CheckoutState } from './checkoutState';

type AnyRecord = Record<string, any>;

/** The carrier of home delivery in estimates. */
export const HOME_DELIVERY_CARRIER = 'velmoradelivery';
export const CLICK_AND_COLLECT = 'click_and_collect';

export const isRecord = (value: unknown): value is AnyRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const copyOf = <T>(value: T): T => (value === undefined ? value : (structuredClone(value) as T));

/** The body of a whole reply, or the value itself when it is a body already. */
export function bodyOf(reply: unknown): any {
  if (isRecord(reply) && isRecord(reply.response) && 'data' in reply.response) return reply.response.data;
  if (isRecord(reply) && 'data' in reply) return reply.data;
  return reply;
}

/** The home-delivery row of an estimate, if it offers one. */
export const homeDeliveryRow = (rows: ShippingMethodEstimate[]): ShippingMethodEstimate | undefined =>
  rows.find((candidate) => candidate?.carrier_code === HOME_DELIVERY_CARRIER);

/** The segments `generateAddressString` reads of an address. */
export function segmentsOf(address: AnyRecord | undefined): unknown[] {
  if (Array.isArray(address?.custom_attributes) && address.custom_attributes.length > 0) {
    return address.custom_attributes;
  }
  return isRecord(address?.extension_attributes) ? [address.extension_attributes] : [];
}

/** Whether the customer record holds at least one saved address. */
export const hasSavedAddress = (customer: AnyRecord) =>
  Array.isArray(customer.addresses) && customer.addresses.some((address: unknown) => isRecord(address));

/** The drawn fields of an address that arrived and waits for its estimate (hidden until then). */
export function pendingAddressFields(address: AnyRecord): Partial<CheckoutState> {
  return {
    isShippingAddressInfoFound: false,
    shippingInfoFirstName: address.firstname,
    shippingInfoLastName: address.lastname,
    shippingTelephone: address.telephone ?? '',
    selectedShipping: address,
    shippingAddressString: generateAddressString(address.custom_attributes, address.street, address.postcode),
  };
}

/** The drawn fields of a delivery address that is shown at once. */
export function shownAddressFields(
  address: CheckoutAddress,
  isHomeDelivery: boolean,
): Partial<CheckoutState> {
  return {
    isHomeDelivery,
    isShippingAddressInfoFound: true,
    defaultShipping: address,
    selectedShipping: address,
    shippingInfoFirstName: address.firstname,
    shippingInfoLastName: address.lastname,
    shippingTelephone: address.telephone ?? '',
    shippingAddressString: generateAddressString(segmentsOf(address), address.street, address.postcode),
    isShowTransactionError: false,
    transactionErrorMessage: '',
  };
}

/** The drawn fields of a store and its collector. */
export function storeFields(
  address: AnyRecord,
  storeName: string,
  storeCode: string,
  defaultBilling: CheckoutAddress | undefined,
): Partial<CheckoutState> {
  return {
    isHomeDelivery: false,
    isStoreDetailsFound: true,
    collectionByFirstName: address.firstname ?? '',
    collectionByLastName: address.lastname ?? '',
    collectionByTelephone: address.telephone ?? '',
    selectedBilling: address.default_billing ? address : defaultBilling,
    storeAddressString: generateAddressString(
      segmentsOf(address),
      address.street,
      address.postcode,
      'storeAddress',
    ),
    storeName,
    storeCode,
    isShowTransactionError: false,
    transactionErrorMessage: '',
  };
}

/** What a change to click & collect clears: the store, the payment step and the banner. */
export function clickAndCollectReset(defaultBilling: CheckoutAddress | undefined): Partial<CheckoutState> {
  return {
    isHomeDelivery: false,
    isPaymentEnabled: false,
    billingAddressTouchables: !defaultBilling,
    showBillingAddress: false,
    isCompletePurchaseEnabled: false,
    isShowTransactionError: false,
    transactionErrorMessage: '',
    kNetUrl: undefined,
    kNetStateKey: undefined,
    isStoreDetailsFound: false,
    collectionByFirstName: '',
    collectionByLastName: '',
    collectionByTelephone: '',
    storeName: '',
    storeCode: '',
    storeAddressString: INITIAL_STORE_ADDRESS,
    paymentMethodJson: undefined,
  };
}

/** A home-delivery record: both addresses cleaned, billing falling back to the shipping address. */
export function homeDeliveryRecord(
  shipping: AnyRecord | undefined,
  billing: AnyRecord | undefined,
  carrierCode: string,
  methodCode: string,
): ShippingInformation {
  const shippingAddress = generateAddressForShippingInfoPayload(shipping) ?? {};
  return {
    addressInformation: {
      shipping_address: shippingAddress,
      billing_address: billing ? generateAddressForShippingInfoPayload(billing) : copyOf(shippingAddress),
      shipping_carrier_code: carrierCode,
      shipping_method_code: methodCode,
    },
  };
}

/**
 * The carrier and method codes of a cart's method name ("carrier_method"):
 * the carrier is the part before the first underscore; none without a method.
 */
export function methodCodes(method: unknown): { carrier: string; method: string } | undefined {
  if (typeof method !== 'string' || method === '') return undefined;
  const cut = method.indexOf('_');
  return cut < 0
    ? { carrier: method, method: '' }
    : { carrier: method.slice(0, cut), method: method.slice(cut + 1) };
}

/** The click & collect record of the chosen store, billed to the billing address in use. */
export function clickAndCollectRecord(
  store: AnyRecord | undefined,
  selectedBilling: CheckoutAddress | undefined,
): ShippingInformation {
  const chosen: AnyRecord = store ?? {};
  return {
    addressInformation: {
      shipping_address: generateAddressForShippingInfoPayload(chosen.address) ?? {},
      billing_address: selectedBilling ? generateAddressForShippingInfoPayload(selectedBilling) : null,
      shipping_carrier_code: CLICK_AND_COLLECT,
      shipping_method_code: CLICK_AND_COLLECT,
      extension_attributes: copyOf(chosen.extension_attributes),
    },
  };
}

/**
 * The click & collect a cart or the last order carries, posted again: billed
 * to the customer's default billing address, else to the collector's.
 */
export function clickAndCollectRepost(
  shipping: AnyRecord,
  customer: AnyRecord | undefined,
  countryCode: string,
): ShippingInformation {
  const addresses: AnyRecord[] = Array.isArray(customer?.addresses) ? customer.addresses : [];
  const storeAddress: AnyRecord = isRecord(shipping.address) ? shipping.address : {};
  // Without a default billing address the collector's address bills, so the record stays whole.
  const billing = addresses.find((address) => address?.default_billing) ?? storeAddress;
  return generateClickAndCollectParameters(
    String(shipping.extension_attributes?.store_code ?? ''),
    storeAddress,
    billing,
    countryCode,
  );
}

/** The cart's customer with each address carrying the customer's e-mail, on copies. */
export function customerOfCart(cart: AnyRecord): AnyRecord {
  const held: AnyRecord = isRecord(cart.customer) ? cart.customer : {};
  return {
    ...held,
    addresses: Array.isArray(held.addresses)
      ? held.addresses.map((address: AnyRecord) => ({ ...address, email: held.email }))
      : held.addresses,
  };
}

/** How the checkout starts from the cart it read. */
export type CartReadPlan = {
  /** Where the delivery box starts. */
  delivery:
    | 'customerAddress'
    | 'lastOrder'
    | 'guestEstimate'
    | 'homeDeliveryGuest'
    | 'homeDeliverySignedIn'
    | 'collectGuest'
    | 'collectSignedIn';
  /** The cart's delivery is taken over: the payment choice comes back and the payment rows load. */
  resumes: boolean;
  /** Whose billing prefill follows, from the cart's billing address. */
  billing: 'signedIn' | 'guest' | 'none';
  /** The cart was read past its first checks: an earlier click & collect is no longer the newest post. */
  settled: boolean;
};

/** The start the checkout takes from a cart record (with `customerOfCart`'s customer). */
export function cartReadPlan(cart: AnyRecord, customer: AnyRecord, isGuest: boolean): CartReadPlan {
  const assignment = cart.extension_attributes?.shipping_assignments?.[0];
  if (!assignment) return { delivery: 'customerAddress', resumes: false, billing: 'none', settled: false };
  const shipping: AnyRecord = assignment.shipping ?? {};
  if ((shipping.method === null || shipping.method === undefined) && !isGuest) {
    return { delivery: 'lastOrder', resumes: false, billing: 'none', settled: false };
  }
  const address: AnyRecord | undefined = shipping.address;
  const billingAddress = cart.billing_address;
  const billing: CartReadPlan['billing'] =
    isRecord(billingAddress) && billingAddress.city
      ? !isGuest
        ? 'signedIn'
        : isRecord(address)
          ? 'guest'
          : 'none'
      : 'none';
  if (!(address?.email && address?.city)) {
    return { delivery: 'customerAddress', resumes: false, billing, settled: true };
  }
  const method = typeof shipping.method === 'string' ? shipping.method : '';
  const collects = method.includes(CLICK_AND_COLLECT);
  if (!isGuest && !collects && !hasSavedAddress(customer)) {
    // A signed-in shopper is delivered to a saved address: without one the checkout asks
    // for it (the address form) and posts nothing, whatever the cart still carries.
    return { delivery: 'customerAddress', resumes: false, billing: 'none', settled: true };
  }
  let delivery: CartReadPlan['delivery'];
  if (!method) delivery = 'guestEstimate';
  else if (!collects) delivery = isGuest ? 'homeDeliveryGuest' : 'homeDeliverySignedIn';
  else delivery = isGuest ? 'collectGuest' : 'collectSignedIn';
  return { delivery, resumes: true, billing, settled: true };
}

/** The delivery row's title: the description the delivery-method list gives the cart's method. */
export function deliveryMethodTitle(entries: unknown, method: unknown): string | undefined {
  const list: AnyRecord[] = Array.isArray(entries) ? entries : [];
  const found = list.filter((entry) => entry?.codes?.code === method);
  return found.length > 0 ? String(found[0]!.cart_description ?? '') : undefined;
}

/** The collector contact handed to the store finder: the placeholder names are dropped. */
export function collectorContact(
  state: Pick<CheckoutState, 'collectionByFirstName' | 'collectionByLastName' | 'collectionByTelephone'>,
) {
  return {
    collectionByFirstName: state.collectionByFirstName === 'FName' ? '' : state.collectionByFirstName,
    collectionByLastName: state.collectionByLastName === 'LName' ? '' : state.collectionByLastName,
    collectionByTelephone: state.collectionByTelephone,
  };
}

/** The store of that code in the store finder's list. */
export function storeOfCode(items: unknown, code: string): AnyRecord | undefined {
  return Array.isArray(items)
    ? (items as AnyRecord[]).find((candidate) => candidate?.store_code === code)
    : undefined;
}

type Route = [name: string, params: Record<string, unknown>];

/** Where a billing-address prompt leads: the chooser when signed in, else the form, blank or filled. */
export function billingAddressRoute(
  isGuest: boolean,
  billingAddressTouchables: boolean,
  selectedBilling: CheckoutAddress | undefined,
): Route {
  if (!isGuest) return ['ChangeAddress', { isFromCheckout: true, isChangeBillingAddress: true }];
  if (billingAddressTouchables) {
    return ['AddAddress', { isGuest: true, isFromCheckout: true, addBillingAddress: true }];
  }
  return [
    'AddAddress',
    {
      isGuest: true,
      isFromCheckout: true,
      isChangeBillingAddress: true,
      address: { address: copyOf(selectedBilling) },
    },
  ];
}
