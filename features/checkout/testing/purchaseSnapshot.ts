import type { CheckoutSnapshot } from '../purchase/purchase';
import { emptyAnalyticsLists } from '../purchase/purchaseRules';

/** A guest's checkout of cart 3001 with home delivery and the card row chosen, as a purchase reads it. */
export function cardCheckoutSnapshot(overrides: Partial<CheckoutSnapshot> = {}): CheckoutSnapshot {
  return {
    cartId: 3001,
    isGuestUser: true,
    guestCartToken: 'guest-token',
    isHomeDelivery: true,
    currentSelectedPaymentMethod: 'cards',
    billingAddressTouchables: false,
    showBillingAddress: true,
    isFromNewCard: false,
    isFromSavedCard: false,
    analyticsLists: emptyAnalyticsLists(),
    ...overrides,
  };
}
