import { t } from '@/core/i18n';
import { devLog } from '@/core/logging';
import { generateToken } from '@/features/auth';
import { clearCartData } from '@/features/bag';
import { clearGuestIdData, resetPDPReducer } from '@/features/product';

import { showLoading } from '../actions';
import type { KnetFinalizeResult } from '../types';
import type { SecureCheckoutController as Checkout } from './controller';
import { checkoutErrorOutcome } from './errorRule';

/** What a failure shown on the banner came from. */
export type FailureSource = {
  cartRequest?: boolean;
  /** The shipping information or the placement: a 404 without the no-active-cart message keeps the checkout. */
  purchaseStep?: boolean;
  knetResult?: KnetFinalizeResult;
};

/**
 * Shows a failure on the banner. `cartRequest` says the failure came from
 * one of the cart's own calls, whose 404 means the cart is gone; a signed-in
 * shopper's lapsed sign-in is renewed and the cart read again instead.
 */
export function showFloatingErrorMessage(
  c: Checkout,
  error: unknown,
  { cartRequest = false, purchaseStep = false, knetResult }: FailureSource = {},
): void {
  c.dispatch(showLoading(false));
  const outcome = checkoutErrorOutcome(
    error,
    { signedIn: !c.fields.isGuestUser, cartRequest, purchaseStep },
    knetResult,
  );
  if (outcome.withheld !== null) devLog('checkout failure', outcome.withheld);
  if (knetResult) {
    c.setState({ isShowTransactionError: true, transactionErrorMessage: outcome.text });
    return;
  }
  if (outcome.renewToken) {
    // A renewed sign-in reads the cart again; one that cannot be renewed asks the shopper to sign in.
    c.dispatch(
      generateToken({
        onSuccess: c.live(() => c.getUserInfoBasedOnCartId()),
        onError: c.live(() =>
          c.setState({
            isShowTransactionError: true,
            transactionErrorMessage: t('checkout_sign_in_again'),
            isCompletePurchaseEnabled: false,
          }),
        ),
      }),
    );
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
