import type { StoredCard } from '@/features/payment';

import { SecureCheckoutActionTypes as S } from './actionTypes';

/** Asks for the market's payment methods (start-up route, selection screen, sign-out). */
export const getDefaultPaymentMethods = () => ({ type: S.DEFAULT_PAYMENT_METHODS, payload: {} });

/** The payment type the secure checkout currently runs; the order confirmation reads it too. */
export const SelectedPaymentTypes = {
  NONE: 'none',
  CASH_ON_DELIVERY: 'cashondelivery',
  KNET: 'knet',
  KNET_CKO: 'checkout_com_upapi_knet',
  CARDS: 'cards',
  APPLE_PAY: 'applepay',
} as const;

export const clearSelectedPaymentMethod = () => ({ type: S.CLEAR_SELECTED_PAYMENT_METHOD, payload: {} });

export const changeUserCard = ({
  changeCardPayload,
}: {
  changeCardPayload: StoredCard | Record<string, never>;
}) => ({
  type: S.CHANGE_USER_CARD,
  payload: { cardPayload: changeCardPayload },
});
