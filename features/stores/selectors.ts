import { selectLoginDetails } from '@/entities/selectors';

import type { TCPPState } from './types';

type WithPages = { TCPPReducer?: Partial<TCPPState> };

/** The last terms-of-sale content received ("<div></div>" until one arrives). */
export const selectTCPPData = (state: WithPages): unknown => state.TCPPReducer?.data;

/** Whether a shopper is signed in: the login details hold an e-mail address or an Apple user id. */
export const selectHasSignedInShopper = (state: Parameters<typeof selectLoginDetails>[0]): boolean => {
  const details = selectLoginDetails<{ email?: unknown; userIdentifier?: unknown }>(state);
  if (!details || typeof details !== 'object') return false;
  return Boolean(details.email) || Boolean(details.userIdentifier);
};
