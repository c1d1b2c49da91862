import type { Callback } from '@/core/store/reducerKit';
import type { CustomerEvent } from '@/features/product/types';

import { PDPActionTypes as P } from './actionTypes';

/** The English product record for analytics; `onSuccess` gets it. */
export const fetchAnalyticProductDetails = ({
  productSKU,
  isFromPDP,
  onSuccess,
  onError,
}: {
  productSKU: string;
  isFromPDP?: boolean;
  onSuccess?: (record: Record<string, unknown>) => void;
  onError?: (flag: boolean) => void;
}) => ({ type: P.FETCH_ANALYTIC_PRODUCT_DETAILS, payload: { productSKU, isFromPDP, onSuccess, onError } });

/**
 * What an add's `onError` is told, after `false`, when neither its reply nor
 * the cart could say whether the line was added.
 */
export const UNCONFIRMED = 'unconfirmed';

/** Adds a variant to a cart. */
export const AddToCartActions = ({
  selectedVarient,
  cartId,
  qty,
  configurable_attributes,
  cartCombination,
  productType,
  onSuccess,
  onError,
}: {
  selectedVarient: unknown;
  cartId?: string | number;
  qty: number;
  configurable_attributes?: unknown;
  cartCombination?: unknown;
  productType?: unknown;
  onSuccess?: Callback;
  onError?: Callback;
}) => ({
  type: P.ADDTOCART,
  payload: {
    selectedVarient,
    cartId,
    qty,
    configurable_attributes,
    cartCombination,
    productType,
    onSuccess,
    onError,
  },
});

export const fetchCartOptionId = () => ({ type: P.FETCH_OPTION_ID_DATA });
export const fetchGuestCartId = () => ({ type: P.FETCH_GUEST_CART_ID });
/** Posts one customer-data event. */
export const exponeaTrigger = ({ data }: { data: CustomerEvent }) => ({
  type: P.EXPONEA_TRIGGER,
  payload: data,
});
