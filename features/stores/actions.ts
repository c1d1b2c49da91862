import type { Callback } from '@/core/store/reducerKit';

import { MoreStoreFinderActionTypes, TCPPActionTypes as T } from './actionTypes';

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

/** One store by its code, for the "store_selected" event of screens whose language is not English. */
export const fetchMoreStoreDetailForAnalytic = (payload: {
  store_code: string;
  onSuccess?: Callback;
  onError?: Callback;
}) => ({ type: MoreStoreFinderActionTypes.FETCH_MORE_STORE_DETAIL_FOR_ANALYTIC, payload });
