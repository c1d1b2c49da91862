import type { RootState } from '@/core/store';

import type { EmailSignInAnswer, SignInHandover } from './types';

type StateLike = Pick<
  RootState,
  'LoginReducer' | 'ChangePasswordReducer' | 'ChangePassword' | 'ForgotPasswordReducer'
>;

/** Whether the sign-in screens were left in checkout mode by a registration started from the checkout. */
export const selectSignInCheckoutMode = (state: Pick<RootState, 'RegisterReducer'>): boolean =>
  state.RegisterReducer?.checkoutMode === true;

/** How the last e-mail sign-in ended, and under which attempt. */
export const selectEmailSignInAnswer = (
  state: Pick<RootState, 'RegisterReducer'>,
): EmailSignInAnswer | null => state.RegisterReducer?.emailSignIn ?? null;

const NO_HANDOVER: SignInHandover = Object.freeze({ guestCartId: '', socialSignIn: false });

/** What the last sign-in handed to the steps after it. */
export const selectSignInHandover = (state: Pick<RootState, 'RegisterReducer'>): SignInHandover =>
  state.RegisterReducer?.signInHandover ?? NO_HANDOVER;

export const selectLoginLoading = (state: Pick<RootState, 'LoginReducer'>): boolean =>
  state.LoginReducer?.loading === true;

/**
 * Whether a password change is on record: a reset or an account-page change
 * (any truthy flag), or a reset mail asked for (the flag exactly true).
 */
export const selectIsPasswordChangeRecorded = (state: StateLike): boolean =>
  Boolean(state.ChangePasswordReducer?.isPasswordChange) ||
  Boolean((state.ChangePassword as { isPasswordChange?: unknown } | undefined)?.isPasswordChange) ||
  state.ForgotPasswordReducer?.isPasswordChange === true;
