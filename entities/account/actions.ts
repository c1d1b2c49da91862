import type { Callback } from '@/core/store/reducerKit';

import { MyAccounts } from './actionTypes';

/** Reads the signed-in customer's record. */
export const fetchUserInfo = (callbacks?: { onSuccess?: Callback; onError?: Callback }) => ({
  type: MyAccounts.FETCH_USER_INFO,
  payload: callbacks ? { onSuccess: callbacks.onSuccess, onError: callbacks.onError } : {},
});
