import type { AnyAction, Dispatch } from 'redux';

import {
  selectIsBioMetricEnabled,
  selectIsBiometricIntialized,
  selectIsFaceIdEnabled,
} from '@/entities/selectors';
import { quietly } from '@/core/logging';
import { navigate } from '@/core/navigation/navigate';
import { emitDeviceEvent } from '@/core/platform/events';
import { flushPersistedState } from '@/core/store/persistFlush';
import type { RootState } from '@/core/store';
import { doLogout } from '@/features/auth';
import { clearCartData, resetFavouriteListOnLogOut } from '@/features/bag';
import { getDefaultPaymentMethods } from '@/entities/checkout';
import { clearGuestIdData, resetPDPReducer } from '@/features/product';

import { resetAnalyticsIdentity } from './accountMenu';

/** What stays stored after a sign-out for a later biometric sign-in. */
export type SignOutRecord = { userToken: string; email: string };

/** The record biometric sign-in replays, when it holds a token; else two empty texts. */
export function signOutRecord(state: Pick<RootState, 'LoginReducer'>): SignOutRecord {
  const userData = state.LoginReducer?.userData as Partial<SignOutRecord> | undefined;
  if (typeof userData?.userToken === 'string' && userData.userToken !== '') {
    return { userToken: userData.userToken, email: String(userData.email ?? '') };
  }
  return { userToken: '', email: '' };
}

/** "LOGOUT" with the record and the three biometric flags that survive the store reset. */
export function logoutAction(state: RootState): AnyAction {
  return doLogout({
    data: signOutRecord(state),
    isBioMetricEnabled: selectIsBioMetricEnabled(state),
    isFaceIdEnabled: selectIsFaceIdEnabled(state),
    isBiometricIntialized: selectIsBiometricIntialized(state),
  });
}

/**
 * `Login`, once the sign-out is written out: other tabs of the shop hear it at
 * once and leave their signed-in screens, instead of when this page next stores.
 */
const openLogin = () => {
  void flushPersistedState().catch(() => undefined);
  navigate('Login', { logoutbutton: true });
};

/**
 * The plain sign-out: the analytics identity reset is started, not awaited;
 * the store reset and the favourites; then `Login`.
 */
export function performSignOut(
  dispatch: Dispatch,
  getState: () => RootState,
  steps: { afterAnalytics?: () => void; beforeLogin?: () => void } = {},
): void {
  quietly('sign-out analytics', resetAnalyticsIdentity);
  steps.afterAnalytics?.();
  dispatch(logoutAction(getState()));
  dispatch(resetFavouriteListOnLogOut());
  steps.beforeLogin?.();
  openLogin();
}

/**
 * The menu's sign-out once its wait is over: the Home tab hears "Logout",
 * the store is reset, and the bag, product and guest-cart data the reset
 * leaves are cleared before the default payment methods are read again.
 */
export function finishMenuSignOut(dispatch: Dispatch, getState: () => RootState): void {
  const logout = logoutAction(getState());
  emitDeviceEvent('Logout', {});
  dispatch(logout);
  dispatch(resetFavouriteListOnLogOut());
  dispatch(clearCartData());
  dispatch(resetPDPReducer());
  dispatch(clearGuestIdData());
  dispatch(getDefaultPaymentMethods());
  openLogin();
}
