import { generateAddressForShippingInfoPayload } from '../payloadBuilders';
import type { ShippingInformation } from '../types';
import type { CheckoutAddress, CheckoutState } from './checkoutState';

type AnyRecord = Record<string, any>;

const isRecord = (value: unknown): value is AnyRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const CLICK_AND_COLLECT = 'click_and_collect';

/**
 * Whether two addresses count as one for billing: the same city, names and
 * segments (entries, fields and values in the same order). Street, postcode
 * and telephone are left out on purpose: the cart rewrites them.
 */
export function compareShippingAndBillingAddress(first: unknown, second: unknown): boolean {
  if (!isRecord(first) || !isRecord(second)) return false;
  return (
    first.city === second.city &&
    first.firstname === second.firstname &&
    first.lastname === second.lastname &&
    JSON.stringify(first.custom_attributes) === JSON.stringify(second.custom_attributes)
  );
}

type BillingPrefill = Pick<
  CheckoutState,
  'defaultBilling' | 'selectedBilling' | 'isDeliveryYes' | 'isDeliveryNo'
>;

/** A guest's answer and billing address from the cart's (or the last post's) two addresses. */
export function guestBillingPrefill(billing: CheckoutAddress, shipping: CheckoutAddress): BillingPrefill {
  const same = compareShippingAndBillingAddress(billing, shipping);
  return { defaultBilling: billing, selectedBilling: billing, isDeliveryYes: same, isDeliveryNo: !same };
}

/** A signed-in shopper's answer from the default billing address; none without one. */
export function loggedInBillingPrefill(customer: AnyRecord | undefined): BillingPrefill | undefined {
  const addresses: AnyRecord[] = Array.isArray(customer?.addresses) ? customer.addresses : [];
  const billing = addresses.find((address) => address?.default_billing);
  if (!billing) return undefined;
  const same = addresses.some((address) => address?.default_billing && address?.default_shipping);
  return { defaultBilling: billing, selectedBilling: billing, isDeliveryYes: same, isDeliveryNo: !same };
}

/**
 * The record a billing change posts: the record last posted with its billing
 * address replaced; without one, a home-delivery record from the cart's
 * method or a click & collect record of the chosen store; undefined when
 * neither exists yet (the address is then only held).
 */
export function billingChangeRecord({
  held,
  billing,
  given,
  isHomeDelivery,
  homeDeliveryRecord,
  store,
}: {
  held: ShippingInformation | undefined;
  /** The billing address as it is kept. */
  billing: AnyRecord;
  /** The address as the event brought it. */
  given: AnyRecord;
  isHomeDelivery: boolean;
  homeDeliveryRecord: () => ShippingInformation | undefined;
  store: AnyRecord | undefined;
}): ShippingInformation | undefined {
  if (held) {
    return {
      ...held,
      addressInformation: {
        ...structuredClone(held.addressInformation),
        billing_address: structuredClone(billing),
      },
    };
  }
  if (isHomeDelivery) return homeDeliveryRecord();
  if (!isRecord(store?.address)) return undefined;
  return {
    addressInformation: {
      shipping_address: generateAddressForShippingInfoPayload(store.address) ?? {},
      billing_address: generateAddressForShippingInfoPayload(given),
      shipping_carrier_code: CLICK_AND_COLLECT,
      shipping_method_code: CLICK_AND_COLLECT,
      extension_attributes: structuredClone(store.extension_attributes),
    },
  };
}

type StoreInfo = { address?: unknown; store_name?: unknown; store_code?: unknown } | null | undefined;

/**
 * The store to show from the cart record's store information, over the
 * cart's shipping address; undefined while the cart carries none. The
 * address is a copy: the cart's own record stays as stored.
 */
export function storeAddressFromCart(
  info: StoreInfo,
  address: AnyRecord,
): { address: AnyRecord; storeName: string; storeCode: string } | undefined {
  if (!isRecord(info) || !Array.isArray(info.address)) return undefined;
  const custom_attributes = (info.address as AnyRecord[]).map((segment) => ({
    ...segment,
    attribute_code: segment?.code,
  }));
  return {
    address: { ...address, custom_attributes },
    storeName: typeof info.store_name === 'string' && info.store_name !== '' ? info.store_name : '--',
    storeCode: typeof info.store_code === 'string' ? info.store_code : '',
  };
}
