export { PDPActionTypes } from './actionTypes';
export {
  AddToCartActions,
  UNCONFIRMED,
  exponeaTrigger,
  fetchAnalyticProductDetails,
  fetchCartOptionId,
  fetchGuestCartId,
} from './actions';
export { cartUpdateProperties, customerEvent, type CartUpdate } from './customerEvents';
export { popupPrice, priceNumber, variantSize, type ShownPrice } from './shownPrice';
