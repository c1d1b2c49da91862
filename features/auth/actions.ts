import type { Callback } from '@/core/store/reducerKit';

import { ChangePasswordActionTypes, ForgotPasswordActionTypes, LoginAction as L } from './actionTypes';
import type { BiometricUserData, LogoutPayload } from './types';

/** Signs out: the store is reset, then the sign-in slice keeps the biometric record given here. */
export const doLogout = ({
  data,
  isBioMetricEnabled,
  isFaceIdEnabled,
  isBiometricIntialized,
}: LogoutPayload) => ({
  type: L.LOGOUT,
  payload: { data, isBioMetricEnabled, isFaceIdEnabled, isBiometricIntialized },
});
/** Resets the store for another environment; nothing dispatches it today. */
export const clearReducer = () => ({ type: L.ENVIRONMENT_CHANGE });
export const isFirstTimeLogin = (payload: unknown) => ({ type: L.ISFIRST_TIMELOGIN, payload });
export const isBioMetricEnable = (enabled: boolean) => ({ type: L.ISBIOMETRIC_ENABLE, payload: enabled });
export const isBioMetricInitialized = (initialized: boolean) => ({
  type: L.ISBIOMETRIC_INITIALIZED,
  payload: initialized,
});
export const isFaceIdEnable = (enabled: boolean) => ({ type: L.ISFACEID_ENABLE, payload: enabled });
export const saveUserData = (record: BiometricUserData) => ({ type: L.USER_DATA_BIO, payload: record });
export const loginSuccess = (payload: unknown) => ({ type: L.LOGIN_SUCCESS, payload });
export const loginError = (payload: unknown) => ({ type: L.LOGIN_ERROR, payload });
export const loadingData = (isLoading: boolean) => ({ type: L.SHOWLOADING, payload: { isLoading } });
export const fetchCreateCart = ({
  onSuccess,
  onError,
}: { onSuccess?: Callback; onError?: Callback } = {}) => ({
  type: L.FETCH_CREATE_CARD_DATA,
  payload: { onSuccess, onError },
});
export const forgotPasswordFlag = (flag: boolean) => ({
  type: ForgotPasswordActionTypes.FORGOTPASSWORD_FLAG,
  payload: flag,
});
export const changePasswordFlag = (flag: boolean) => ({
  type: ChangePasswordActionTypes.CHANGEPASSWORD_FLAG,
  payload: flag,
});
