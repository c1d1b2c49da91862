import type { Callback } from '@/core/store/reducerKit';

import { SecureCheckoutActionTypes as S, SelectAreaActionType as A } from './actionTypes';

/** Asks for the market's payment methods (start-up route, selection screen, sign-out). */
export const getDefaultPaymentMethods = () => ({ type: S.DEFAULT_PAYMENT_METHODS, payload: {} });
export const clearSelectedPaymentMethod = () => ({ type: S.CLEAR_SELECTED_PAYMENT_METHOD, payload: {} });
export const showLoading = (isLoading: boolean) => ({ type: S.SHOW_LOADING, payload: { isLoading } });
/** Loads the market's delivery areas. */
export const selectAreaApi = ({
  countryCode,
  onSuccessArea,
  onErrorArea,
}: {
  countryCode: string;
  onSuccessArea?: Callback;
  onErrorArea?: Callback;
}) => ({ type: A.SELECT_AREA, payload: { countryCode, onSuccess: onSuccessArea, onError: onErrorArea } });
