/*
 * Holds the product feature's slice of the store: each handler takes the current state and an
 * action's payload and returns a new state object. Plain fields go through two factories, one that
 * also ends loading and one that leaves it alone, while handlers that route, reset or guard their
 * payload are written out. Product records are split between the open page and the bag by a flag
 * in the payload. Login actions share the table because creating a logged-in cart uses the same
 * loading flag.
 */
import { LoginAction } from '@/features/auth/actionTypes';
import { sliceReducer, type Handler, type PayloadAction } from '@/core/store/reducerKit';

import { PDPActionTypes as P } from './actionTypes';
import type { LateRecommendations, PDPState, ProductLoaded } from './types';

/**
 * A function, so every call builds fresh empty objects. The page reset spreads the result over the
 * current state, so a field left out here keeps its value through a reset.
 */
export const pdpDefaults = (): PDPState => ({
  loading: false,
  cartProducts: [],
  pendingAdd: null,
  pdpData: {},
  pdpDataMyBag: {},
  pdpAPIError: '',
  CrossSellUpData: {},
  addToCartError: '',
  attributes: {},
  CartOptionIdData: {},
  GuestCartIdData: {},
  GuestCartIdDataToken: {},
  loggedIncreateCartId: {},
  pdpAnalyticData: {},
  PCarouselHeader: {},
});

/**
 * One flag serves several requests and nothing counts them: two starts followed by one finish
 * leave it false.
 */
const startLoading: Handler<PDPState> = (state) => ({ ...state, loading: true });
/**
 * Used for results and errors alike, so a failed request ends loading too. The payload replaces
 * the field whole, without merging.
 */
const loaded =
  <K extends keyof PDPState>(field: K): Handler<PDPState> =>
  (state, { payload }: PayloadAction<PDPState[K]>) => ({ ...state, loading: false, [field]: payload });
/**
 * Leaves loading as it is: attributes arriving while it is true do not end it.
 */
const assign =
  <K extends keyof PDPState>(field: K): Handler<PDPState> =>
  (state, { payload }: PayloadAction<PDPState[K]>) => ({ ...state, [field]: payload });

/** `PDPReducer`: product details, cart option ids and the cart ids. */
export const pdpReducer = sliceReducer<PDPState>(pdpDefaults, {
  [P.FETCH_PRODUCT_DETAILS]: startLoading,
  // Only a strict true reaches the page's record; a missing flag or payload goes to the bag's.
  [P.LOAD_PRODUCT_DETAILS]: (state, { payload }: PayloadAction<ProductLoaded>) =>
    payload?.isFromPDP === true
      ? { ...state, loading: false, pdpData: payload?.pdpData }
      : { ...state, loading: false, pdpDataMyBag: payload?.pdpData },
  [P.LOAD_ANALYTIC_PRODUCT_DETAILS]: (state, { payload }: PayloadAction<ProductLoaded>) =>
    payload?.isFromPDP === true
      ? { ...state, loading: false, pdpAnalyticData: payload?.pdpData }
      : { ...state, loading: false, pdpDataMyBag: payload?.pdpData },
  [P.ERROR_PRODUCT_DETAILS]: (state, { payload }: PayloadAction<{ error: unknown }>) => ({
    ...state,
    loading: false,
    pdpAPIError: payload?.error,
  }),
  [P.LOAD_CROSS_UP_SELL_DATA]: assign('CrossSellUpData'),
  [P.ERROR_CROSS_UP_SELL_DATA]: assign('CrossSellUpAPIError'),
  [P.SET_ATTRIBUTES]: assign('attributes'),
  // A new bag list also clears the last add message.
  [P.CART_QTY]: (state, { payload }: PayloadAction<PDPState['cartProducts']>) => ({
    ...state,
    cartProducts: payload,
    addToCartError: '',
  }),
  [P.ADD_UNCONFIRMED]: assign('pendingAdd'),
  [P.ADD_SETTLED]: (state) => ({ ...state, pendingAdd: null }),
  [P.ADDTOCART_SUCCESS]: (state, { payload }: PayloadAction<{ message?: string }>) => ({
    ...state,
    loading: false,
    addToCartError: payload?.message,
  }),
  [P.ERROR_ADD_TO_CART]: (state, { payload }: PayloadAction<{ message: string }>) => ({
    ...state,
    loading: false,
    addToCartError: payload?.message,
  }),
  [P.FETCH_OPTION_ID_DATA]: startLoading,
  [P.FETCH_GUEST_CART_ID]: startLoading,
  [P.FETCH_GUEST_CART_ID_TOKEN]: startLoading,
  [LoginAction.FETCH_CREATE_CARD_DATA]: startLoading,
  [P.LOAD_OPTION_ID_DATA]: loaded('CartOptionIdData'),
  [P.ERROR_OPTION_ID_DATA]: loaded('CartOptionIdError'),
  [P.LOAD_GUEST_CART_ID]: loaded('GuestCartIdData'),
  [P.ERROR_GUEST_CART_ID]: loaded('GuestCartIdError'),
  [P.LOAD_GUEST_CART_ID_TOKEN]: loaded('GuestCartIdDataToken'),
  [P.ERROR_GUEST_CART_ID_TOKEN]: loaded('GuestCartIdTokenError'),
  // The page reset carries both fields over, so this empties them together.
  [P.CLEAR_GUEST_CART_ID_DATA]: (state) => ({ ...state, GuestCartIdData: {}, GuestCartIdDataToken: {} }),
  // Back to the defaults, but the guest cart ids, the analytics record and an add still to be
  // settled outlive a product page.
  [P.RESET_PDP_DETAILS]: (state) => ({
    ...state,
    ...pdpDefaults(),
    pendingAdd: state.pendingAdd,
    GuestCartIdData: state.GuestCartIdData,
    GuestCartIdDataToken: state.GuestCartIdDataToken,
    pdpAnalyticData: state.pdpAnalyticData,
  }),
  [LoginAction.LOAD_CREATE_CARD_DATA]: loaded('loggedIncreateCartId'),
  [LoginAction.ERROR_CREATE_CARD_DATA]: loaded('loggedInCartIdError'),
  [P.LOAD_CROSS_UP_SELL_HEADER_DATA]: assign('PCarouselHeader'),
  // Only while the product page still holds the product the carousel was asked for.
  [P.LOAD_LATE_RECOMMENDATIONS]: (state, { payload }: PayloadAction<LateRecommendations>) =>
    payload?.sku && state.pdpData?.sku === payload.sku
      ? { ...state, pdpData: { ...state.pdpData, dyCarousalData: payload.dyCarousalData } }
      : state,
  [P.ERROR_CROSS_UP_SELL_HEADER_DATA]: assign('CrossSellUpHeaderAPIError'),
});
