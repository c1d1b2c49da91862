import type { CartItem } from '@/features/bag';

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

/** The product record the page last read. */
export const selectPdpData = (state: WithPage): ProductDetail =>
  (state.PDPReducer?.pdpData ?? {}) as ProductDetail;

/** Whether sign-in details are held: an add then goes to the customer cart. */
export const selectHasLoginDetails = (state: WithPage): boolean =>
  hasLoginDetails(state.LoginReducer?.loginSuccessDetails);

/** The bag's lines as the limits count them. */
export const selectBagLines = (state: WithPage): CartItem[] => {
  const items = state.CartReducer?.items;
  return Array.isArray(items) ? (items as CartItem[]) : [];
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
