import {
  selectAddCartId,
  selectCartOptiontId,
  selectGuestUserCartId,
  selectGuestUserCartIdToken,
  selectLoginDetails,
} from '@/entities/selectors';
import type { CarouselProduct } from '@/features/home';

import type {
  CartItem,
  CartPromotionLabels,
  CartState,
  CartTotalsLine,
  CommerceCart,
  FavouriteState,
  PromotionEntry,
} from './types';

type WithBag = { CartReducer?: Partial<CartState>; FavouriteReducer?: Partial<FavouriteState> };

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A list the slice may hold in a cleared form ("" or {}): the list, else an empty one. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A record the slice may hold as "" after a clear: the record, else null. */
export function recordOf<T extends object>(value: unknown): T | null {
  return isRecord(value) && Object.keys(value).length > 0 ? (value as T) : null;
}

/** The applied rule ids of a commerce cart: "" when it or the field is missing, "null" when null. */
export function appliedRuleIdsOf(appliedRules: unknown): string {
  const cart = recordOf<CommerceCart>(appliedRules);
  const ids = cart?.extension_attributes?.applied_rule_ids;
  if (ids === undefined) return '';
  return ids === null ? 'null' : String(ids);
}

export const selectCartLines = (state: WithBag): CartItem[] => listOf<CartItem>(state.CartReducer?.items);
export const selectCartTotalsLines = (state: WithBag): CartTotalsLine[] =>
  listOf<CartTotalsLine>(state.CartReducer?.cartItems);
export const selectPromotionsAll = (state: WithBag): PromotionEntry[] =>
  listOf<PromotionEntry>(state.CartReducer?.promotionsAll);
export const selectBagCarousel = (state: WithBag): CarouselProduct[] =>
  listOf<CarouselProduct>(state.CartReducer?.bagProductCarousel);
export const selectPersonalisedBagCarousel = (state: WithBag): CarouselProduct[] =>
  listOf<CarouselProduct>(state.CartReducer?.DYCarousel);
export const selectAppliedRules = (state: WithBag): CommerceCart | null =>
  recordOf<CommerceCart>(state.CartReducer?.appliedRules);
export const selectPromotionLabels = (state: WithBag): CartPromotionLabels | null =>
  recordOf<CartPromotionLabels>(state.CartReducer?.promotionsData);
/** The favourites tab's badge flag, read by the remove worker after its reply. */
export const selectFavBadgeIcon = (state: WithBag): boolean => state.FavouriteReducer?.favBadgeIcon === true;

/** The bag's lines, as the tab bar's badge counts them. */
export const selectBagItems = (state: WithBag): unknown => state.CartReducer?.items;

/** Whether something was added to the favourites since the shopper last looked. */
export const selectHasNewFavourites = (state: WithBag): boolean =>
  state.FavouriteReducer?.favBadgeIcon === true;

type StateLike = Parameters<typeof selectLoginDetails>[0];

/** The signed-in shopper's e-mail, or "" for a guest. */
export const selectShopperEmail = (state: StateLike): string => {
  const details = selectLoginDetails<{ email?: unknown }>(state);
  return isRecord(details) && typeof details.email === 'string' ? details.email : '';
};

/** Whether sign-in details are held (a signed-in shopper's cart is the one to add to). */
export const selectHasLoginDetails = (state: StateLike): boolean => {
  const details = selectLoginDetails(state);
  return typeof details === 'object' && details !== null && Object.keys(details).length > 0;
};

/** The cart an add goes to: the signed-in shopper's, else the guest cart's id. */
export const selectAddToCartId = (state: StateLike): string | number | undefined => {
  if (selectHasLoginDetails(state)) return selectAddCartId(state);
  const guest = selectGuestUserCartIdToken<{ id?: string | number }>(state);
  return guest === '' ? undefined : guest.id;
};

/** What a move from the favourites to the bag still lacks: the option ids, or a cart. */
export const selectMoveNeeds = (state: StateLike) => {
  // The option ids count as held only once their reply is in.
  const optionIds = selectCartOptiontId<{ data?: unknown }>(state);
  const signedIn = selectHasLoginDetails(state);
  return {
    optionIds: !optionIds || !optionIds.data,
    signedInCart: signedIn && !selectAddCartId(state),
    guestCart: !signedIn && !selectGuestUserCartId(state),
  };
};
