import type { AnyAction } from '@/core/store/reducerKit';
import { fetchUserInfo } from '@/entities/account';

import { cartMerge, signInCartLoad } from './actions';

/** The cart load's refusal for a new account that has no cart yet: the account menu opens all the same. */
export const NO_ACTIVE_CART_MESSAGE =
  '404 Not Found: [{"message":"Current customer does not have an active cart."}]';

const hasId = (id: unknown): id is string | number => id !== undefined && id !== null && id !== '';

/**
 * The cart steps after a social sign-up: the customer record (its id), the
 * guest bag merged into the customer's cart when there is one, then the
 * cart load, and `depart` once the cart is there (or the API says the new
 * account has none). A failed customer read, merge or other cart failure
 * stops the steps: the shopper stays, signed in.
 */
export function runSignUpCartSteps(
  dispatch: (action: AnyAction) => unknown,
  guestCartId: string | number | undefined,
  depart: () => void,
): void {
  const loadCart = () =>
    dispatch(
      signInCartLoad({
        isGuest: false,
        onSuccess: depart,
        onError: (failure: { data?: { message?: unknown } } | undefined) => {
          if (failure?.data?.message === NO_ACTIVE_CART_MESSAGE) depart();
        },
      }),
    );
  dispatch(
    fetchUserInfo({
      onSuccess: (customerId: unknown) => {
        if (!hasId(guestCartId)) {
          loadCart();
          return;
        }
        dispatch(cartMerge({ customerId: customerId as string | number, guestCartId, onSuccess: loadCart }));
      },
    }),
  );
}
