import { noItems } from '@/core/config/utils/lists';
import type { CartItem } from '@/features/bag';

import { pdpDefaults } from './reducer';
import { hasLoginDetails } from './sagas';
import type { GuestCartRecord, PDPState, ProductDetail } from './types';

type WithPage = {
  PDPReducer?: Partial<PDPState>;
  LoginReducer?: { loginSuccessDetails?: unknown };
  SelectionReducer?: { language?: string };
  CartReducer?: { items?: unknown };
};

/** The interface language of the selection, "en" until one is chosen. */
export const selectPageLanguage = (state: WithPage): string => state.SelectionReducer?.language ?? 'en';

/** The slice's defaults stand in for a store without it (a partial test store). */
const NO_PDP = pdpDefaults();
const pdpOf = (state: WithPage): Partial<PDPState> => state.PDPReducer ?? NO_PDP;

/** The product record the page last read. */
export const selectPdpData = (state: WithPage): ProductDetail =>
  (state.PDPReducer?.pdpData ?? {}) as ProductDetail;

/** The product record as the slice holds it (its defaults without the slice). */
export const selectPdpRecord = (state: WithPage) => pdpOf(state).pdpData;

/** The cross-sell reply of the product. */
export const selectCrossSell = (state: WithPage) => pdpOf(state).CrossSellUpData;

/** The bag's lines as the slice holds them: their identity says when they changed. */
export const selectCartItemsRecord = (state: WithPage): unknown => state.CartReducer?.items;

/** Whether sign-in details are held: an add then goes to the customer cart. */
export const selectHasLoginDetails = (state: WithPage): boolean =>
  hasLoginDetails(state.LoginReducer?.loginSuccessDetails);

/** The bag's lines as the limits count them. */
export const selectBagLines = (state: WithPage): CartItem[] => {
  const items = state.CartReducer?.items;
  return Array.isArray(items) ? (items as CartItem[]) : noItems<CartItem>();
};

/** The cart an add goes to: the customer cart when signed in, else the guest cart's numeric id. */
export function selectPageCartId(state: WithPage): string | number | undefined {
  if (selectHasLoginDetails(state)) return state.PDPReducer?.loggedIncreateCartId?.data ?? '';
  const guest = state.PDPReducer?.GuestCartIdDataToken?.data as GuestCartRecord | undefined;
  return guest?.id as string | number | undefined;
}

/** The guest cart record and its last failure: a new guest cart shows as a change of either. */
export const selectGuestCartAnswer = (state: WithPage) => ({
  record: state.PDPReducer?.GuestCartIdDataToken,
  error: state.PDPReducer?.GuestCartIdError,
});

/** The bag count the page's bag icon shows: the quantities of all lines. */
export const selectBagCount = (state: WithPage): number =>
  selectBagLines(state).reduce((sum, line) => sum + (Number(line?.qty) || 0), 0);

/** What a product read also fetches: the option ids, and a cart when the shopper has none yet. */
export const selectPageFetchFlags = (state: WithPage) => {
  const signedIn = selectHasLoginDetails(state);
  const pdp = pdpOf(state);
  return {
    cartID: selectPageCartId(state),
    isFetchCartOptionData: !pdp.CartOptionIdData?.data,
    isFetchLoggedInCartId: signedIn && !pdp.loggedIncreateCartId?.data,
    isFetchGuestCartId: !signedIn && !pdp.GuestCartIdData?.data,
  };
};
