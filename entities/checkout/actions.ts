import { SecureCheckoutActionTypes as S } from './actionTypes';

/** Asks for the market's payment methods (start-up route, selection screen, sign-out). */
export const getDefaultPaymentMethods = () => ({ type: S.DEFAULT_PAYMENT_METHODS, payload: {} });
