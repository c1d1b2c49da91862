import { selectMarketConfig } from '@/core/config/selectors';
import type { RootState } from '@/core/store';
import { selectGuestUserCartId, selectGuestUserCartIdToken, selectLoginDetails } from '@/entities/selectors';
import type { MarketConfig } from '@/features/onboarding';

import { SelectedPaymentTypes } from '../actions';
import { emptyAnalyticsLists } from '../purchase/purchaseRules';
import type { CheckoutFields } from './checkoutState';

/** True while nobody is signed in: the sign-in record has neither an e-mail nor an identifier. */
export function isGuestShopper(root: RootState): boolean {
  const details = selectLoginDetails<{ email?: string; userIdentifier?: string }>(root);
  return !details || (!details.email && !details.userIdentifier);
}

/** A signed-in shopper's cart: the quote of the bag's first line, or 0 without one. */
function signedInCartId(root: RootState): string | number {
  return root.CartReducer?.items?.[0]?.quote_id ?? 0;
}

/** The fields a checkout opens with: who shops, with which cart, in which market. */
export function openingFields(root: RootState, isGuestUser: boolean): CheckoutFields {
  const fields: CheckoutFields = {
    isGuestUser,
    cartId: 0,
    guestCartToken: '',
    marketConfig: selectMarketConfig(root),
    currency: '',
    currentSelectedPaymentMethod: SelectedPaymentTypes.NONE,
    savedCardCVV: '',
    isFromNewCard: false,
    isFromSavedCard: false,
    isPaymentCardInfoFound: false,
    isFirstTimeAfterCncPlacedOrder: false,
    paymentViewYPos: 0,
    isSPC: false,
    isFirstTimeTransaction: true,
    analyticsLists: emptyAnalyticsLists(),
  };
  if (isGuestUser) {
    const record = selectGuestUserCartIdToken<{ id?: string | number }>(root);
    fields.cartId = (record && record.id) || 0;
    fields.guestCartToken = selectGuestUserCartId(root) || '';
  } else {
    fields.cartId = signedInCartId(root);
  }
  return fields;
}

/**
 * The market's currency in the chosen language, once a country store is
 * chosen; undefined before, when the currency is left as it was.
 */
export function checkoutCurrency(root: RootState, market: MarketConfig | null): string | undefined {
  const selection = root.SelectionReducer;
  if (!selection?.selectedCountryStore) return undefined;
  const language = selection.language === 'ar' ? 'ar' : 'en';
  return market?.currency?.[language] ?? '';
}
