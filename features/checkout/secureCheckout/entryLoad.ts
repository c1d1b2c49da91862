import { selectCustomer, selectCustomerId } from '@/entities/selectors';
import { quietly } from '@/core/logging';
import { analytics, perf } from '@/core/platform/analytics';
import { fetchMyLastOrders, fetchUserInfo } from '@/features/account';
import { fetchProductDetails } from '@/features/product';

import { getUserInfoBasedOnCartId as readCart, showLoading } from '../actions';
import { gatherBag } from './analyticsSteps';
import type { SharedAnswer } from './checkoutState';
import { performAlanytics } from './checkoutAnalytics';
import type { SecureCheckoutController as Checkout } from './controller';
import { cartReadPlan, CLICK_AND_COLLECT, copyOf, customerOfCart, isRecord } from './deliveryRules';
import { clearCartDataAndNavigateToBag } from './errorBanner';
import { checkoutErrorOutcome } from './errorRule';
import { checkoutCurrency } from './shopperRules';

type AnyRecord = Record<string, any>;

/** The performance trace of the page, made once per run. */
let checkoutTrace: { start: () => unknown; stop: () => unknown } | undefined;
function trace() {
  checkoutTrace ??= perf().newTrace('CheckoutPage');
  return checkoutTrace;
}

/** Starts the page's performance trace; the mount's work stops it. */
export function startCheckoutTrace(): void {
  quietly('checkout trace', () => trace().start());
}

/** The work of the mount, in order: the analytics, the reads of the entry, then the bag's analytics. */
export function loadCheckout(c: Checkout): void {
  performAlanytics(c.analyticsDeps);
  const root = c.root;
  // A guest has no customer record to read: the read would only be refused.
  if (!c.fields.isGuestUser && !isRecord(root.MyAccountReducer?.MyAccounts?.data))
    c.dispatch(fetchUserInfo());
  fetchFirstProduct(c);
  quietly('checkout', () => analytics().logEvent('screen_view_dup', { screen_name: 'Secure Checkout' }));
  getPreviousOrders(c);
  c.getUserInfoBasedOnCartId();
  gatherBag(c);
  const currency = checkoutCurrency(root, c.fields.marketConfig);
  if (currency !== undefined) c.fields.currency = currency;
  quietly('checkout trace', () => trace().stop());
}

/** The product page's record of the bag's first line. */
function fetchFirstProduct(c: Checkout): void {
  const sku = c.root.CartReducer?.items?.[0]?.sku;
  if (!sku) return;
  c.dispatch(
    fetchProductDetails({
      isFromPDP: true,
      productSKU: sku,
      onSuccess: () => undefined,
      onError: () => undefined,
    }),
  );
}

/** Whether this is the shopper's first order: always for a guest, else from the last orders. */
function getPreviousOrders(c: Checkout): void {
  const customerId = (selectCustomer<AnyRecord | undefined>(c.root) ?? {}).id;
  if (c.fields.isGuestUser || !customerId) {
    c.fields.isFirstTimeTransaction = true;
    return;
  }
  readLastOrder(c, customerId, {
    onSuccess: (orders: unknown) => {
      c.fields.isFirstTimeTransaction = !(Array.isArray(orders) && orders.length > 0);
    },
    onError: () => undefined,
  });
}

/**
 * The shopper's last order, read once per opening: the first-purchase check
 * and the preselection of a cart without a method share its answer. A failed
 * read is made again by the next asker.
 */
function readLastOrder(
  c: Checkout,
  customerId: string | number,
  asker: SharedAnswer['waiting'][number],
): void {
  const held = c.fields.lastOrderRead;
  if (held?.outcome?.ok) {
    asker.onSuccess(held.outcome.value);
    return;
  }
  if (held && !held.outcome) {
    held.waiting.push(asker);
    return;
  }
  const read: SharedAnswer = { waiting: [asker] };
  c.fields.lastOrderRead = read;
  const settle = (outcome: NonNullable<SharedAnswer['outcome']>) => {
    read.outcome = outcome;
    const waiting = read.waiting.splice(0);
    for (const each of waiting) {
      if (outcome.ok) each.onSuccess(outcome.value);
      else each.onError(outcome.error);
    }
  };
  c.dispatch(
    fetchMyLastOrders({
      customer_id: customerId,
      onSuccess: (orders: unknown) => settle({ ok: true, value: orders }),
      onError: (error: unknown) => settle({ ok: false, error }),
    }),
  );
}

