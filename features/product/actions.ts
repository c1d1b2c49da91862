import { PDPActionTypes as P } from './actionTypes';

/** Forgets the product data, option ids, customer cart id and added lines; keeps the guest cart. */
export const resetPDPReducer = () => ({ type: P.RESET_PDP_DETAILS });
/** Forgets the guest cart token and numeric id. */
export const clearGuestIdData = () => ({ type: P.CLEAR_GUEST_CART_ID_DATA });
export const fetchGuestCartId = () => ({ type: P.FETCH_GUEST_CART_ID });
export const fetchCartOptionId = () => ({ type: P.FETCH_OPTION_ID_DATA });
export const setAttributes = (attributes: { color?: string; size?: string }) => ({
  type: P.SET_ATTRIBUTES,
  payload: attributes,
});

/** The English product record for analytics; `onSuccess` gets it. */
export const fetchAnalyticProductDetails = (payload: {
  productSKU: string;
  isFromPDP?: boolean;
  onSuccess?: (record: Record<string, unknown>) => void;
  onError?: (flag: boolean) => void;
}) => ({ type: P.FETCH_ANALYTIC_PRODUCT_DETAILS, payload });
