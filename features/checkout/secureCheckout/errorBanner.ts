import { devLog } from '@/core/logging';
import { generateToken } from '@/features/auth';
import { clearCartData } from '@/features/bag';
import { clearGuestIdData, resetPDPReducer } from '@/features/product';

import { showLoading } from '../actions';
import type { KnetFinalizeResult } from '../types';
import type { SecureCheckoutController as Checkout } from './controller';
import { checkoutErrorOutcome } from './errorRule';

/** What a failure shown on the banner came from. */
export type FailureSource = { cartRequest?: boolean; knetResult?: KnetFinalizeResult };

/**
 * Shows a failure on the banner. `cartRequest` says the failure came from
 * one of the cart's own calls, whose 404 means the cart is gone; a signed-in
 * shopper's lapsed sign-in is renewed and the cart read again instead.
 */
export function showFloatingErrorMessage(
  c: Checkout,
  error: unknown,
  { cartRequest = false, knetResult }: FailureSource = {},
): void {
  c.dispatch(showLoading(false));
  const outcome = checkoutErrorOutcome(error, { signedIn: !c.fields.isGuestUser, cartRequest }, knetResult);
  if (outcome.withheld !== null) devLog('checkout failure', outcome.withheld);
  if (knetResult) {
    c.setState({ isShowTransactionError: true, transactionErrorMessage: outcome.text });
    return;
  }
  if (outcome.renewToken) {
    c.dispatch(generateToken({ onSuccess: c.live(() => c.getUserInfoBasedOnCartId()) }));
    return;
  }
  if (outcome.leaveForBag) clearCartDataAndNavigateToBag(c);
  c.setState({
    isShowTransactionError: true,
    transactionErrorMessage: outcome.text,
    isCompletePurchaseEnabled: false,
  });
}

/** The cart is gone: the bag, the product page's record and the guest ids are cleared, then back. */
export function clearCartDataAndNavigateToBag(c: Checkout): void {
  c.dispatch(clearCartData());
  c.dispatch(resetPDPReducer());
  c.dispatch(clearGuestIdData());
  c.handleBackButtonAction();
}

/** A notice on the banner that leaves COMPLETE PURCHASE as it is. */
export function showErrorNotice(c: Checkout, text: string): void {
  c.dispatch(showLoading(false));
  c.setState({ isShowTransactionError: true, transactionErrorMessage: text });
}