/** Reads the cart and shows what it, the last order or the customer already carries. */
export function getUserInfoBasedOnCartId(c: Checkout): void {
  const { cartId, isGuestUser, guestCartToken } = c.fields;
  if (!cartId || (isGuestUser && !guestCartToken)) {
    c.handleBackButtonAction();
    return;
  }
  c.dispatch(showLoading(true));
  c.dispatch(
    readCart({
      cartId,
      isGuest: isGuestUser,
      onSuccess: c.live((cart: unknown) => onCartRead(c, cart)),
      onError: c.live((error: unknown) => {
        c.dispatch(showLoading(false));
        const outcome = checkoutErrorOutcome(error, { signedIn: !isGuestUser, cartRequest: true });
        if (outcome.leaveForBag) clearCartDataAndNavigateToBag(c);
      }),
    }),
  );
}

function onCartRead(c: Checkout, cartBody: unknown): void {
  const cart: AnyRecord = isRecord(cartBody) ? cartBody : {};
  const customer = customerOfCart(cart);
  const plan = cartReadPlan(cart, customer, c.fields.isGuestUser);
  const shipping: AnyRecord = cart.extension_attributes?.shipping_assignments?.[0]?.shipping ?? {};
  if (plan.settled) c.fields.isFirstTimeAfterCncPlacedOrder = false;
  if (plan.resumes) c.restorePayment?.();
  switch (plan.delivery) {
    case 'customerAddress':
      c.handleShippingUsingCustomerAddress(customer);
      break;
    case 'lastOrder':
      startFromLastOrder(c, customer);
      break;
    case 'guestEstimate':
      // A guest's cart with an address and no method yet: home delivery, estimated for that address.
      c.handleGuestDeliveryAddress({ address: copyOf(shipping.address), same_as_billing: 1 });
      break;
    case 'homeDeliveryGuest':
      c.handleHomeDeliveryPreselected(shipping);
      break;
    case 'homeDeliverySignedIn':
      c.fetchDeliveryMethodCommon(shipping, customer);
      c.handleShippingUsingCustomerAddress(customer);
      break;
    case 'collectGuest':
      c.handleClickAndCollectPreselected(shipping, customer);
      break;
    case 'collectSignedIn':
      c.callClickAndCollectAPI(shipping, customer);
      break;
  }
  if (plan.resumes) c.getPaymentMethodsBasedOnCartId();
  if (plan.billing === 'signedIn') c.handlePrefilledBillingAddressForLoggedInUser(customer, shipping);
  else if (plan.billing === 'guest')
    c.handlePrefilledBillingAddressForGuestUser(cart.billing_address, shipping.address);
}

/** A signed-in cart without a method yet opens on the delivery of the shopper's last order. */
function startFromLastOrder(c: Checkout, customer: AnyRecord): void {
  const customerId = selectCustomerId(c.root) ?? customer.id;
  readLastOrder(c, customerId, {
    onSuccess: c.live((orders: unknown) => {
      const order: AnyRecord | undefined = Array.isArray(orders) ? orders[0] : undefined;
      if (order) {
        c.fields.isFirstTimeTransaction = false;
        const shipping: AnyRecord | undefined =
          order.extension_attributes?.shipping_assignments?.[0]?.shipping;
        if (shipping && String(shipping.method ?? '').includes(CLICK_AND_COLLECT)) {
          c.fields.isFirstTimeAfterCncPlacedOrder = true;
          c.postClickAndCollectAgain(shipping, customer);
        } else {
          if (shipping) c.handleHomeDeliveryPreselected(shipping, customer, true);
          c.handleShippingUsingCustomerAddress(customer);
        }
        c.handlePrefilledBillingAddressForLoggedInUser(customer, shipping);
      } else {
        c.fields.isFirstTimeTransaction = true;
        c.handleShippingUsingCustomerAddress(customer);
        c.handlePrefilledBillingAddressForLoggedInUser(customer);
      }
    }),
    onError: c.live((error: unknown) => c.showFloatingErrorMessage(error)),
  });
}
