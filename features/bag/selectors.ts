import { noItems } from '@/core/config/utils/lists';
import {
  selectAddCartId,
  selectCartOptiontId,
  selectGuestUserCartId,
  selectGuestUserCartIdToken,
  selectLoginDetails,
  selectUserToken,
} from '@/entities/selectors';
import type { CarouselProduct } from '@/features/home';

import type {
  CartItem,
  CartPromotionLabels,
  CartState,
  CartTotalsLine,
  CommerceCart,
  FavouriteState,
  PendingPlacement,
  PromotionEntry,
} from './types';

type WithBag = { CartReducer?: Partial<CartState>; FavouriteReducer?: Partial<FavouriteState> };

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The shopper key of the read that stored the bag's lines in this run ("" or absent when none did). */
export const selectBagHeldFor = (state: WithBag): string => state.CartReducer?.heldFor ?? '';

/** The bag counts a shopper as signed in with an e-mail or a social sign-in identifier. */
export function isSignedIn(loginDetails: unknown): boolean {
  if (loginDetails === null || typeof loginDetails !== 'object') return false;
  const { email, userIdentifier } = loginDetails as { email?: unknown; userIdentifier?: unknown };
  return Boolean(email) || Boolean(userIdentifier);
}

/** A list the slice may hold in a cleared form ("" or {}): the list, else an empty one. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : noItems<T>();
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
/** The cart a bag change is sent to, and whether it is a guest's. */
export const selectCartKey = (state: WithBag): Pick<Partial<CartState>, 'cartId' | 'isGuest'> => ({
  cartId: state.CartReducer?.cartId,
  isGuest: state.CartReducer?.isGuest,
});
/** The line the last removal took out of the cart. */
export const selectDeletedLine = (state: WithBag): CartItem =>
  (state.CartReducer?.deletedItem ?? {}) as CartItem;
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

/**
 * What a visit of the bag loads: a guest's cart by the id of its first line
 * (nothing for an empty bag); a signed-in shopper's own cart, with the
 * option ids when held and a new cart when none was made yet.
 */
export const selectBagFocusLoad = (state: StateLike) => {
  const isGuestCart = !isSignedIn(selectLoginDetails(state));
  if (isGuestCart) {
    const first = selectCartLines(state)[0];
    return {
      isGuestCart,
      cartId: first?.quote_id,
      load: first !== undefined,
      optionIds: false,
      createCart: false,
    };
  }
  const customerCart = selectAddCartId(state);
  const hasCustomerCart =
    customerCart !== undefined && customerCart !== null && customerCart !== '' && customerCart !== 0;
  return {
    isGuestCart,
    cartId: undefined,
    load: true,
    optionIds: Boolean(selectCartOptiontId(state)),
    createCart: selectHasLoginDetails(state) && !hasCustomerCart,
  };
};

/** The cart the bag loads when it is made: the guest cart the product pages made, else the one held. */
export const selectBagCreationLoad = (state: StateLike) => {
  const guestCart = selectGuestUserCartIdToken<{ id?: string | number }>(state);
  if (guestCart !== '') {
    const id = guestCart.id;
    return {
      isGuestCart: true,
      cart: id !== undefined && id !== null && id !== '' ? { cartId: id, isGuest: true } : undefined,
    };
  }
  const first = selectCartLines(state)[0];
  return { isGuestCart: false, cart: first ? { cartId: first.quote_id, isGuest: false } : undefined };
};

/** Where CONTINUE TO CHECKOUT leads: sign-in without a token, else the checkout once the bag's products are in. */
export const selectCheckoutRoute = (state: StateLike): 'CheckoutLogin' | 'SecureCheckout' | undefined => {
  if (!selectUserToken(state)) return 'CheckoutLogin';
  return selectCartLines(state)[0]?.itemData?.parentInfo ? 'SecureCheckout' : undefined;
};

/** The placement sent and not yet answered, as the device keeps it; null when none is. */
export const selectPendingPlacement = (state: WithBag): PendingPlacement | null =>
  state.CartReducer?.pendingPlacement ?? null;
