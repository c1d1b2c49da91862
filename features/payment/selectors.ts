import { noItems } from '@/core/config/utils/lists';
import type { RootState } from '@/core/store';

import type { PaymentOption, SavedCardEntry, SavedCardState, StoredCard } from './types';

type CardsSlice = { userCards?: unknown; selectedUserCard?: unknown };

const cardsSlice = (root: RootState): CardsSlice =>
  ((root as unknown as { SecureCheckoutReducer?: CardsSlice }).SecureCheckoutReducer ?? {}) as CardsSlice;

/** The shopper's saved cards as the checkout loaded them; empty for a guest. */
export const selectUserCards = (root: RootState): StoredCard[] => {
  const cards = cardsSlice(root).userCards;
  return Array.isArray(cards) ? (cards as StoredCard[]) : noItems<StoredCard>();
};

/** The saved card the checkout pays with, or null. */
export const selectSelectedUserCard = (root: RootState): StoredCard | null => {
  const card = cardsSlice(root).selectedUserCard;
  return card !== null && typeof card === 'object' ? (card as StoredCard) : null;
};

/** The market's default payment methods; empty until loaded. */
export const selectDefaultPaymentMethods = (root: RootState): PaymentOption[] =>
  (root as unknown as { DefaultPaymentReducer?: { defaultPaymentMethods?: PaymentOption[] } })
    .DefaultPaymentReducer?.defaultPaymentMethods ?? noItems<PaymentOption>();

/** The account's saved-card slice. */
export const selectSavedCardSlice = (root: RootState): SavedCardState =>
  (root as unknown as { SavedCardReducer: SavedCardState }).SavedCardReducer;

/** The account's saved cards when the slice holds a list, else null (a load is under way or failed). */
export const selectSavedCardList = (root: RootState): SavedCardEntry[] | null => {
  const data = selectSavedCardSlice(root)?.data;
  return Array.isArray(data) ? data : null;
};

/** Whether the device is online; unknown counts as online. */
export const selectIsOnline = (root: RootState): boolean =>
  (root as unknown as { AppReducer?: { IsConnected?: boolean } }).AppReducer?.IsConnected !== false;
