/*
 * Runs the purchase hook behind the checkout button, with recording stubs for dispatch and
 * navigation. A press starts the purchase, its actions collect in one shared list, and a case
 * plays the server by calling the callback an action carries. The cases hold that one purchase
 * places at most one order, and none after the screen is gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { AnyAction } from 'redux';

import { renderWithProviders } from '@/test/renderWithProviders';

import { SecureCheckoutActionTypes as S } from '../../actionTypes';
import { BottomStickyCheckout } from '../../components/BottomStickyCheckout';
import type { CheckoutSnapshot } from '../purchase';
import { emptyAnalyticsLists, isCompletePurchaseActive } from '../purchaseRules';
import { usePurchase } from '../usePurchase';

const sent: AnyAction[] = [];
const navigate = jest.fn();

function Checkout({ type }: { type: string }) {
  const snapshot: CheckoutSnapshot = {
    cartId: 1,
    isGuestUser: true,
    guestCartToken: 'g',
    isHomeDelivery: true,
    currentSelectedPaymentMethod: type,
    billingAddressTouchables: false,
    showBillingAddress: false,
    isFromNewCard: true,
    isFromSavedCard: false,
    analyticsLists: emptyAnalyticsLists(),
  };
  // The card flow stub skips the method and token steps and goes straight to the finish. It may
  // name purchase inside this same call because it runs only on a press, after the assignment.
  const { purchase, isBusy } = usePurchase({
    // Nothing handles the action, so a purchase stays unanswered until the case answers it.
    dispatch: (action) => sent.push(action),
    read: () => snapshot,
    update: () => {},
    hideError: () => {},
    showFloatingErrorMessage: () => {},
    navigate,
    logEvent: () => {},
    setOverlay: () => {},
    flows: { intiateSetPaymentMethodCards: () => purchase.onFinishPaymentFlowCardAndKnetSuccess() },
  });
  return (
    <BottomStickyCheckout
      itemCount={1}
      currency="KWD"
      amount="1.000"
      isRTL={false}
      enabled={isCompletePurchaseActive({
        currentSelectedPaymentMethod: type,
        isCompletePurchaseEnabled: true,
        billingAddressTouchables: false,
        isPurchaseBusy: isBusy,
      })}
      onPlaceOrderTapped={purchase.onPlaceOrderTapped}
    />
  );
}

const placements = () => sent.filter((action) => action.type === S.PLACE_ORDER);

beforeEach(() => {
  // Emptied in place, since the dispatch stub and the placements filter both hold this same array.
  sent.length = 0;
  navigate.mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('usePurchase', () => {
  it('two quick presses make one placement; the button stays inert until the answer', () => {
    renderWithProviders(<Checkout type="cashondelivery" />, { navigation: false });
    fireEvent.press(screen.getByTestId('CheckoutButton'));
    fireEvent.press(screen.getByTestId('CheckoutButton'));
    expect(placements()).toHaveLength(1);
    expect(screen.getByTestId('CheckoutButton')).toBeDisabled();
    // The reply is the order id, and '55' must reach the confirmation screen unchanged. Wrapping
    // it in act applies the state updates it triggers.
    act(() => (placements()[0]!.payload as { onSuccess: (reply: unknown) => void }).onSuccess('55'));
    expect(navigate).toHaveBeenCalledWith('OrderConfirmation', expect.objectContaining({ orderId: '55' }));
  });

  it('a tap in the wait before the order does nothing, and unmounting clears the wait', () => {
    const { unmount } = renderWithProviders(<Checkout type="cards" />, { navigation: false });
    fireEvent.press(screen.getByTestId('CheckoutButton'));
    // Still inside the wait: an order placed within these 500 ms would break the final count of
    // zero.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('CheckoutButton'));
    unmount();
    // Runs well past the wait, so a timer that survived unmounting would place its order here.
    act(() => jest.advanceTimersByTime(5000));
    expect(placements()).toHaveLength(0);
  });
});
