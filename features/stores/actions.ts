import type { Callback } from '@/core/store/reducerKit';

import { TCPPActionTypes as T } from './actionTypes';

export const fetchTCPP = ({
  list,
  onSuccess,
  onError,
}: {
  list?: unknown;
  onSuccess?: Callback;
  onError?: Callback;
}) => ({
  type: T.FETCH_TCPP_DATA,
  payload: { data: list, onSuccess, onError },
});
export const loadTCPP = (content: unknown) => ({ type: T.LOAD_TCPP_DATA, payload: content });
export const errorTCPP = (error: unknown) => ({ type: T.ERROR_TCPP_DATA, payload: error });
