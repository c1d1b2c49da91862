import { showLoading, updateContact } from '../actions';
import { StoreFinderActionCreators } from '../storeFinder/actions';
import type { ShippingInformation } from '../types';
import { storeAddressFromCart } from './billingRules';
import type { SecureCheckoutController as Checkout } from './controller';
import {
  clickAndCollectRecord,
  clickAndCollectRepost,
  collectorContact,
  copyOf,
  isRecord,
  storeFields,
  storeOfCode,
} from './deliveryRules';
import { storeFinderRoute } from './navigationRules';

type AnyRecord = Record<string, any>;

/** The cart's collection store is looked for this often while it has not come (ms)... */
export const STORE_CHECK_INTERVAL_MS = 1000;
/** ...and this many times at most, after which the store prompt shows. */
export const MAX_STORE_CHECKS = 10;

/** A store with its name and code, as the store finder reports it. */
export type ChosenStore = { address: AnyRecord; storeName?: string; storeCode?: string };

/** Shows the click & collect a cart or the last order carries: its store comes with the cart record. */
export function handleClickAndCollectPreselected(
  c: Checkout,
  shipping: AnyRecord,
  customer?: AnyRecord,
): void {
  c.fields.shippingOrStoreAddress = copyOf(shipping);
  const addresses: AnyRecord[] = Array.isArray(customer?.addresses) ? customer.addresses : [];
  const home = addresses.find((address) => address?.default_shipping);
  // The home-delivery fields are filled for a later change to home delivery.
  if (home) c.setShippingAddressValuesInState({ address: home, isHomeDelivery: false, isHideLoading: false });
  getStoreDetailsFromCartReducer(c, isRecord(shipping.address) ? shipping.address : {});
}

/** A click & collect of the cart or the last order, posted for this cart with the default billing address. */
export function postClickAndCollectAgain(c: Checkout, shipping: AnyRecord, customer?: AnyRecord): void {
  const params = clickAndCollectRepost(shipping, customer, c.fields.marketConfig?.code?.alpha2 ?? '');
  c.fields.setShipAndBilParamsCopy = params;
  c.setShippingAndBillingCommon(params);
  handleClickAndCollectPreselected(c, shipping, customer);
}

/**
 * Shows the store of the cart record once it carries one, checking again
 * a while later until it does. The wait is bounded: a cart that never
 * brings its store must not keep the overlay or a timer alive for good.
 * A change of delivery type (which bumps `storeWait`) ends it.
 */
export function getStoreDetailsFromCartReducer(c: Checkout, address: AnyRecord): void {
  const wait = c.storeWait;
  const check = (done: number) => {
    if (wait !== c.storeWait) return;
    const found = storeAddressFromCart(c.appliedRules()?.store_info, address);
    if (found) {
      c.setStoreDetailsInState(found);
      return;
    }
    if (done + 1 >= MAX_STORE_CHECKS) {
      c.setState({ isHomeDelivery: false, isStoreDetailsFound: false }, () => c.dispatch(showLoading(false)));
      return;
    }
    c.later(() => check(done + 1), STORE_CHECK_INTERVAL_MS);
  };
  check(0);
}

/** Shows a store and its collector. */
export function setStoreDetailsInState(
  c: Checkout,
  { address, storeName = '', storeCode = '' }: ChosenStore,
): void {
  // The store list is what the collector's "Edit" looks the store up in.
  if (storeCode) c.dispatch(StoreFinderActionCreators.fetchStoreData());
  c.setState(storeFields(address, storeName ?? '', storeCode ?? '', c.state.defaultBilling), () =>
    c.dispatch(showLoading(false)),
  );
}

/** The click & collect record of the chosen store, billed to the billing address in use. */
export function getParamsForClickAndCollectCommon(c: Checkout): ShippingInformation {
  return clickAndCollectRecord(c.fields.shippingOrStoreAddress, c.state.selectedBilling);
}

/** The collection details page reports the chosen store and collector: posted, then shown. */
export function handleStoreDetailsEmmiter(c: Checkout, event: { addressDetails?: AnyRecord }): void {
  if (!isRecord(event) || !isRecord(event.addressDetails)) return;
  const chosen = copyOf(event.addressDetails);
  c.fields.shippingOrStoreAddress = chosen;
  const params = getParamsForClickAndCollectCommon(c);
  c.fields.setShipAndBilParamsCopy = params;
  c.setShippingAndBillingCommon(params, false, {
    storeName: String(chosen.storeName ?? ''),
    storeCode: String(chosen.extension_attributes?.store_code ?? ''),
  });
}

/** Opens the store finder with the collector given so far; a store code opens that store's entry. */
export function storeFinderNavigate(c: Checkout, storeCode = ''): void {
  c.dispatch(updateContact(collectorContact(c.state)));
  c.navigate(...storeFinderRoute(storeCode));
}

/**
 * Opens the collector form of the current store. While the store list
 * lacks that store, the store finder opens at its code instead, which
 * leads to the same form once the list is in.
 */
export function collectionDetailsNavigate(c: Checkout, isEditCollectionBy = false): void {
  const code = c.state.storeCode ?? '';
  const store = storeOfCode(c.root.StoreFinderReducer?.storeData?.items, code);
  if (!store && code !== '') {
    storeFinderNavigate(c, code);
    return;
  }
  c.navigate('CollectionDetailsPage', { storeData: store, isEditCollectionBy });
}
