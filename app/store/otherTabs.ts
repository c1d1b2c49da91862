import type { AnyAction } from '@/core/store/reducerKit';
import { doLogout, signInFromOtherTab, type LoginState } from '@/features/auth';
import { resetFavouriteListOnLogOut } from '@/features/bag';
import { forcedLogoutPayload } from '@/features/onboarding';

import type { RootState } from './sliceTable';

function storedToken(record: Partial<LoginState> | undefined): string | null {
  return typeof record?.userToken === 'string' ? record.userToken : null;
}

/**
 * What this tab takes over when another tab stores its state: the sign-in.
 * The newest stored sign-in wins (a sign-in, another shopper's, a renewed
 * token), and a sign-out in any tab signs this one out, keeping the
 * biometric record as every sign-out does. Other slices stay this tab's own.
 */
export function signInFromStoredState(stored: Partial<RootState>, current: RootState): readonly AnyAction[] {
  const incoming = stored.LoginReducer;
  const token = storedToken(incoming);
  if (!incoming || token === null || token === current.LoginReducer.userToken) return [];
  if (token === '') {
    return current.LoginReducer.userToken
      ? [doLogout(forcedLogoutPayload(current.LoginReducer)), resetFavouriteListOnLogOut()]
      : [];
  }
  return [signInFromOtherTab(incoming)];
}
